/*
 * Checks how an application and the applicant's papers are read, written and judged.
 * `ReviewDriver.fromJson` replaces the status code with a label and the update time with local
 * text, and both `pending` and `reviewOutcome` work on that label, not on the code.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { DriverReviewInfo, ReviewDriver, reviewOutcome } from './review_driver';

describe('ReviewDriver', () => {
  it('reads an application: local update time, the status label', () => {
    const m = ReviewDriver.fromJson(
      decodeJson(`{"createTime":1714000000000,"updateTime":${new Date(2024, 4, 1, 10, 20).getTime()},"deleted":false,"id":9001,
        "driverMemberId":1201,"driverId":3301,"status":0,"driverName":"吴刚","driverPhone":"13900000001"}`),
    );
    // `createTime` stays as epoch text; `updateTime` alone is formatted.
    expect(m).toMatchObject({
      updateTime: '2024-05-01 10:20:00',
      createTime: '1714000000000',
      status: '待审核',
      id: '9001',
    });
    expect(m.pending).toBe(true);
    const out = m.toJson();
    expect(Object.keys(out)).toHaveLength(14);
    // Writing does not reverse the reading: the label and the local time go out as held.
    expect(out).toMatchObject({ status: '待审核', updateTime: '2024-05-01 10:20:00', applyDate: null });
  });

  // A code without a label, such as 5, is kept as it is and is not pending; null leaves the status
  // unset.
  it.each([
    ['-1', '已驳回', false],
    ['0', '待审核', true],
    ['1', '审核通过', false],
    ['5', '5', false],
    [null, undefined, false],
  ])('status %j reads as %j', (status, label, pending) => {
    const m = ReviewDriver.fromJson({ status });
    expect(m.status).toBe(label);
    expect(m.pending).toBe(pending);
  });

  // Text that is already formatted is dropped too, because `epochText` accepts nothing but whole
  // numbers.
  it.each([['2024-05-01 10:20:00'], [null], ['']])('an update time %j that is not epoch ms stays empty', (t) => {
    expect(ReviewDriver.fromJson({ updateTime: t }).updateTime).toBeUndefined();
  });
});

describe('DriverReviewInfo', () => {
  const info = DriverReviewInfo.fromJson({
    identityFront: 'f.jpg',
    identityReverse: 'r.jpg',
    driverLicenseFirst: 'l1.jpg',
    driverLicenseLast: 'l2.jpg',
    name: '吴刚',
    deleted: true,
  });

  it.each([
    ['司机身份证人像面', 'f.jpg'],
    ['司机身份证国徽面', 'r.jpg'],
    ['司机驾驶证主页', 'l1.jpg'],
    ['司机驾驶证副页', 'l2.jpg'],
    ['别的', undefined],
  ])('card %s shows %j', (title, url) => {
    // Cards are looked up by exact title; an unknown one yields undefined.
    expect(info.photoOf(title)).toBe(url);
  });

  it('writes its 21 keys in order', () => {
    const out = info.toJson();
    expect(Object.keys(out)).toHaveLength(21);
    // The shared row keys fill indexes 0 to 5 with `id` last, so the paper keys start at index 6.
    expect(Object.keys(out).slice(5, 8)).toEqual(['id', 'memberId', 'identityFront']);
    expect(out).toMatchObject({ deleted: true, name: '吴刚', avatar: null });
  });
});

describe('review outcome', () => {
  // An open application and a missing status both give no outcome.
  it.each([
    ['审核通过', 'done'],
    ['已驳回', 'rejected'],
    ['待审核', undefined],
    [undefined, undefined],
  ])('%s ends as %s', (status, outcome) => expect(reviewOutcome(status)).toBe(outcome));
});
