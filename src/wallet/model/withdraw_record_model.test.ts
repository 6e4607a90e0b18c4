/*
 * Follows a withdrawal row from JSON text through decodeJson and WithdrawRecord.fromJson to its
 * fields, and on to the map toJson gives back. The full row fixes the key order and the change of
 * numbers to text; the table below it goes through the status codes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { WithdrawRecord } from './withdraw_record_model';

/**
 * The amount is sent as a bare number here, and the first case expects it back as the text '1200'.
 */
const ROW = `{"createTime":1714530000000,"updateTime":1714530000000,"creator":"1001","updater":"1001","deleted":false,
  "id":99001,"memberId":1001,"customerId":5001,"customerType":"FLE","channelType":"PUBLIC_ACCOUNT",
  "name":"鑫达物流运输有限公司","accountNumber":"6222020200112233445","bankProvince":"江苏省","bankCity":"南京市",
  "bank":"中国工商银行","bankBranch":"南京江宁支行","status":"-1","comment":"账户信息有误","amount":1200,
  "proof":null,"applyDate":"2024-05-02 14:20:00","memberName":"张建国","memberPhone":"13800000001",
  "customerName":"鑫达物流运输有限公司"}`;

describe('WithdrawRecord', () => {
  it('reads an application and writes its 24 keys in order, with the status label', () => {
    const r = WithdrawRecord.fromJson(decodeJson(ROW));
    expect(r).toMatchObject({
      amount: '1200',
      comment: '账户信息有误',
      applyDate: '2024-05-02 14:20:00',
      failed: true,
    });
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.keys(json).slice(0, 6)).toEqual(['createTime', 'updateTime', 'creator', 'updater', 'deleted', 'id']);
    expect(Object.keys(json).at(-1)).toBe('customerName');
    // The code "-1" is gone once the row is read, so the written map carries the label.
    expect(json.status).toBe('提现失败');
    expect(json.proof).toBeNull();
    expect(json).not.toHaveProperty('statusColor');
  });

  // A quoted and a bare 1 must give the same label, "2" has none and stays as sent, and null
  // leaves the field undefined.
  it.each([
    ['"1"', '提现成功', 'rgb(35, 185, 60)'],
    ['1', '提现成功', 'rgb(35, 185, 60)'],
    ['"0"', '提现中', 'rgb(102, 102, 102)'],
    ['-1', '提现失败', 'rgb(247, 76, 67)'],
    ['"2"', '2', undefined],
    ['null', undefined, undefined],
  ])('status %s shows %j in %j', (sent, label, color) => {
    const r = WithdrawRecord.fromJson(decodeJson(`{"status":${sent}}`));
    expect(r.status).toBe(label);
    expect(r.statusColor).toBe(color);
    expect(r.failed).toBe(label === '提现失败');
  });
});
