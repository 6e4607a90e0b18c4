/*
 * Feeds awkward id lists to the key maker and checks that its keys are distinct and that a row
 * added behind leaves earlier keys alone.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './row_keys';

describe('rowKeys', () => {
  it.each<[string, (string | undefined)[]]>([
    ['distinct ids', ['1', '2', '3']],
    ['missing ids', [undefined, '', 'null', undefined]],
    ['a repeated id', ['7', '7', '7']],
    ['an id that looks like a made-up key', ['5', '5', '5~1', '#1']],
  ])('gives every row a key of its own with %s', (_, ids) => {
    // The ids '5', '5', '5~1' become id:5, id:5~1 and id:5~1~1.
    const keys = rowKeys(ids, (id) => id);
    expect(new Set(keys).size).toBe(ids.length);
  });

  it('keeps the id as the key of its first row, so a row keeps its key when others come or go', () => {
    expect(rowKeys(['a', 'b'], (id) => id)).toEqual(rowKeys(['a', 'b', 'b'], (id) => id).slice(0, 2));
  });
});
