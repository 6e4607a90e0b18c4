/*
 * Checks how the rating records turn raw replies into display values and back. Rows go through
 * fromJson as plain objects or as JSON text decoded by decodeJson, and the tests then compare the
 * badge fields, the appeal label, the totals and the keys that toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../util/json_text';
import { EvaluateCountInfo, EvaluateModel } from './evaluate_model';

describe('EvaluateModel', () => {
  it.each([
    ['3', '好评', 'assets/images/evaluation_good.png', '#ffc8c8', '#ffedec'],
    ['2', '中评', 'assets/images/evaluation_common.png', '#5eb2f3', '#c4e5ff'],
    ['1', '差评', 'assets/images/evaluation_bad.png', '#d1d1d1', '#f3f3f3'],
    ['4', undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined, undefined],
  ])('level %j gives the badge %j', (level, str, icon, color, bg) => {
    // A level without a badge, such as "4" or null, must leave the four badge fields unset rather
    // than fall back to another level.
    const m = EvaluateModel.fromJson({ level });
    expect([m.levelstr, m.levelicon, m.levelColor, m.levelBgColor]).toEqual([str, icon, color, bg]);
  });

  it.each([
    ['0', '未申诉'],
    ['1', '申诉中'],
    ['2', '申诉成功'],
    ['-1', '申诉失败'],
    ['9', '9'],
  ])('appeal state %s reads as %s', (code, label) => {
    expect(EvaluateModel.fromJson({ complaintStatus: code }).complaintStatus).toBe(label);
  });

  it('reads a comment row and writes back its twelve keys', () => {
    const m = EvaluateModel.fromJson(
      decodeJson(
        '{"orderId":80010001,"level":3,"content":"结算爽快","driverName":"何师傅","driverAvatar":"","commentId":2,"commentTime":1714270500000,"memberName":"王建平","complaintStatus":"0"}',
      ),
    );
    expect(m).toMatchObject({ orderId: '80010001', level: '3', commentTime: '1714270500000', levelstr: '好评' });
    const out = m.toJson();
    // Comparing arrays checks the order too. Keys the row lacked, such as loadAddress, still
    // appear because toJson walks a fixed list, while memberName and complaintStatus are read but
    // not written back.
    expect(Object.keys(out)).toEqual([
      'orderId',
      'loadAddress',
      'unloadAddress',
      'cargoName',
      'level',
      'content',
      'replyContent',
      'driverName',
      'driverAvatar',
      'commentType',
      'commentId',
      'commentTime',
    ]);
    expect(out.commentId).toBe('2');
  });
});

describe('EvaluateCountInfo', () => {
  it.each([
    ['{"positiveRating":98,"positiveNumber":12,"moderateNumber":"3","negativeNumber":2}', 17, '12'],
    ['{"positiveNumber":null,"moderateNumber":"x","negativeNumber":1}', 1, undefined],
    ['{}', 0, undefined],
  ])('%s totals %d', (json, total, good) => {
    // The total adds the three counts and leaves positiveRating out: 12 + 3 + 2 = 17. Null and "x"
    // add nothing, so the second row gives 1.
    const m = EvaluateCountInfo.fromJson(decodeJson(json));
    expect(m.total).toBe(total);
    expect(m.positiveNumber).toBe(good);
    expect(Object.keys(m.toJson())).toEqual(['positiveRating', 'positiveNumber', 'moderateNumber', 'negativeNumber']);
  });
});
