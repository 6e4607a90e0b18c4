/*
 * Replays typing into the top-up amount field, one edit at a time, and checks the text left at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '../../util/widgets/input_formatters';
import { AMOUNT_FORMATTERS } from './recharge_page';

describe('top-up amount field', () => {
  it.each([
    [['1', '12', '12.', '12.3', '12.34', '12.345'], '12.34'],
    [['0', '00', '01', '012'], '012'],
    [['0', '00', '000'], '0'],
    [['1', '1a'], '1'],
    [['.', '.5'], '.5'],
    [['5', '5.5.'], '5'],
    [['8', ''], ''],
  ])('typing %j keeps %j', (edits, kept) => {
    let t = '';
    // Each edit meets the text kept so far, so a refused '12.345' leaves '12.34'.
    for (const e of edits) t = applyFormatters(AMOUNT_FORMATTERS, t, e);
    expect(t).toBe(kept);
  });
});
