/*
 * Covers reading a matched load and writing it back. `fromJson` first reads the stored and place
 * keys as text, then converts both distances, derives the button from the pricing mode and reads
 * the customer flags. `toJson` writes the stored keys alone, so the tests check what is left out
 * as well as what is kept.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { GoodMatchModel } from './good_match_model';

/**
 * Kept as JSON text because the id exceeds what a JavaScript number holds exactly. Distances are
 * in metres, as the reply sends them: 312450 reads as '312.45' and 12500 as '12.50'.
 */
const LOAD = `{"createTime":1714530000000,"deleted":false,"id":900000000000000001,"memberId":3001,
  "enterpriseId":7001,"unitPrice":"180.0","totalPrice":5760,"deposit":500,"depositRefund":"0","number":"DD202405010001",
  "invoiceType":"2","status":"WAIT_TAKE","publishDate":"2024-05-01 09:30:00","loadAddress":"扬子石化码头",
  "unloadAddress":"上海化工区","settleType":"1","orderInfo":"甲醇 | 32吨 | 罐车","negotiateType":"1",
  "transportDistance":312450,"vehicleType":"tanker","estimateLoadDateScope":"05-02 08:00~12:00",
  "consignorName":"王经理","consignorAvatar":"","positiveRating":98,"driverDistance":12500,"cargoType":"1",
  "cargoInfo":"甲醇 32吨","isRegularCustomer":true,"isHonestCustomer":true,
  "loadCity":"南京市","loadDistrict":"六合区","loadProvince":"江苏省","unloadProvince":"上海市","unloadCity":"上海市",
  "unloadDistrict":"金山区"}`;

describe('GoodMatchModel', () => {
  it('reads a load: texts as sent, distances in kilometres, flags and places', () => {
    const m = GoodMatchModel.fromJson(decodeJson(LOAD));
    expect(m).toMatchObject({
      id: '900000000000000001',
      enterpriseId: '7001',
      unitPrice: '180.0',
      totalPrice: '5760',
      positiveRating: '98',
      transportDistance: '312.45',
      driverDistance: '12.50',
      btnName: '去报价',
      isRegularCustomer: true,
      isHonestCustomer: true,
      loadProvince: '江苏省',
      unloadDistrict: '金山区',
      deleted: false,
    });
  });

  // Modes '0' and '2' share the grab button. 'constructor' guards the use of a Map: on a plain
  // object that key would find an inherited function instead of nothing.
  it.each([
    ['0', '去抢单'],
    ['1', '去报价'],
    ['2', '去抢单'],
    ['3', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('negotiateType %j gives the button %j', (code, want) => {
    expect(GoodMatchModel.fromJson({ negotiateType: code }).btnName).toBe(want);
  });

  // Zero is a distance and shows as '0.00', but empty text must not: `Number('')` is 0, so
  // `kilometres` tests for blank text separately. 12 m is 0.012 km and rounds to '0.01'; 5 m is
  // 0.005 km and rounds up to '0.01'.
  it.each([
    [0, '0.00'],
    [850, '0.85'],
    [12, '0.01'],
    [5, '0.01'],
    ['12500', '12.50'],
    [800, '0.80'],
    ['', undefined],
    ['near', undefined],
    [null, undefined],
  ])('driverDistance %j m reads as %j km', (metres, want) => {
    const m = GoodMatchModel.fromJson({ driverDistance: metres, transportDistance: metres });
    expect(m.driverDistance).toBe(want);
    expect(m.transportDistance).toBe(want);
  });

  // A number still has a plain text form, so `feeInfo` 12 is kept as '12'.
  it('reads a summary sent as an object or a list as absent, so the card shows no JSON', () => {
    const m = GoodMatchModel.fromJson({ orderInfo: { cargo: '甲醇' }, cargoInfo: ['甲醇'], feeInfo: 12 });
    expect([m.orderInfo, m.cargoInfo, m.feeInfo]).toEqual([undefined, undefined, '12']);
  });

  // The flags always end up as booleans: just a real `true` sets one, and the text 'true' or the
  // number 1 does not.
  it.each([
    ['missing', {}],
    ['null', { isRegularCustomer: null, isHonestCustomer: null }],
    ['not booleans', { isRegularCustomer: 'true', isHonestCustomer: 1 }],
  ])('customer flags %s read as false', (_, json) => {
    const m = GoodMatchModel.fromJson(json);
    expect([m.isRegularCustomer, m.isHonestCustomer]).toEqual([false, false]);
  });

  it('writes 104 keys: orderInfo after number, distances in km, no places, flags or button', () => {
    const out = GoodMatchModel.fromJson(decodeJson(LOAD)).toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(104);
    // `KEYS` splits the head keys at `invoiceType` and puts `orderInfo` in the gap; this slice
    // fails if the split point moves.
    expect(keys.slice(keys.indexOf('number'), keys.indexOf('number') + 3)).toEqual([
      'number',
      'orderInfo',
      'invoiceType',
    ]);
    expect(keys.at(-1)).toBe('orderInsuranceStatus');
    for (const k of ['btnName', 'isRegularCustomer', 'isHonestCustomer', 'loadCity', 'unloadProvince']) {
      expect(keys).not.toContain(k);
    }
    // Distances are not turned back into metres on writing, so this output is no input for
    // `fromJson`: '12.50' would be taken as metres and come out as '0.01'.
    expect(out).toMatchObject({ driverDistance: '12.50', transportDistance: '312.45', id: '900000000000000001' });
    expect(out.updater).toBeNull();
  });

  it('reads back every key it writes, and no order-row key the load does not carry', () => {
    const written = Object.keys(GoodMatchModel.fromJson({}).toJson());
    // These three cannot survive a round trip as arbitrary text: the distances must be numeric and
    // are converted, and `deleted` accepts a boolean only.
    const texts = written.filter((k) => !['transportDistance', 'driverDistance', 'deleted'].includes(k));
    // Every key gets a value of its own, so a key read into the wrong field shows up, not just a
    // lost one.
    const json = Object.fromEntries(texts.map((k) => [k, `v-${k}`]));
    const out = GoodMatchModel.fromJson(json).toJson();
    for (const k of texts) expect(out[k], k).toBe(`v-${k}`);
    // The model has these fields through its base class, but they are not among its read keys, so
    // values sent for them are ignored.
    const m = GoodMatchModel.fromJson({ consignorVoucherClearing: '1', fleetInsuranceId: '9', localDetail: 'x' });
    expect([m.consignorVoucherClearing, m.fleetInsuranceId, m.localDetail]).toEqual([undefined, undefined, undefined]);
  });
});
