/*
 * Reads records against a fixed `NOW` instead of the real clock, so the days left and the expired
 * flag are the same on each run. `NOW` is built from local date parts because the expiry texts are
 * parsed as local time too.
 */
import { describe, expect, it } from 'vitest';
import { MemberInfo } from './member_info';

// 2024-05-10 12:00:00 local time
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

describe('MemberInfo', () => {
  // 2024-05-20 without a time means midnight, 9.5 days ahead, which truncates to 9. Six hours past
  // expiry is -0.25 days and also gives "0", so only `expired` tells it from six hours ahead.
  it.each([
    ['2024-05-21 12:00:00', '11', false],
    ['2024-05-20 12:00:01', '10', false],
    ['2024-05-10 18:00:00', '0', false],
    ['2024-05-10 06:00:00', '0', true],
    ['2024-05-07 11:00:00', '-3', true],
    ['2024-05-20', '9', false],
  ])('expiry %s leaves %s days (expired %s)', (expiry, days, expired) => {
    const m = MemberInfo.fromJson({ expiryTime: expiry }, NOW);
    expect(m.expiryTime).toBe(days);
    expect(m.expired).toBe(expired);
    expect(m.active).toBe(!expired);
  });

  // An unreadable expiry leaves `expired` false, so `active` is false here only because the days
  // are missing.
  it.each([[undefined], [null], [''], ['null'], ['下周']])('expiry %j leaves the days empty', (expiry) => {
    const m = MemberInfo.fromJson({ expiryTime: expiry }, NOW);
    expect(m.expiryTime).toBeUndefined();
    expect(m.active).toBe(false);
  });

  it('writes its 19 keys in order, the order number as sent', () => {
    const m = MemberInfo.fromJson({ merchantOrderId: 202405100001, deleted: false, productTitle: '年度会员' }, NOW);
    expect(m.merchantOrderId).toBe('202405100001');
    const keys = Object.keys(m.toJson());
    expect(keys).toHaveLength(19);
    expect(keys.slice(7, 10)).toEqual(['purchaseTime', 'expiryTime', 'merchantOrderId']);
    expect(keys.at(-1)).toBe('enterpriseId');
  });
});
