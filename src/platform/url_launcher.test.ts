/*
 * Checks the reduction of phone texts to digits, then the links built from them. Under test the
 * launcher's remembered link shows what was opened.
 */
import { describe, expect, it } from 'vitest';
import { phoneDigits, UrlLauncher } from './url_launcher';

describe('UrlLauncher', () => {
  // In the "javascript" row the 1 inside alert(1) survives as a digit, hence 13800001.
  const cases: [string | undefined, string][] = [
    ['13705180001', '13705180001'],
    ['138-1234-5678', '13812345678'],
    ['+86 139 0211 3344', '+8613902113344'],
    ['025-52886671', '02552886671'],
    ['1380000;javascript:alert(1)', '13800001'],
    ['null', ''],
    [undefined, ''],
  ];
  it.each(cases)('reduces %j to %j', (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });

  it('opens only numbers that have digits', () => {
    expect(UrlLauncher.dial('+86 139 0211 3344')).toBe(true);
    expect(UrlLauncher.lastLink).toBe('tel:+8613902113344');
    expect(UrlLauncher.sms('138-1234-5678')).toBe(true);
    expect(UrlLauncher.lastLink).toBe('sms:13812345678');
    expect(UrlLauncher.dial('无')).toBe(false);
    // A refused number leaves the previous link untouched.
    expect(UrlLauncher.lastLink).toBe('sms:13812345678');
  });
});
