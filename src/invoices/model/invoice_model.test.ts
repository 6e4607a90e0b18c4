/*
 * Checks how a bill is read from decoded server data and what it writes back. Rows enter through
 * fromJson, which keeps numbers as text, swaps the pay way code for its label and derives the
 * buttons from the invoice state. ROW is one full record shared by two tests, while the small
 * objects in the others isolate one field at a time.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { MemberInfo } from '../../membership/model/member_info';
import { decodeJson } from '../../util/json_text';
import { InvoiceModel } from './invoice_model';

/**
 * Parsed from text, not written as an object literal, so the numbers reach the model in the form
 * decodeJson gives them.
 */
const ROW = decodeJson(`{
  "createTime": 1714723200000, "updateTime": 1714723200000, "creator": "1001", "updater": "1001",
  "deleted": false, "id": 33002, "memberId": 1001, "purchaseTime": "2024-05-03 16:00:00",
  "expiryTime": "2025-05-03 16:00:00", "merchantOrderId": "HY202405030001", "orderId": 44002,
  "status": 1, "applyId": 7001, "productTitle": "年度会员", "payType": "BALANCE", "amount": 1999.5,
  "tenantId": 1, "type": "FLE", "period": 365, "enterpriseId": 2001, "invoiceStatus": "已拒绝"
}`);

describe('InvoiceModel', () => {
  it('reads a bill as text, with its pay way label and buttons', () => {
    const m = InvoiceModel.fromJson(ROW);
    expect(m.createTime).toBe('1714723200000');
    expect(m.amount).toBe('1999.5');
    expect(m.applyId).toBe('7001');
    expect(m.deleted).toBe(false);
    expect(m.payType).toBe('物流币支付');
    expect(m.btnList).toEqual(['重新申请', '查看详情']);
  });

  it.each([
    ['WECHAT', '微信支付'],
    ['ALIPAY', '支付宝'],
    ['BALANCE', '物流币支付'],
    ['PUBLIC', '对公支付'],
    ['CARD', 'CARD'],
    [undefined, undefined],
  ])('pay way %s reads as %s', (payType, label) => {
    expect(InvoiceModel.fromJson({ payType }).payType).toBe(label);
  });

  // States match by exact text, so the trailing space in '已拒绝 ' yields no buttons. The 'toString'
  // row guards the own-key test in invoiceButtons: a plain lookup would find the inherited
  // function, and spreading that would throw.
  it.each([
    ['待开票', ['查看详情']],
    ['已开票', ['查看详情']],
    ['已红冲', ['查看详情']],
    ['未开票', ['申请开票']],
    ['已拒绝', ['重新申请', '查看详情']],
    ['已拒绝 ', []],
    ['开票中', []],
    ['toString', []],
    [undefined, []],
  ])('invoice state %j offers %j', (invoiceStatus, buttons) => {
    expect(InvoiceModel.fromJson({ invoiceStatus }).btnList).toEqual(buttons);
  });

  it('writes the membership record keys in their order, without the application and its state', () => {
    const json = InvoiceModel.fromJson(ROW).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(new MemberInfo().toJson()));
    expect(json).not.toHaveProperty('applyId');
    expect(json).not.toHaveProperty('invoiceStatus');
    // The label is written, not the code BALANCE that was read. Reading such a record again leaves
    // it alone, because an unknown pay way passes through unchanged, as CARD does above.
    expect(json.payType).toBe('物流币支付');
    expect(json.enterpriseId).toBe('2001');
  });

  // Input that is not a plain record gives an empty bill and never throws. LosslessNumber matters
  // here because it is itself an object, so checking for an object alone would let it in.
  it.each([[null], ['行'], [[1, 2]], [new LosslessNumber('3')]])('reads %j as an empty bill', (json) => {
    const m = InvoiceModel.fromJson(json);
    expect(m.id).toBeUndefined();
    expect(m.btnList).toEqual([]);
    expect(m.toJson().merchantOrderId).toBeNull();
  });

  it('keeps numbers for texts and texts for numbers as sent', () => {
    const m = InvoiceModel.fromJson({ merchantOrderId: 202405030001, amount: '88', deleted: 'false' });
    expect(m.merchantOrderId).toBe('202405030001');
    expect(m.amount).toBe('88');
    // Only a real boolean counts for deleted. The text 'false' is dropped, since as a non-empty
    // string it would be truthy wherever the flag is tested.
    expect(m.deleted).toBeUndefined();
  });
});
