import { describe, expect, it } from 'vitest';
import { bool, decodeJson, encodeJson, int, isOk, text, twoDecimals } from './json_text';

describe('json readers', () => {
  it('keeps the exact text of numbers', () => {
    const v = decodeJson('{"id":12345678901234567890,"amount":12.50,"n":3}') as Record<string, unknown>;
    expect(text(v.id)).toBe('12345678901234567890');
    expect(text(v.amount)).toBe('12.50');
    expect(int(v.n)).toBe(3);
    expect(encodeJson(v)).toBe('{"id":12345678901234567890,"amount":12.50,"n":3}');
  });

  it.each([
    [null, undefined],
    [undefined, undefined],
    [true, 'true'],
    [false, 'false'],
    ['x', 'x'],
    [{}, undefined],
    [[1], undefined],
  ])('text(%j) = %j', (v, want) => expect(text(v)).toBe(want));

  it('reads booleans and integers only of their kind', () => {
    expect(bool('true')).toBeUndefined();
    expect(bool(false)).toBe(false);
    expect(int('1.5')).toBeUndefined();
    expect(int('17')).toBe(17);
  });

  it.each([
    [100, '100.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [-3, '-3.00'],
    ['12.345', '12.35'],
    ['abc', undefined],
    [null, undefined],
  ])('twoDecimals(%j) = %j', (v, want) => expect(twoDecimals(v)).toBe(want));

  it('isOk only for code 0', () => {
    expect(isOk(decodeJson('{"code":0}'))).toBe(true);
    expect(isOk({ code: '0' })).toBe(true);
    expect(isOk({ code: 500 })).toBe(false);
    expect(isOk('text')).toBe(false);
  });
});
