/*
 * Checks that typing adds digits only, while a point already in the field survives.
 */
import { describe, expect, it } from 'vitest';
import { typedDigitsOnly } from './typed_digits';

describe('typedDigitsOnly', () => {
  // From "199" to "19.9" the shared ends are "19" and "9", so only the typed "." is filtered out.
  it.each([
    ['499.5', '499.56', '499.56'],
    ['499.5', '499.', '499.'],
    ['499.5', '4995', '4995'],
    ['499.5', '499.5a', '499.5'],
    ['199', '19.9', '199'],
    ['', '12ab3', '123'],
    ['12', '1x2', '12'],
    ['12', '', ''],
    ['499.5', '88', '88'],
    ['499.5', '8.8', '88'],
  ])('%j typed into %j gives %j', (old, next, shown) => {
    expect(typedDigitsOnly(old, next)).toBe(shown);
  });
});
