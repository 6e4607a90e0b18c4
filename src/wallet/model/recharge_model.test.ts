/*
 * Checks that a top-up record is read into text fields, that its payment channel code becomes a
 * label while reading, and that writing gives a fixed key order with null for absent values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { RechargeModel } from './recharge_model';

const ROW = `{"createTime":1714530000000,"updateTime":1714530060000,"creator":"1001","updater":"1001","deleted":false,
  "id":77001,"number":"CZ202405010001","payType":"ALIPAY","memberId":1001,"amount":500.5,"tradeNo":"2024050122001",
  "status":2,"payTime":"2024-05-01 10:01:00","enterpriseId":5001,"type":"FLE","channelOrderNo":"ALI7788",
  "contactName":"张建国","enterpriseName":"鑫达物流运输有限公司","enterpriseType":"FLE"}`;

describe('RechargeModel', () => {
  it('reads a top-up record and writes the nineteen keys in order with the channel label', () => {
    const m = RechargeModel.fromJson(decodeJson(ROW));
    // Numbers become their plain text, 500.5 to '500.5' with no padding to two decimals, while
    // deleted stays a boolean because fromJson names it as one.
    expect(m).toMatchObject({ number: 'CZ202405010001', amount: '500.5', status: '2', deleted: false, id: '77001' });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'createTime',
      'updateTime',
      'creator',
      'updater',
      'deleted',
      'id',
      'number',
      'payType',
      'memberId',
      'amount',
      'tradeNo',
      'status',
      'payTime',
      'enterpriseId',
      'type',
      'channelOrderNo',
      'contactName',
      'enterpriseName',
      'enterpriseType',
    ]);
    // The label replaces the code for good: toJson writes 支付宝, not ALIPAY.
    expect(json.payType).toBe('支付宝');
  });

  // Unknown codes pass through unchanged. The toString row guards the own-property lookup: a bare
  // index into the label table would find the method inherited from Object.prototype and return a
  // function.
  it.each([
    ['WECHAT', '微信支付'],
    ['ALIPAY', '支付宝'],
    ['BALANCE', '物流币支付'],
    ['PUBLIC', '对公支付'],
    ['UNIONPAY', 'UNIONPAY'],
    ['toString', 'toString'],
    [null, undefined],
  ])('channel %j reads as %j', (code, label) => {
    expect(RechargeModel.fromJson({ payType: code }).payType).toBe(label);
  });

  it('holds missing values empty and writes them as null', () => {
    const json = RechargeModel.fromJson({}).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
