/*
 * Checks the two money text helpers against tables: one turns a value into the text shown, the
 * other takes a field's text before and after an edit and gives the text kept.
 */
import { describe, expect, it } from 'vitest';
import { myTextData } from './my_text_format';
import { precisionLimit } from './precision_limit';

describe('MyText', () => {
  // In '1.5-2.5' the last .5 ends the text, so both become .50; in '5.0元' something follows .0, so
  // it returns untouched.
  it.each([
    ['12.5', '12.50'],
    ['100.0', '100.00'],
    ['8.05', '8.05'],
    ['7.10', '7.10'],
    ['3.14', '3.14'],
    ['1.05', '1.05'],
    ['null', ''],
    // only a missing value is hidden: a word or unit that contains "null" stays whole
    ['null吨', 'null吨'],
    ['annullare', 'annullare'],
    ['Null', 'Null'],
    [12.5, ''],
    [undefined, ''],
    ['5.0元', '5.0元'],
    ['1.5-2.5', '1.50-2.50'],
  ])('%j shows %j', (v, want) => expect(myTextData(v)).toBe(want));
});

describe('money input filter', () => {
  // A refused edit gives the old text back: '12.34' → '12.345' keeps '12.34'.
  it.each([
    ['12', '12.3', '12.3'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.3', '1.2'],
    ['', '.5', '.5'],
    ['0.0', '0.05', '0.05'],
    ['0', '007', '0'],
    ['0', '07', '07'],
    ['0.', '00.5', '00.5'],
    ['', 'abc', ''],
    ['1', '1a', '1a'],
    ['1', '', ''],
  ])('%j → %j keeps %j', (old, next, want) => expect(precisionLimit(old, next)).toBe(want));
});
