/*
 * Checks that values read from decoded JSON and written back through small record classes come out
 * as the app stores them. The first suite takes the single-value readers one by one; the later
 * ones fill sample records by declared key, with nested records read by their own reader, and
 * write them out again. Odd input matters as much as good input here: a value of the wrong kind is
 * expected to read as absent, never as a throw.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  decodeJson,
  encodeJson,
  int,
  isOk,
  labelOf,
  nested,
  num,
  optionalRecords,
  readFields,
  readWith,
  records,
  text,
  twoDecimals,
  without,
  writeFields,
} from './json_text';

describe('json readers', () => {
  it('keeps the exact text of numbers', () => {
    // The id is beyond 2^53, so a plain JavaScript number would round its last digits, and 12.50
    // would come back as 12.5. Both texts survive only if the decoder keeps the digits as they
    // were written.
    const v = decodeJson('{"id":12345678901234567890,"amount":12.50,"n":3}') as Record<string, unknown>;
    expect(text(v.id)).toBe('12345678901234567890');
    expect(text(v.amount)).toBe('12.50');
    expect(int(v.n)).toBe(3);
    // The values go back without quotes: encoding must still know them as numbers, not strings.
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
    // A text is not a boolean even when it spells one, while int accepts the text of a whole
    // number and refuses a fraction.
    expect(bool('true')).toBeUndefined();
    expect(bool(false)).toBe(false);
    expect(int('1.5')).toBeUndefined();
    expect(int('17')).toBe(17);
  });

  // Rounding works on whole cents of the absolute value: 12.345 becomes about 1234.5, rounds to
  // 1235 and prints as 12.35. The sign is put back afterwards, so -3 gives -3.00.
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
    // The code counts as 0 in either form, number or text; a reply that is no map has no code and
    // is not ok.
    expect(isOk({ code: '0' })).toBe(true);
    expect(isOk({ code: 500 })).toBe(false);
    expect(isOk('text')).toBe(false);
  });
});

class Part {
  name?: string;
  /**
   * Handed over as a bare function to nested and records, so it must not use `this`.
   */
  static fromJson(j: unknown): Part {
    return readFields(new Part(), j, ['name']);
  }
  /**
   * writeFields calls this for a Part held in a field or a list; without it the instance itself
   * would end up in the result.
   */
  toJson() {
    return writeFields(this, ['name']);
  }
}

class Whole {
  id?: string;
  done?: boolean;
  part?: Part;
  parts: Part[] = [];
}

describe('record reader', () => {
  it('reads declared keys as text or boolean, nested maps by their reader, and writes them back', () => {
    const json = decodeJson(
      '{"id": 12, "done": true, "part": {"name": "a"}, "parts": [{"name": "b"}, 3, null, {"name": 4}]}',
    );
    // done stands in both lists: the first says which keys are read, the second only switches the
    // reader for a key from text to boolean.
    const w = readFields(new Whole(), json, ['id', 'done'], ['done']);
    w.part = nested(json, 'part', Part.fromJson);
    w.parts = records(json, 'parts', Part.fromJson);
    expect(w).toMatchObject({ id: '12', done: true, part: { name: 'a' } });
    // 3 and null are dropped because they are not maps. The last element is a map, so it stays,
    // and its number 4 is read as text.
    expect(w.parts.map((p) => p.name)).toEqual(['b', '4']);
    expect(writeFields(w, ['id', 'done', 'part', 'parts'])).toEqual({
      id: '12',
      done: true,
      part: { name: 'a' },
      parts: [{ name: 'b' }, { name: '4' }],
    });
  });

  it('leaves a text key that holds an object, and a nested key that holds text, absent', () => {
    const json = { id: { x: 1 }, done: 'yes', part: 'text', parts: { name: 'a' } };
    const w = readFields(new Whole(), json, ['id', 'done'], ['done']);
    expect(w.id).toBeUndefined();
    expect(w.done).toBeUndefined();
    expect(nested(json, 'part', Part.fromJson)).toBeUndefined();
    expect(records(json, 'parts', Part.fromJson)).toEqual([]);
    // Without whenPresent an absent field is still written, as null, so the key is not lost.
    expect(writeFields(w, ['id', 'part'])).toEqual({ id: null, part: null });
  });

  it.each([
    ['a list', { parts: [{ name: 'a' }, 'x'] }, ['a'], ['a']],
    ['an empty list', { parts: [] }, [], []],
    ['no key', {}, [], undefined],
    ['null', { parts: null }, [], undefined],
    ['a map', { parts: { name: 'a' } }, [], undefined],
  ])('a list of records that is %s: records and optionalRecords', (_, json, all, optional) => {
    // The two readers differ only when there is no list: records gives [] and optionalRecords
    // gives undefined, which keeps "empty list" apart from "no list came".
    expect(records(json, 'parts', Part.fromJson).map((p) => p.name)).toEqual(all);
    expect(optionalRecords(json, 'parts', Part.fromJson)?.map((p) => p.name)).toEqual(optional);
  });
});

class Sized {
  size?: number;
  width?: number;
  part?: Part;
}

describe('record reader: numbers, fields written when present, labels', () => {
  it.each([
    ['numbers', { size: 3, width: 1.5 }, { size: 3, width: 1.5 }],
    ['their text', { size: '3', width: '1.5' }, { size: 3, width: 1.5 }],
    ['a fraction for an integer, text and objects', { size: 1.5, width: 'wide', part: 2 }, {}],
  ])('readWith reads %s', (_, json, want) => {
    const m = readWith(new Sized(), decodeJson(JSON.stringify(json)), ['size'], int);
    // The second call fills the same target and touches only width, so size keeps what the first
    // call read.
    readWith(m, decodeJson(JSON.stringify(json)), ['width'], num);
    // Each case names just the fields it expects to be read; the others default to undefined here.
    expect({ size: m.size, width: m.width }).toEqual({ size: undefined, width: undefined, ...want });
  });

  it('leaves a field of whenPresent out while it holds nothing, keeping the order of the rest', () => {
    const m = Object.assign(new Sized(), { size: 2 });
    expect(writeFields(m, ['size', 'part', 'width'], ['part'])).toEqual({ size: 2, width: null });
    // toEqual ignores key order, so the order is checked on the keys themselves.
    expect(Object.keys(writeFields(m, ['size', 'part', 'width'], ['part']))).toEqual(['size', 'width']);
    m.part = Part.fromJson({ name: 'p' });
    expect(Object.keys(writeFields(m, ['size', 'part', 'width'], ['part']))).toEqual(['size', 'part', 'width']);
    // without drops part although it now holds a record, unlike whenPresent, which looks at the
    // value.
    expect(Object.keys(writeFields(m, without(['size', 'part', 'width'], ['part'])))).toEqual(['size', 'width']);
  });

  // toString is found on any plain object through its prototype; only an own key counts as a
  // label, so that code comes back unchanged.
  it.each([
    [{ '1': 'one' }, '1', 'one'],
    [new Map([['1', 'one']]), '1', 'one'],
    [{ '1': 'one' }, '2', '2'],
    [new Map([['1', 'one']]), '2', '2'],
    [{ '1': 'one' }, 'toString', 'toString'],
    [{ '1': 'one' }, undefined, undefined],
  ])('labelOf(%j, %j) = %j', (labels, v, want) => expect(labelOf(labels, v)).toBe(want));
});
