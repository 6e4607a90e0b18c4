/*
 * Makes fifty ids, matches each against the version-4 pattern and uses a Set to reveal repeats.
 */
import { expect, it } from 'vitest';
import { uuidV4 } from './uuid';

it('gives version-4 UUIDs of the RFC variant, each new', () => {
  const made = Array.from({ length: 50 }, uuidV4);
  for (const id of made) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(made).size).toBe(made.length);
});
