/*
 * Holds decodeJson to the results of lossless-json's parse: both read the same text and must
 * agree, so expected values are not written out by hand. A table of numbers goes through several
 * positions, followed by mixed replies, bad input and deep nesting, while one test counts engine
 * parses instead.
 */
import { parse } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from './json';

// the numbers whose text a double does not give back, beside ones it does
const NUMBERS = [
  '0',
  '-0',
  '0.0',
  '-0.0',
  '1',
  '-1',
  '12.5',
  '12.50',
  '100',
  '1.0',
  '9007199254740991',
  '9007199254740993',
  '12345678901234567890',
  '-12345678901234567890123',
  '123456789012345',
  '1234567890123456',
  '123456789012345.6',
  '0.1',
  '0.30000000000000004',
  '0.000001',
  '0.0000001',
  '-0.00000015',
  '1e400',
  '-1e-400',
  '1e5',
  '1E+5',
  '2.5e-3',
  '1.50e3',
  '5e-324',
  '1e21',
  '123456789012345678901',
];

describe('decodeJson', () => {
  it.each(NUMBERS)('reads %s as the present reader does, in every place a number stands', (n) => {
    const texts = [
      n,
      ` ${n} `,
      `[${n}]`,
      `[1,${n},2]`,
      `{"a":${n}}`,
      `{ "a" : ${n} , "b":[ ${n} ,{"c":\n${n}\t}] }`,
      `{"s":"x:${n},","t":"${n}","a":${n}}`,
    ];
    // With 12.50 the last text contains "x:12.50,", so the number inside the string is marked too;
    // the inserted quote breaks the syntax and decodeJson reads the untouched text again.
    for (const t of texts) expect(decodeJson(t), t).toEqual(parse(t));
  });

  it('keeps strings, strings that look like numbers or marks, and the rest of a reply as they were', () => {
    const texts = [
      '{"code":0,"msg":"","data":{"list":[{"id":12345678901234567890,"fee":12.50,"note":"运费: 12.50, 已付"}],"total":1}}',
      '{"a":"~x~12.50","b":"\\"12.50\\"","c":[true,false,null],"d":{},"e":[],"f":"\\u007e12"}',
      '"12.50"',
      'null',
      '{"__proto__":{"x":1},"y":-0}',
    ];
    for (const t of texts) expect(decodeJson(t), t).toEqual(parse(t));
  });

  it("reads a reply with the engine's parser", () => {
    const engine = vi.spyOn(JSON, 'parse');
    decodeJson('{"id":12345678901234567890,"fee":12.50,"n":3}');
    // One call means the marked text parsed at the first attempt; a reviver fallback would add a
    // second. The '1.0' probe ran at import, before the spy.
    expect(engine).toHaveBeenCalledTimes(1);
    engine.mockRestore();
  });

  it('throws on what is no JSON, as the present reader does', () => {
    for (const t of ['', '{', '{"a":12.50', '[1,]', '01', '{"a":1}x', 'NaN', "{'a':1}"]) {
      expect(() => decodeJson(t), t).toThrow();
      expect(() => parse(t), t).toThrow();
    }
  });

  it('reads a reply nested deeper than a recursive walk could', () => {
    const deep = `${'['.repeat(20_000)}12.50${']'.repeat(20_000)}`;
    let v = decodeJson(deep);
    // Peeled in a loop and compared only at the innermost value, since a deep comparison of 20,000
    // levels would itself recurse.
    for (let i = 0; i < 20_000; i++) v = (v as unknown[])[0];
    expect(v).toEqual(parse('12.50'));
  });
});
