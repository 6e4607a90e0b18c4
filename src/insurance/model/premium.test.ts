/*
 * Pins premiumOf by its text result: plain products, ties at half a hundredth, an exponent form
 * and an amount too long for a double, then the inputs that must give undefined.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { premiumOf } from './premium';

describe('premiumOf', () => {
  it.each([
    ['10', '2.5', '25.00'],
    ['7', '2.5', '17.50'],
    ['0', '2.5', '0.00'],
    ['20', '3', '60.00'],
    // halves go to the larger value, also where binary floating point would fall short
    ['3', '0.335', '1.01'],
    ['1', '0.125', '0.13'],
    ['1', '0.124', '0.12'],
    ['1', '-0.125', '-0.12'],
    ['007', '1.5', '10.50'],
    // a long typed amount stays exact
    ['123456789012345678', '2.5', '308641972530864195.00'],
    ['5', '2.5E-1', '1.25'],
  ])('%s × %s = %s', (amount, rate, want) => {
    expect(premiumOf(amount, rate)).toBe(want);
  });

  it('reads a rate as the server sent it', () => {
    // lossless-json keeps the digits 1.005 instead of a double, so the units are 1005 at scale 3.
    // That is 100.5 hundredths, and the tie goes up to 1.01.
    const data = (parse('{"data":1.005}') as { data: unknown }).data;
    expect(premiumOf('1', data)).toBe('1.01');
    expect(premiumOf(50, 2.5)).toBe('125.00');
  });

  it.each([
    ['', '2.5'],
    ['7', undefined],
    ['7', 'abc'],
    ['7万', '2.5'],
    ['7', null],
  ])('no premium for %j × %j', (amount, rate) => {
    expect(premiumOf(amount, rate)).toBeUndefined();
  });
});
