/*
 * Covers the application, head and fee bill records, which share one pattern: fromJson reads
 * server values as text, turns known codes into Chinese labels and derives buttons or rows from
 * them. The tables pair known codes with at least one unknown code, which has to survive as its
 * own label. Other tests fix the number of keys written and the rules for missing values. The
 * records differ in which codes they translate, so an expectation for one does not carry over to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { InsuranceBill, SoftFeeModel } from './fee_bills';
import { InvoiceApplyModel } from './invoice_apply_model';
import { InvoiceHeadModel } from './invoice_head_model';

describe('InvoiceApplyModel', () => {
  // Codes may come as numbers or as text. An unknown one such as '2' is shown as sent and offers
  // no button, so it can lead to no action.
  it.each([
    [0, '开票中', ['去开票']],
    ['1', '已开票', ['查看详情']],
    [-1, '驳回', ['查看详情']],
    ['2', '2', []],
  ])('status %j reads as %s', (status, label, buttons) => {
    // The round trip through JSON text makes 0 and -1 arrive as decodeJson delivers numbers, while
    // '1' stays a quoted string.
    const m = InvoiceApplyModel.fromJson(decodeJson(JSON.stringify({ status })));
    expect([m.status, m.btnList]).toEqual([label, buttons]);
  });

  // Letter case counts: FREIGHT has a label, but freight falls through and is shown unchanged.
  it.each([
    ['FLE', '会员费'],
    ['vip', '会员费'],
    ['freight', 'freight'],
    ['FREIGHT', '订单运费'],
  ])('business type %s reads as %s', (businessType, label) => {
    expect(InvoiceApplyModel.fromJson({ businessType }).businessType).toBe(label);
  });

  it('a special VAT application has 16 detail rows, any other 14, each with its value', () => {
    // Raw text is needed for the amount: as a JavaScript number 3250.00 would print as 3250, and
    // the check below for '3250.00' could not hold.
    const special = InvoiceApplyModel.fromJson(
      decodeJson(
        '{"invoiceType":2,"title":"鑫达物流","businessDate":"2026-12-01","applicationDate":"x","amount":3250.00,"taxAuth":"江宁区税务局"}',
      ),
    );
    expect(special.infoLabels).toHaveLength(16);
    expect(special.detailValue('抬头资质')).toBe('专票');
    // The row 申请时间 takes businessDate. The odd applicationDate "x" is there so that a mix-up of
    // the two fields would show.
    expect(special.detailValue('申请时间')).toBe('2026-12-01');
    expect(special.detailValue('发票金额')).toBe('3250.00');
    expect(special.detailValue('主管税务机关')).toBe('江宁区税务局');
    expect(special.detailValue('备注')).toBeUndefined();
    const plain = InvoiceApplyModel.fromJson({ invoiceType: '1' });
    expect(plain.infoLabels).toHaveLength(14);
    expect(plain.infoLabels).not.toContain('企业注册地区');
    // With no invoiceType at all the application counts as plain, so it gets the 14 rows and not
    // the two extra ones of a special invoice.
    expect(InvoiceApplyModel.fromJson({}).infoLabels).toHaveLength(14);
  });

  it('keeps the 36 keys in order, with labels, and the files of an issued invoice', () => {
    const m = InvoiceApplyModel.fromJson({ status: 1, sendType: 1, invoiceFile: 'a.png,b.png', deleted: false });
    // Just four fields were given, yet 36 keys come out: the written set is fixed and does not
    // depend on what was read.
    expect(Object.keys(m.toJson())).toHaveLength(36);
    expect(m.toJson().status).toBe('已开票');
    // sendType 1 marks the invoice as posted, and invoiceFile is split at the comma, so
    // 'a.png,b.png' becomes two files.
    expect([m.posted, m.files]).toEqual([true, ['a.png', 'b.png']]);
    // The server text 'null' means no file. Splitting it like any other value would give a list
    // holding one file named null.
    expect(InvoiceApplyModel.fromJson({ invoiceFile: 'null' }).files).toEqual([]);
  });
});

describe('InvoiceHeadModel', () => {
  it('reads ids and types as text and drops the bookkeeping keys', () => {
    const h = InvoiceHeadModel.fromJson(
      decodeJson('{"id":17,"type":2,"title":"鑫达","enterpriseId":5001,"deleted":false}'),
    );
    expect([h.id, h.type, h.typeLabel]).toEqual(['17', '2', '专票']);
    const out = h.toJson();
    expect(Object.keys(out)).toHaveLength(14);
    // enterpriseId was in the input but is not among HEAD_KEYS, which both reading and writing go
    // through, so it never reaches the output.
    expect(out).not.toHaveProperty('enterpriseId');
    expect(out.id).toBe('17');
  });

  // The id is the one exception to writing missing values as null: toJson puts it in after the
  // other fields, overriding the null with "".
  it('a head never stored writes its id as "" and every other empty value as null', () => {
    const h = new InvoiceHeadModel();
    h.type = '1';
    expect(h.toJson()).toMatchObject({ id: '', type: '1', title: null, remark: null });
    // Only the exact text '2' makes a head special, so an unknown type such as 7 is labelled
    // plain.
    expect(InvoiceHeadModel.fromJson({ type: 7 }).typeLabel).toBe('普票');
  });
});

describe('fee bills', () => {
  it.each([
    ['已拒绝', ['重新申请', '查看详情']],
    ['待开票', ['查看详情']],
    ['未开票', ['申请开票']],
    ['处理中', []],
  ])('a software fee in state %s offers %j', (invoiceStatus, buttons) => {
    expect(SoftFeeModel.fromJson({ invoiceStatus }).btnList).toEqual(buttons);
  });

  // Parts are joined without separators and a dash divides the two places. Here unloadCity and
  // loadDistrict are missing, so 上海市 is followed directly by 浦东新区, and neither a gap nor the word
  // undefined may appear.
  it('the route line names the unloading place first and leaves missing parts out', () => {
    const f = SoftFeeModel.fromJson({
      loadProvince: '江苏省',
      loadCity: '南京市',
      loadAddress: '江宁区物流园',
      unloadProvince: '上海市',
      unloadDistrict: '浦东新区',
      unloadAddress: '外高桥',
      payType: 'BALANCE',
    });
    expect(f.routeLine).toBe('上海市浦东新区外高桥-江苏省南京市江宁区物流园');
    // A software fee keeps the pay way code as sent, unlike an insurance bill, where the same
    // BALANCE turns into 物流币支付.
    expect(f.payType).toBe('BALANCE');
    expect(Object.keys(f.toJson())).toHaveLength(24);
  });

  // Insurance bills carry a state code, not a text. It is translated first and the buttons follow
  // from the result: '-1' becomes 开票失败 and offers a new application, while '3' stays '3' and
  // offers nothing.
  it.each([
    ['-1', '开票失败', ['重新申请', '查看详情']],
    ['2', '未开票', ['申请开票']],
    ['3', '3', []],
  ])('an insurance bill in state %s', (invoiceStatus, label, buttons) => {
    const b = InsuranceBill.fromJson({ invoiceStatus, type: 'FLE', payType: 'BALANCE' });
    expect([b.invoiceStatus, b.btnList, b.type, b.payType]).toEqual([label, buttons, '会员费', '物流币支付']);
    expect(Object.keys(b.toJson())).not.toContain('applyId');
  });
});
