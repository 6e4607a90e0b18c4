/*
 * Pins down how OrderModel reads a list row and writes it back. Most cases build a complete order
 * from the fixtures, overlay a few fields and read the result with OrderModel.fromJson, so each
 * table entry states only what differs. The groups cover the status label with its buttons, then
 * coded and converted values, and last the exact set and order of written keys.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { buildOrder } from '../../../sandbox/fixtures/orders';
import { OrderModel } from './order_model';

/** A row as the list sends it (numbers keep their text, as the request layer decodes them). */
function row(
  fields: Record<string, unknown> = {},
  seed: Parameters<typeof buildOrder>[0] = { id: 1, status: 'WAIT_LOAD' },
) {
  const detail = buildOrder(seed);
  // The overrides are spread last so they win over the fixture. Going through JSON text and the
  // lossless parser keeps numbers as their digits, so a case may give 8001 or "8001" and exercise
  // both forms.
  return OrderModel.fromJson(parse(JSON.stringify({ ...(detail.order as object), ...fields })));
}

describe('OrderModel status label and buttons', () => {
  // Button order is part of the expectation: insurance comes second while the deposit is due but
  // first while the power of attorney awaits signing. The last two cases show that matching is
  // case-sensitive and that an unknown status yields neither label nor buttons.
  const cases: [string, Record<string, unknown>, string | undefined, string[]][] = [
    ['WAIT_PUBLISHED', {}, '待发布', ['查看司机位置', '立即接单']],
    ['WAIT_TAKE', {}, '待接单', ['查看司机位置', '立即接单']],
    ['WAIT_DRIVER_CONFIRM', {}, '等待司机响应', ['查看司机位置', '立即接单']],
    ['WAIT_PAY_DEPOSIT', { fleetInsuranceId: null }, '待缴纳押金', ['查看司机位置', '购买保险', '支付费用']],
    ['WAIT_PAY_DEPOSIT', { fleetInsuranceId: 'null' }, '待缴纳押金', ['查看司机位置', '购买保险', '支付费用']],
    ['WAIT_PAY_DEPOSIT', { fleetInsuranceId: 8001 }, '待缴纳押金', ['查看司机位置', '支付费用']],
    ['WAIT_SIGN_POWER_ATTORNEY', { fleetInsuranceId: '' }, '待签署委托书', ['购买保险', '查看司机位置', '确认委托书']],
    ['WAIT_SIGN_POWER_ATTORNEY', { fleetInsuranceId: 8001 }, '待签署委托书', ['查看司机位置', '确认委托书']],
    ['WAIT_LOAD', {}, '待装货', ['查看司机位置', '购买保险']],
    ['WAIT_LOAD', { fleetInsuranceId: '8001' }, '待装货', ['查看司机位置']],
    ['WAIT_UNLOAD', {}, '待卸货', ['查看司机位置']],
    [
      'WAIT_UPLOAD_ABNORMAL',
      { isUploadCargoError: 1 },
      '待上报异常费用',
      ['无异常费用', '填写异常费用', '填写货差短少'],
    ],
    ['WAIT_UPLOAD_ABNORMAL', { isUploadCargoError: 'true' }, '待上报异常费用', ['无异常费用', '填写异常费用']],
    ['WAIT_UPLOAD_ABNORMAL', { isUploadCargoError: null }, '待上报异常费用', ['无异常费用', '填写异常费用']],
    ['WAIT_PAY_FREIGHT', {}, '待货主支付运费', ['查看司机位置']],
    ['WAIT_RECEIVE', {}, '待收货', []],
    ['WAIT_VOUCHER_CLEARING', {}, '等待货主上传结算凭证', []],
    ['WAIT_SETTLE_INVOICE', {}, '等待车队上传结算发票', ['上传结算发票']],
    ['WAIT_FINISH', {}, '待完成', []],
    ['FINISH', { driverCommentExist: '0' }, '已完成', ['评价货主']],
    ['FINISH', { driverCommentExist: 0 }, '已完成', ['评价货主']],
    ['FINISH', { driverCommentExist: 1 }, '已完成', []],
    ['FINISH', { driverCommentExist: null }, '已完成', []],
    ['CANCEL', {}, '已取消发货', []],
    ['ERROR', {}, '订单异常', []],
    ['wait_take', {}, undefined, []],
    ['SOMETHING_NEW', {}, undefined, []],
  ];
  it.each(cases)('%s %j', (status, fields, label, buttons) => {
    // The null insurance id is a default that a case may replace, while status comes last so that
    // the fixture's WAIT_LOAD never shows through.
    const m = row({ fleetInsuranceId: null, ...fields, status });
    // Unlike OrderInfo, the row keeps the code in status and puts the text in statusLabel.
    expect(m.status).toBe(status);
    expect(m.statusLabel).toBe(label);
    expect(m.buttons).toEqual(buttons);
  });

  it('a row without status has no label and no buttons', () => {
    const m = OrderModel.fromJson({ id: '7' });
    expect([m.statusLabel, m.buttons]).toEqual([undefined, []]);
  });
});

describe('OrderModel coded and converted fields', () => {
  // Each entry lists only the fields it is about. The "toString" case makes sure that a label
  // lookup does not pick up a member inherited from Object. Distances keep their precision here,
  // so 12345 m gives "12.345" and 12000 m gives "12.0", whereas OrderInfo uses two decimals.
  const cases: [string, Record<string, unknown>, Partial<Record<keyof OrderModel, unknown>>][] = [
    ['refund 0', { depositRefund: 0 }, { depositRefund: '0', depositRefundLabel: '退还' }],
    ['refund 1', { depositRefund: '1' }, { depositRefund: '1', depositRefundLabel: '不退还' }],
    ['refund 2', { depositRefund: 2 }, { depositRefund: '2', depositRefundLabel: undefined }],
    [
      'refund named like a built-in',
      { depositRefund: 'toString' },
      { depositRefund: 'toString', depositRefundLabel: undefined },
    ],
    ['price kind 1', { negotiateType: 1 }, { negotiateType: '询价' }],
    ['price kind 3', { negotiateType: '3' }, { negotiateType: '3' }],
    ['signing 1', { driverPowerAttorneyStatus: 1 }, { driverPowerAttorneyStatus: '已签署' }],
    ['signing 5', { driverPowerAttorneyStatus: 5 }, { driverPowerAttorneyStatus: '5' }],
    ['12345 m', { transportDistance: 12345 }, { transportDistance: '12.345' }],
    ['12000 m', { transportDistance: 12000 }, { transportDistance: '12.0' }],
    ['800 m', { transportDistance: '800' }, { transportDistance: '0.8' }],
    ['distance text', { transportDistance: '约12公里' }, { transportDistance: undefined }],
    ['no distance', { transportDistance: null }, { transportDistance: undefined }],
    ['deleted 0', { deleted: 0 }, { deleted: undefined }],
    ['deleted "false"', { deleted: 'false' }, { deleted: undefined }],
    ['deleted true', { deleted: true }, { deleted: true }],
    ['number for a text', { deposit: 500.5 }, { deposit: '500.5' }],
    ['bool for a text', { note: true }, { note: 'true' }],
    ['object for a text', { note: { a: 1 } }, { note: undefined }],
  ];
  it.each(cases)('%s', (_name, fields, want) => {
    const m = row(fields);
    // The key is passed as the message, so a failure names the field that differs.
    for (const [k, v] of Object.entries(want)) expect(m[k as keyof OrderModel], k).toEqual(v);
  });

  it('reads every value of a realistic row as text', () => {
    const m = row({}, { id: 104, status: 'WAIT_PAY_DEPOSIT', consignor: 0 });
    expect(m).toMatchObject({
      id: '104',
      number: 'DD20240104',
      consignorName: '陈立华',
      cargoName: '工业甲醇',
      cargoWeight: '30',
      deposit: '500',
      softwareServicePrice: '50',
      waybillInfo: '危险品|需验罐',
      vehicleType: 'tanker',
      loadProvince: '江苏省',
      transportDriverId: '3101',
      statusLabel: '待缴纳押金',
      transportDistance: '312.456',
    });
  });

  it('keeps an id beyond 2^53 whole', () => {
    // The id is given as JSON text because a JavaScript number literal of this size would be
    // rounded before the test began.
    expect(OrderModel.fromJson(parse('{"id":123456789012345678901}')).id).toBe('123456789012345678901');
  });

  it('reads nothing from a value that is not an object', () => {
    // The empty array matters here: typeof calls it an object, yet it must be read as having no
    // fields.
    for (const v of [null, 'x', 3, []]) expect(OrderModel.fromJson(v).buttons).toEqual([]);
  });
});

describe('OrderModel.toJson', () => {
  it('writes the 103 kept keys in order, labels in place of codes, absent values as null', () => {
    const json = row({ negotiateType: 1, driverPowerAttorneyStatus: 0 }).toJson();
    const keys = Object.keys(json);
    // The exact count catches a key that is added or lost in the middle, which the checks of the
    // first and last names would miss.
    expect(keys).toHaveLength(103);
    expect(keys.slice(0, 8)).toEqual([
      'createTime',
      'updateTime',
      'creator',
      'updater',
      'deleted',
      'id',
      'memberId',
      'enterpriseId',
    ]);
    expect(keys.slice(-3)).toEqual(['unloadDate', 'orderInsuranceId', 'orderInsuranceStatus']);
    // These names must stay out of the written form, among them the worked-out depositRefundLabel,
    // statusLabel and buttons.
    for (const left of [
      'depositRefundLabel',
      'statusLabel',
      'buttons',
      'errorQuantity',
      'consignorVoucherClearing',
      'fleetInsuranceId',
      'loadProvince',
      'isFleetMergeUpload',
      'localDetail',
    ]) {
      expect(keys).not.toContain(left);
    }
    // Two neighbouring positions are fixed, so a key slipped in before or between them fails the
    // test.
    expect(keys.indexOf('depositRefund')).toBe(16);
    expect(keys.indexOf('transportEnterpriseId')).toBe(17);
    expect(json).toMatchObject({
      negotiateType: '询价',
      driverPowerAttorneyStatus: '待签署',
      deleted: false,
      transportDistance: '312.456',
    });
    // A record made from an id alone still writes its other keys, with null as their value.
    expect(OrderModel.withId('9').toJson()).toMatchObject({ id: '9', number: null, status: null });
  });
});
