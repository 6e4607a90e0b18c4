/*
 * Checks the cut of a text around its key words. The table drives the whole cut, whose parts
 * joined in order give the text back, and the last case drives the search for the next key by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { nextKeyIndex, splitByKeys } from './privacy_split';

describe('cutting a text at its key words', () => {
  it.each([
    ['plain, key, plain, key, plain', 'A《甲》B《乙》C', ['《甲》', '《乙》'], ['A', '《甲》', 'B', '《乙》', 'C']],
    ['a key at the very start', '《甲》尾', ['《甲》'], ['《甲》', '尾']],
    ['two keys side by side', '《甲》《乙》', ['《甲》', '《乙》'], ['《甲》', '《乙》']],
    ['the same key twice', '《甲》和《甲》', ['《甲》'], ['《甲》', '和', '《甲》']],
    ['no key at all', '只有正文', ['《甲》'], ['只有正文']],
    ['an empty text', '', ['《甲》'], []],
    // at one index the key listed first wins; the rest of the longer one stays plain
    ['a shorter key listed first', '用户协议书', ['用户', '用户协议书'], ['用户', '协议书']],
    ['a longer key listed first', '用户协议书', ['用户协议书', '用户'], ['用户协议书']],
    ['an empty key is skipped', 'A《甲》', ['', '《甲》'], ['A', '《甲》']],
  ])('%s', (_name, text, keys, parts) => {
    expect(splitByKeys(text, keys)).toEqual(parts);
  });

  it('finds the earliest occurrence at or after a position', () => {
    // Position counts before list order: 《乙》 at index 1 wins though 《甲》 is listed first. From 2
    // the search is already past it and finds 《甲》 at 5.
    expect(nextKeyIndex('x《乙》y《甲》', ['《甲》', '《乙》'], 0)).toEqual({ key: '《乙》', index: 1 });
    expect(nextKeyIndex('x《乙》y《甲》', ['《甲》', '《乙》'], 2)).toEqual({ key: '《甲》', index: 5 });
    expect(nextKeyIndex('x《乙》', ['《甲》'], 0)).toBeUndefined();
  });
});
