// the request layer first, as the app loads it: the configuration and the user store need each other
import '../../net/net_request';
import { parse } from 'lossless-json';
import { afterEach, describe, expect, it } from 'vitest';
import { buildOrder, type OrderSeed } from '../../../sandbox/fixtures/orders';
import { SystemConfig } from '../../util/config/system_config';
import {
  OrderInfo,
  OrderInfoConsignorDetail,
  OrderInfoOrderCargoBill,
  OrderInfoOrderVehicle,
  OrderInfoPowerAttorney,
  OrderInfoSupercargoes,
  OrderInfoWaybill,
  OrderInfoWaybillVehicleDO,
  OrderMarkupDOs,
} from './order_info';

/**
 * Sends the value through JSON text, so numbers reach fromJson as lossless-json number objects,
 * not as JavaScript numbers. Keys set to undefined vanish on the way, while null survives.
 */
const decoded = (v: unknown) => parse(JSON.stringify(v));

/**
 * The fields are spread last and replace whole top-level keys of the fixture; nothing is merged
 * deeper. A field given as undefined therefore removes the fixture's key, and one given as null
 * stays as null.
 */
function detail(seed: Partial<OrderSeed> = {}, fields: Record<string, unknown> = {}) {
  return OrderInfo.fromJson(decoded({ ...buildOrder({ id: 1, status: 'WAIT_LOAD', ...seed }), ...fields }));
}

// Columns: status code, extra fields, title, hint, buttons. Some codes need a second field to
// settle the button: WAIT_LOAD offers insurance just when fleetInsuranceId is null, and
// WAIT_UPLOAD_ABNORMAL offers the shortage form for cargoErrorStatus 1 but the fee form for 0. A
// code without a title, such as PAUSED, is shown as it came, with no hint and no buttons.
describe('OrderInfo title, hint and button', () => {
  const cases: [string, Record<string, unknown>, string, string | undefined, string[]][] = [
    ['WAIT_PUBLISHED', {}, '待发布', '等待货主发布订单', []],
    ['WAIT_TAKE', { negotiateType: 0 }, '待抢单', '请尽快抢单，抢单后，请及时和货主联系', ['立即接单']],
    ['WAIT_TAKE', { negotiateType: 1 }, '待抢单', '请尽快抢单，抢单后，请及时和货主联系', ['立即报价']],
    ['WAIT_DRIVER_CONFIRM', {}, '待确认订单', '请尽快确认接单，超时15分钟未确认将取消订单', ['立即接单']],
    ['WAIT_PAY_DEPOSIT', {}, '待缴纳押金', '请缴纳押金', ['立即支付']],
    ['WAIT_SIGN_POWER_ATTORNEY', {}, '待确认委托书', '请确认委托书', ['确认委托书']],
    ['WAIT_LOAD', { fleetInsuranceId: null }, '待装货', '等待司机填写装货信息', ['购买保险']],
    ['WAIT_LOAD', { fleetInsuranceId: 8001 }, '待装货', '等待司机填写装货信息', []],
    ['WAIT_UNLOAD', {}, '待卸货', '等待司机填写卸货信息', []],
    ['WAIT_UPLOAD_ABNORMAL', { cargoErrorStatus: 1 }, '待上报异常费用', '请填写异常费用', ['填写货差短少']],
    ['WAIT_UPLOAD_ABNORMAL', { cargoErrorStatus: 0 }, '待上报异常费用', '请填写异常费用', ['填写异常费用']],
    ['WAIT_PAY_FREIGHT', {}, '待缴纳费用', '请立即支付定金和软件服务费', []],
    ['WAIT_RECEIVE', {}, '待收货', '等待货主确认收货', []],
    ['WAIT_VOUCHER_CLEARING', {}, '等待货主上传结算凭证', '等待货主上传结算凭证', []],
    ['WAIT_SETTLE_INVOICE', {}, '等待车队上传结算发票', '等待车队上传结算发票', ['上传结算发票']],
    ['WAIT_FINISH', {}, '待完成', '等待订单完成结算', []],
    ['FINISH', { driverCommentExist: 0 }, '已完成', '快给货主一个评价吧～', ['立即评价']],
    ['FINISH', { driverCommentExist: 1 }, '已完成', '快给货主一个评价吧～', []],
    ['CANCEL', {}, '已取消发货', undefined, []],
    ['ERROR', {}, '订单异常', undefined, []],
    ['PAUSED', {}, 'PAUSED', undefined, []],
  ];
  it.each(cases)('%s %j', (status, fields, title, hint, buttons) => {
    // The fixture is built as WAIT_LOAD and just its top-level status is replaced afterwards, so a
    // case must name the other fields its result depends on.
    const m = detail({}, { ...fields, status });
    // Once parsed, status holds the display title and no longer the code; comparing it with a code
    // such as WAIT_LOAD would not match.
    expect([m.status, m.hint, m.buttons]).toEqual([title, hint, buttons]);
  });

  it('keeps the code and the card buttons in the nested row', () => {
    // The status goes in as a seed here, because an overriding field would change the top-level
    // code and leave the nested row as built.
    const m = detail({ status: 'WAIT_UPLOAD_ABNORMAL', row: { isUploadCargoError: 1 } }, { cargoErrorStatus: 1 });
    expect(m.order?.status).toBe('WAIT_UPLOAD_ABNORMAL');
    // The card and the detail have separate button lists: for the same order the card offers
    // three, the detail one.
    expect(m.order?.buttons).toEqual(['无异常费用', '填写异常费用', '填写货差短少']);
    expect(m.buttons).toEqual(['填写货差短少']);
  });
});

// Known codes turn into labels, whether sent as 1 or '0', and unknown ones stay as text, such as
// '3'. Distances are divided by 1000 and kept to two decimals: 123456 gives 123.456, so '123.46'.
// Markups are summed to one decimal: 100.5 + 20 gives '120.5'. Entries that are no object or hold
// no number add nothing, so the odd list comes to 0.05, shown as '0.1'.
describe('OrderInfo labels and amounts', () => {
  const cases: [string, Record<string, unknown>, Partial<Record<keyof OrderInfo, unknown>>][] = [
    [
      'paid',
      { payDepositStatus: 1, payPriceStatus: '0', payAbnormalStatus: 3 },
      { payDepositStatus: '已支付', payPriceStatus: '未支付', payAbnormalStatus: '3' },
    ],
    ['service fee', { paySoftwareServiceStatus: 1 }, { paySoftwareServiceStatus: '已支付' }],
    ['refund', { depositRefund: 1 }, { depositRefund: '不退还' }],
    ['invoice', { invoiceType: 0 }, { invoiceType: '不开发票' }],
    ['vat invoice', { invoiceType: 2 }, { invoiceType: '增值税发票' }],
    ['price kind', { negotiateType: 2 }, { negotiateType: '包车运价' }],
    ['settle online', { settleType: 1 }, { settleType: '线上结算' }],
    ['settle 3', { settleType: 3 }, { settleType: '3' }],
    ['12340 m', { transportDistance: 12340 }, { transportDistance: '12.34' }],
    ['800 m', { transportDistance: 800 }, { transportDistance: '0.80' }],
    ['12000 m', { transportDistance: '12000' }, { transportDistance: '12.00' }],
    ['123456 m', { transportDistance: 123456 }, { transportDistance: '123.46' }],
    ['no distance', { transportDistance: null }, { transportDistance: undefined }],
    ['one markup', { orderMarkupDOs: [{ markupPrice: 150 }] }, { markupTotal: '150.0' }],
    ['two markups', { orderMarkupDOs: [{ markupPrice: 100.5 }, { markupPrice: 20 }] }, { markupTotal: '120.5' }],
    ['markups 10 + 5.5', { orderMarkupDOs: [{ markupPrice: '10' }, { markupPrice: 5.5 }] }, { markupTotal: '15.5' }],
    [
      'odd markups',
      { orderMarkupDOs: [{ markupPrice: 'abc' }, 7, { markupPrice: null }, { markupPrice: 0.05 }] },
      { markupTotal: '0.1' },
    ],
    ['no markups', { orderMarkupDOs: null }, { markupTotal: '0.0' }],
    ['markups not a list', { orderMarkupDOs: { markupPrice: 3 } }, { markupTotal: '0.0' }],
    ['deleted "true"', { deleted: 'true' }, { deleted: undefined }],
  ];
  it.each(cases)('%s', (_name, fields, want) => {
    const m = detail({}, fields);
    // Just the fields a case names are compared; the key is passed as the message, so a failure
    // tells which field differed.
    for (const [k, v] of Object.entries(want)) expect(m[k as keyof OrderInfo], k).toEqual(v);
  });
});

describe('OrderInfo nested records', () => {
  // The dictionary lists are static and shared by the tests here. Without this reset, labels set
  // by one test would still be there for the next, and the test that starts before the dictionary
  // arrived would fail.
  afterEach(() => {
    SystemConfig.carfuncKeyList = [];
    SystemConfig.carfuncValList = [];
  });

  it('reads a realistic detail with all its records', () => {
    const m = detail({ id: 110, status: 'WAIT_PAY_FREIGHT', insured: true });
    // The class is checked on its own, since the field comparison that follows would accept a
    // plain object too.
    expect(m.consignorDetail).toBeInstanceOf(OrderInfoConsignorDetail);
    expect(m.consignorDetail).toMatchObject({
      name: '陈立华',
      memberId: '2001',
      isHonestCustomer: true,
      isRegularCustomer: true,
      finishNumber: '128',
    });
    expect(m.waybill).toMatchObject({
      deposit: '500',
      depositRefund: '退还',
      loadAddress: '南京化学工业园区方水路168号',
    });
    // The signing states are separate for each side, and amounts are held as text, so 50 is
    // compared as '50'.
    expect(m.powerAttorney).toMatchObject({ ownerStatus: '已签署', driverStatus: '待签署', insuredAmount: '50' });
    expect(m.driverInfo).toMatchObject({ name: '刘德明', phone: '13912345601' });
    expect(m.supercargoes.map((s) => s.name)).toEqual(['钱小勇']);
    expect(m.supercargoes[0]).toBeInstanceOf(OrderInfoSupercargoes);
    expect(m.fleetInsuranceStatus).toBe('保障中');
    expect(m.orderAbnormalExpenses).toBeUndefined();
  });

  // A string or an array in place of a record counts as no record. The escorts differ: null gives
  // an empty list, so callers can map over it without a check.
  it('leaves missing, null and non-object records absent', () => {
    const m = detail(
      {},
      { waybill: null, orderCargoBill: 'x', driverInfo: [1], consignorDetail: undefined, supercargoes: null },
    );
    expect([m.waybill, m.orderCargoBill, m.driverInfo, m.consignorDetail]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // documentRows reads this same path for the thumbnails of the bills row.
    expect(m.orderCargoBill?.unloadImage).toBeUndefined();
    expect(m.supercargoes).toEqual([]);
  });

  it('keeps escorts in array order and skips elements that are not objects', () => {
    const m = detail({}, { supercargoes: [{ name: '甲' }, 'x', { name: '乙' }, null, { name: '丙' }] });
    expect(m.supercargoes.map((s) => s.name)).toEqual(['甲', '乙', '丙']);
  });

  // The same raw codes go through both classes: cargoType 0 becomes '普货' in the order's
  // requirement and stays '0' in the waybill's. A valveType of 3 has no label, so it is '3' in
  // both.
  it('reads the order requirement as labels and the waybill requirement as sent', () => {
    const raw = { cargoType: 0, valveType: 3, medium: 1, inspection: 0, vehicleModel: 2 };
    expect(OrderInfoOrderVehicle.fromJson(decoded(raw))).toMatchObject({
      cargoType: '普货',
      valveType: '3',
      medium: '食用油 ',
      inspection: '无',
      vehicleModel: '箱式',
    });
    expect(OrderInfoWaybillVehicleDO.fromJson(decoded(raw))).toMatchObject({
      cargoType: '0',
      medium: '1',
      valveType: '3',
    });
    expect(OrderInfoOrderVehicle.fromJson(decoded({ cargoType: 1, valveType: 1 }))).toMatchObject({
      cargoType: '危险品',
      valveType: '直通阀',
    });
  });

  // Codes without a label are left out together with their comma: '1,9' gives '加热', and '9' alone
  // gives an empty string. The text 'null' passes through unchanged, whereas a real null gives
  // undefined.
  const functions: [string, string | null, string | undefined][] = [
    ['two known codes', '1,3', '加热,防爆'],
    ['second code unknown', '1,9', '加热'],
    ['first code unknown', '9,2', '保温'],
    ['one unknown code', '9', ''],
    ['empty', '', ''],
    ['the text null', 'null', 'null'],
    ['none', null, undefined],
  ];
  it.each(functions)('vehicle functions: %s', (_name, codes, labels) => {
    // The two lists are parallel: a code's position in carfuncValList picks the label at that
    // position in carfuncKeyList. For '1,3' these are positions 0 and 2, so '加热,防爆'. Change both
    // lists together.
    SystemConfig.carfuncKeyList = ['加热', '保温', '防爆', '带泵'];
    SystemConfig.carfuncValList = ['1', '2', '3', '4'];
    expect(OrderInfoOrderVehicle.fromJson({ vehicleFunction: codes }).vehicleFunction).toBe(labels);
  });

  // The labels are looked up at each read, not while parsing, so the record has to hold on to the
  // codes. The same object gives an empty string first and the labels once the lists are filled;
  // toJson looks them up the same way.
  it('keeps vehicle functions read before the dictionary arrived', () => {
    const v = OrderInfoOrderVehicle.fromJson({ vehicleFunction: '2,4' });
    expect(v.vehicleFunction).toBe('');
    SystemConfig.carfuncKeyList = ['加热', '保温', '防爆', '带泵'];
    SystemConfig.carfuncValList = ['1', '2', '3', '4'];
    expect(v.vehicleFunction).toBe('保温,带泵');
    expect(v.toJson().vehicleFunction).toBe('保温,带泵');
  });

  // After parsing, unloadImage carries both sets of pictures, loading first: 'a' and 'b,c' give
  // 'a,b,c'. An empty string, null or the text 'null' adds neither a picture nor a stray comma,
  // and with no pictures the field is undefined.
  const bills: [string, Record<string, unknown>, string | undefined][] = [
    ['load then unload images', { loadImage: 'a', unloadImage: 'b,c' }, 'a,b,c'],
    ['load images only', { loadImage: 'a', unloadImage: null }, 'a'],
    ['unload images only', { loadImage: '', unloadImage: 'b' }, 'b'],
    ['load "null"', { loadImage: 'null', unloadImage: 'b' }, 'b'],
    ['none', {}, undefined],
  ];
  it.each(bills)('cargo bill images: %s', (_name, raw, want) => {
    expect(OrderInfoOrderCargoBill.fromJson(raw).unloadImage).toBe(want);
  });

  it('reads the signing states as labels and writes them so', () => {
    const pa = OrderInfoPowerAttorney.fromJson(decoded({ ownerStatus: 0, driverStatus: 1, pic: 'p', isInsurance: 1 }));
    expect([pa.ownerStatus, pa.driverStatus]).toEqual(['待签署', '已签署']);
    const json = pa.toJson();
    expect(json.driverStatus).toBe('已签署');
    // Four fields go in and 13 keys come out: missing ones are written too, while pic is not among
    // them.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.keys(json)).not.toContain('pic');
  });

  // finishNumber falls back to '0' when missing, null or the text 'null'. The two flags accept
  // real booleans alone, and their fallbacks differ: for 1 or 'true', isHonestCustomer is
  // undefined but isRegularCustomer is false.
  const consignor: [string, Record<string, unknown>, Partial<OrderInfoConsignorDetail>][] = [
    ['finished missing', {}, { finishNumber: '0', isRegularCustomer: false, isHonestCustomer: undefined }],
    ['finished null', { finishNumber: null }, { finishNumber: '0' }],
    ['finished "null"', { finishNumber: 'null' }, { finishNumber: '0' }],
    ['finished 0', { finishNumber: 0 }, { finishNumber: '0' }],
    ['finished 15', { finishNumber: 15 }, { finishNumber: '15' }],
    ['shipments number', { waybillCount: 12.5 }, { waybillCount: '12.5' }],
    [
      'flags',
      { isHonestCustomer: true, isRegularCustomer: true, deleted: false },
      { isHonestCustomer: true, isRegularCustomer: true, deleted: false },
    ],
    [
      'flags of another kind',
      { isHonestCustomer: 1, isRegularCustomer: 'true' },
      { isHonestCustomer: undefined, isRegularCustomer: false },
    ],
  ];
  it.each(consignor)('cargo owner: %s', (_name, raw, want) => {
    expect(OrderInfoConsignorDetail.fromJson(decoded(raw))).toMatchObject(want);
  });

  // Missing values are written as null because JSON.stringify would drop undefined and the key
  // with it. Fields with a fallback write that instead, as finishNumber does with '0'.
  it('writes every cargo-owner key in order, waybillCount included, missing ones as null', () => {
    const json = OrderInfoConsignorDetail.fromJson(decoded({ name: '陈立华', waybillCount: 3 })).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(38);
    expect(keys.slice(-9)).toEqual([
      'mobile',
      'avatar',
      'phone',
      'finishNumber',
      'positiveRating',
      'transactionsNumber',
      'waybillCount',
      'isHonestCustomer',
      'isRegularCustomer',
    ]);
    expect(json).toMatchObject({
      name: '陈立华',
      waybillCount: '3',
      phone: null,
      finishNumber: '0',
      isRegularCustomer: false,
    });
  });

  // Parsing an empty object shows that the key set does not depend on the input. The markup keys
  // are compared as an array, so moving one fails the test as well.
  it('writes markups and escorts with all their keys', () => {
    expect(Object.keys(OrderMarkupDOs.fromJson({}).toJson())).toEqual([
      'createTime',
      'updateTime',
      'creator',
      'updater',
      'deleted',
      'id',
      'orderId',
      'beforePrice',
      'afterPrice',
      'markupPrice',
    ]);
    expect(Object.keys(OrderInfoSupercargoes.fromJson({}).toJson())).toHaveLength(12);
    expect(Object.keys(OrderInfoWaybill.fromJson({}).toJson())).toHaveLength(40);
  });
});

describe('OrderInfo.toJson', () => {
  it('writes 97 keys in order: the title in status, labels, nested records only when present', () => {
    const m = detail({ id: 106, status: 'WAIT_LOAD' }, { orderCargoBill: null, negotiateType: 1 });
    const json = m.toJson();
    const keys = Object.keys(json);
    expect(json.status).toBe('待装货');
    expect(json.negotiateType).toBe('询价');
    expect(json.transportDistance).toBe('312.46');
    expect(keys).not.toContain('orderCargoBill');
    expect(keys).not.toContain('orderMarkupDOs');
    // These stay out of the JSON, although documentRows needs two of them: an order read back from
    // it would have no wash row and no insurance row.
    for (const left of [
      'markupTotal',
      'hint',
      'buttons',
      'fleetInsuranceStatus',
      'fleetInsuranceId',
      'signStatus',
      'driOrderWashId',
      'isFleetMergeUpload',
    ]) {
      expect(keys).not.toContain(left);
    }
    expect(keys.slice(0, 3)).toEqual(['createTime', 'updateTime', 'creator']);
    // Checks that the two keys are neighbours, so a key inserted between them fails here, whatever
    // their absolute positions.
    expect(keys.indexOf('totalPrice') + 1).toBe(keys.indexOf('actualPriceTotal'));
    expect(keys.indexOf('fleetSettleInvoice') + 1).toBe(keys.indexOf('consignorDetail'));
    expect(keys.slice(keys.indexOf('salesmanId'))).toEqual([
      'salesmanId',
      'salesmanName',
      'salesmanPhone',
      'supercargoes',
      'consignorCommentExist',
      'driverCommentExist',
    ]);
    // The nested row still writes the code, while the top-level status of the same JSON is the
    // title '待装货'.
    expect((json.order as Record<string, unknown>).status).toBe('WAIT_LOAD');
    expect(json.supercargoes).toEqual([expect.objectContaining({ name: '钱小勇' })]);
    // An empty object counts as a present record, so {} is enough to have its key written. The 97
    // holds with these records present; an order without some of them writes fewer keys.
    const full = OrderInfo.fromJson(
      decoded({
        ...buildOrder({ id: 2, status: 'FINISH' }),
        orderCargoBill: {},
        orderAbnormalExpenses: {},
        consignorComment: {},
        driverComment: {},
        orderGrabDO: {},
        vehicleInfo: {},
        transportEnterprise: {},
        waybillVehicleDO: {},
      }),
    );
    expect(Object.keys(full.toJson())).toHaveLength(97);
  });
});
