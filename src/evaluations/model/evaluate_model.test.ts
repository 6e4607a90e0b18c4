/*
 * Checks how the rating models turn server JSON into fields, labels and totals, and which keys
 * they write back. Each case goes through a model's `fromJson`, from a plain object or from text
 * decoded by `decodeJson`, and then looks at derived values or at the keys of `toJson`. Numbers
 * sent for text fields are expected as strings, and unknown or missing values must lead to a
 * defined result instead of an error. The key lists are compared in order, so reordering a key
 * constant in the model breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import {
  barShare,
  EvaluateCountInfo,
  EvaluateDetail,
  EvaluateDriver,
  EvaluateModel,
  WaitEvaluateModel,
} from './evaluate_model';

describe('EvaluateModel', () => {
  // Badges are looked up by the level's text. "4" has no entry and null is looked up as an empty
  // string, so both leave all four badge fields undefined.
  it.each([
    ['3', '好评', 'assets/images/evaluation_good.png', '#ffc8c8', '#ffedec'],
    ['2', '中评', 'assets/images/evaluation_common.png', '#5eb2f3', '#c4e5ff'],
    ['1', '差评', 'assets/images/evaluation_bad.png', '#d1d1d1', '#f3f3f3'],
    ['4', undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined, undefined],
  ])('level %j gives the badge %j', (level, str, icon, color, bg) => {
    const m = EvaluateModel.fromJson({ level });
    expect([m.levelstr, m.levelicon, m.levelColor, m.levelBgColor]).toEqual([str, icon, color, bg]);
  });

  // The last row pins the fallback: a code without a label is kept as sent, so "9" stays "9".
  it.each([
    ['0', '未申诉'],
    ['1', '申诉中'],
    ['2', '申诉成功'],
    ['-1', '申诉失败'],
    ['9', '9'],
  ])('appeal state %s reads as %s', (code, label) => {
    expect(EvaluateModel.fromJson({ complaintStatus: code }).complaintStatus).toBe(label);
  });

  // Fifteen keys are read but `memberName`, `consignorAvatar` and `complaintStatus` are not
  // written back, which leaves twelve. Keys the row lacked, such as `loadAddress`, still appear in
  // the output.
  it('reads a comment row and writes back its twelve keys', () => {
    const m = EvaluateModel.fromJson(
      decodeJson(
        '{"orderId":80010001,"level":3,"content":"结算爽快","driverName":"何师傅","driverAvatar":"","commentId":2,"commentTime":1714270500000,"memberName":"王建平","complaintStatus":"0"}',
      ),
    );
    expect(m).toMatchObject({ orderId: '80010001', level: '3', commentTime: '1714270500000', levelstr: '好评' });
    const out = m.toJson();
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
  // Only the three counts are added: 12 + 3 + 2 = 17, with the 98 per cent left out. Null and "x"
  // add nothing, so the second row totals 1.
  it.each([
    ['{"positiveRating":98,"positiveNumber":12,"moderateNumber":"3","negativeNumber":2}', 17, '12'],
    ['{"positiveNumber":null,"moderateNumber":"x","negativeNumber":1}', 1, undefined],
    ['{}', 0, undefined],
  ])('%s totals %d', (json, total, good) => {
    const m = EvaluateCountInfo.fromJson(decodeJson(json));
    expect(m.total).toBe(total);
    expect(m.positiveNumber).toBe(good);
    // `total` is derived while reading and is not among the written keys.
    expect(Object.keys(m.toJson())).toEqual(['positiveRating', 'positiveNumber', 'moderateNumber', 'negativeNumber']);
  });
});

describe('EvaluateDetail', () => {
  // Mixes numeric and text levels, and a real boolean with the text "no" for `deleted`, to show
  // what the reader converts and what it discards.
  const full = decodeJson(`{
    "driverComment": {"id": 7, "orderId": 80010001, "level": 3, "content": "货主爽快", "deleted": false, "createTime": 1714270500000},
    "consignorComment": {"id": 8, "orderId": 80010001, "level": "1", "content": "迟到", "deleted": "no"},
    "consignorCommentComplaint": {"id": 3, "commentId": 8, "content": "堵车", "file": "a.png,b.png", "status": "1"},
    "driverScreenVO": {"name": "何师傅", "positiveRating": 95.5},
    "loadAddress": "上海", "unloadAddress": "杭州", "cargoName": "钢材", "consignorName": "王建平", "number": "D1"
  }`);

  it('reads the nested records and their labels', () => {
    const d = EvaluateDetail.fromJson(full);
    expect(d.driverComment).toMatchObject({ id: '7', level: '3', levelstr: '好评', deleted: false });
    expect(d.consignorComment).toMatchObject({ id: '8', levelstr: '差评', levelColor: '#d1d1d1', deleted: undefined });
    expect(d.consignorCommentComplaint?.status).toBe('申诉中');
    expect(d.consignorCommentComplaint?.photos).toEqual(['a.png', 'b.png']);
    expect(d.driverScreenVO?.positiveRating).toBe('95.5');
    // The rating is bad enough to appeal, level 1 being below 3, but the appeal already present
    // rules out another.
    expect(d.canAppeal).toBe(false);
    // The appeal and the cargo owner's name and avatar are read but not written. `updateTime` is
    // listed although the input has none.
    expect(Object.keys(d.toJson())).toEqual([
      'driverComment',
      'consignorComment',
      'driverScreenVO',
      'updateTime',
      'unloadAddress',
      'loadAddress',
      'number',
      'cargoName',
      'cargoWeight',
    ]);
  });

  // An offer needs a numeric level below 3 and no appeal record: level 2 passes, level 3 does not,
  // and "x" yields no number to compare.
  it.each([
    ['no comment from the cargo owner', '{"driverComment":null}', false],
    ['a good rating', '{"consignorComment":{"id":1,"level":"3"}}', false],
    ['a medium rating not yet appealed', '{"consignorComment":{"id":1,"level":2}}', true],
    [
      'a bad rating already appealed',
      '{"consignorComment":{"id":1,"level":"1"},"consignorCommentComplaint":{"id":2}}',
      false,
    ],
    ['a level that is not a number', '{"consignorComment":{"id":1,"level":"x"}}', false],
  ])('%s: appeal offered %s', (_what, json, offered) => {
    const d = EvaluateDetail.fromJson(decodeJson(json));
    expect(d.canAppeal).toBe(offered);
  });

  // A nested value that is not an object, here the text "x", counts as absent just like null.
  it('leaves absent records absent', () => {
    const d = EvaluateDetail.fromJson(decodeJson('{"driverComment":null,"consignorComment":"x"}'));
    expect([d.driverComment, d.consignorComment, d.consignorCommentComplaint, d.driverScreenVO]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Unlike text fields, an absent nested record loses its key in the output.
    expect(Object.keys(d.toJson())).not.toContain('driverComment');
  });
});

describe('the driver head', () => {
  // Only "0" means an internal driver; a missing type falls to the other kind. `driverType` is
  // read but not written, as `toJson` is inherited from DriverScreenVO with its five keys.
  it.each([
    ['0', '内部司机'],
    ['1', '外部司机'],
    [undefined, '外部司机'],
  ])('driver type %s is %s', (driverType, kind) => {
    const d = EvaluateDriver.fromJson({ driverType, name: '何' });
    expect(d.driverKind).toBe(kind);
    expect(Object.keys(d.toJson())).toEqual(['tradeNumber', 'positiveRating', 'dealNumber', 'avatar', 'name']);
  });

  // 8 of 10 fills 0.8 of the track. With all counts at "0" the guard in `barShare` returns 0
  // before a division by zero, and "x" counts as no share.
  it.each([
    ['8', '1', '1', [0.8, 0.1, 0.1]],
    ['0', '0', '0', [0, 0, 0]],
    ['3', '0', 'x', [1, 0, 0]],
  ])('counts %s %s %s fill the bars by share', (good, mid, bad, shares) => {
    const c = EvaluateCountInfo.fromJson({ positiveNumber: good, moderateNumber: mid, negativeNumber: bad });
    expect([good, mid, bad].map((n) => barShare(n, c.total))).toEqual(shares);
  });

  // Three fields are given, yet all thirteen keys are written.
  it('a waiting order keeps its thirteen keys', () => {
    const w = WaitEvaluateModel.fromJson(
      decodeJson('{"orderId":80010002,"memberName":"王","completeDate":1714270500000}'),
    );
    expect(w).toMatchObject({ orderId: '80010002', memberName: '王', completeDate: '1714270500000' });
    expect(Object.keys(w.toJson())).toHaveLength(13);
  });
});
