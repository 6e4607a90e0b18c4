/*
 * Pins how a vehicle record is read from a reply and written back for a save. Reading turns codes
 * into labels and numbers into text; writing turns labels back into codes, completes end dates and
 * swaps a capacity for its class. One write case takes the sample reply through both directions,
 * while the others start from records built by hand.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { CarDetailModel } from './car_detail_model';

/**
 * The id is above 2^53, where a JavaScript number can no longer hold every integer, so a plain
 * JSON.parse would round its last digits. The sample also mixes numbers, numeric texts, nulls and
 * keys the record does not keep.
 */
const TANKER = `{"createTime":1714000000000,"updateTime":1714530000000,"creator":"1001","updater":"1001",
  "deleted":false,"id":880000000000000123,"enterpriseId":5001,"overallPhoto":"http://f/o.jpg",
  "headstockPhoto":"http://f/h.jpg","tailstockPhoto":"http://f/t.jpg","plateLicense":"苏A·D3821",
  "trailerPlateLicense":"苏A·R219挂","drivingLicenseFirst":"http://f/d1.jpg","drivingLicenseLast":"http://f/d2.jpg",
  "trailerDrivingLicenseFirst":"http://f/t1.jpg","trailerDrivingLicenseLast":"http://f/t2.jpg",
  "drivingLicenseEndDate":"2027-06-30 23:59:59","insurance":"http://f/i.jpg","insuranceEndDate":"2025-03-31",
  "trailerPlateLicenseEndDate":null,"vehicleType":"tanker","vehicleMaterial":"1","vehicleFunction":"1,3",
  "valveType":2,"capacity":40,"medium":"2","vehicleLength":null,"vehicleModel":null,"loads":null,
  "idleStatus":"0","idleTime":"2024-05-01 08:00:00","loadProofImage":"","radio":1}`;

/**
 * Comparing Object.keys with this list checks the order too. `trailerPlateLicenseEndDate` is not
 * in it because that key is written only when it holds a date.
 */
const WRITE_ORDER = [
  'id',
  'overallPhoto',
  'headstockPhoto',
  'tailstockPhoto',
  'plateLicense',
  'drivingLicenseFirst',
  'drivingLicenseLast',
  'trailerPlateLicense',
  'trailerDrivingLicenseFirst',
  'trailerDrivingLicenseLast',
  'drivingLicenseEndDate',
  'insurance',
  'insuranceEndDate',
  'vehicleType',
  'vehicleFunction',
  'loads',
  'radio',
  'vehicleMaterial',
  'valveType',
  'capacity',
  'medium',
  'vehicleLength',
  'vehicleModel',
];

function car(o: Partial<CarDetailModel>): CarDetailModel {
  return Object.assign(new CarDetailModel(), o);
}

describe('CarDetailModel.fromJson', () => {
  it('reads a tanker: numbers as their text, codes as labels, the reply-only keys dropped', () => {
    const m = CarDetailModel.fromJson(decodeJson(TANKER));
    expect(m).toMatchObject({
      id: '880000000000000123',
      plateLicense: '苏A·D3821',
      valveType: '三通阀',
      medium: '化学品',
      capacity: '40',
      radio: '1',
      ishavetrailer: true,
    });
    expect(m.trailerPlateLicenseEndDate).toBeUndefined();
    expect(m.vehicleModel).toBeUndefined();
    expect(Object.keys(m)).not.toContain('idleTime');
    expect(Object.keys(m)).not.toContain('enterpriseId');
  });

  // A tanker counts as having a trailer even without a trailer plate; a truck needs a real plate,
  // and the text "null" is treated as none.
  it.each([
    ['a truck without trailer plate', { vehicleType: 'truck' }, false],
    ['a truck with trailer plate "null"', { vehicleType: 'truck', trailerPlateLicense: 'null' }, false],
    ['a truck with an empty trailer plate', { vehicleType: 'truck', trailerPlateLicense: '' }, false],
    ['a truck with a trailer plate', { vehicleType: 'truck', trailerPlateLicense: '苏A·T1挂' }, true],
    ['a tanker without trailer plate', { vehicleType: 'tanker' }, true],
    ['nothing at all', null, false],
  ])('ishavetrailer of %s is %s', (_, json, want) => {
    expect(CarDetailModel.fromJson(json).ishavetrailer).toBe(want);
  });

  // A code is a position in the label list, counted from 0, so valveType 1 is 直通阀. A code outside
  // the list, such as 7, and a text that is already a label stay as they are. Capacity is not
  // translated on reading.
  it.each([
    ['valveType', '0', '不限'],
    ['valveType', '1', '直通阀'],
    ['valveType', '7', '7'],
    ['medium', '0', '其他'],
    ['medium', '3', '黑货'],
    ['vehicleModel', '1', '高栏'],
    ['vehicleModel', '高栏', '高栏'],
    ['capacity', '35', '35'],
    ['capacity', '3.0', '3.0'],
  ] as const)('%s %s reads as %s', (key, sent, shown) => {
    expect(CarDetailModel.fromJson({ [key]: sent })[key]).toBe(shown);
  });

  it('an end date sent as epoch milliseconds reads as local time', () => {
    // Built from local date parts, so the expected text does not depend on the time zone of the
    // machine.
    const ms = new Date(2026, 5, 30, 23, 59, 59).getTime();
    // `loads` gets the same number to show that the conversion depends on the key, not on how
    // large the number is.
    const m = CarDetailModel.fromJson(decodeJson(`{"insuranceEndDate":${ms},"loads":${ms}}`));
    expect(m.insuranceEndDate).toBe('2026-06-30 23:59:59');
    expect(m.loads).toBe(String(ms));
  });
});

describe('CarDetailModel.toJson', () => {
  it('writes the keys in order, codes for labels, capacity as its class', () => {
    const out = CarDetailModel.fromJson(decodeJson(TANKER)).toJson();
    expect(Object.keys(out)).toEqual(WRITE_ORDER);
    expect(out).toMatchObject({
      id: '880000000000000123',
      trailerPlateLicense: '苏A·R219挂',
      drivingLicenseEndDate: '2027-06-30 23:59:59',
      insuranceEndDate: '2025-03-31 23:59:59',
      valveType: '2',
      medium: '2',
      capacity: '6.0',
      radio: '1',
      vehicleModel: '',
    });
  });

  // The nine known capacities map to classes in ascending order: 35 is the third and becomes 3.0.
  // A text already in class form, or a capacity without a class such as 31, is written unchanged.
  it.each([
    ['30', '1.0'],
    ['32', '2.0'],
    ['35', '3.0'],
    ['38', '4.0'],
    ['39', '5.0'],
    ['40', '6.0'],
    ['42', '7.0'],
    ['43', '8.0'],
    ['45', '9.0'],
    ['3.0', '3.0'],
    ['99', '99'],
    ['31', '31'],
  ])('capacity %s is written as %s', (held, sent) => {
    expect(car({ capacity: held }).toJson().capacity).toBe(sent);
  });

  // A bare day is extended to its last second; a value that already carries that time must not get
  // it twice.
  it.each([
    ['a bare day', '2027-06-30', '2027-06-30 23:59:59'],
    ['a day ending at 23:59:59', '2027-06-30 23:59:59', '2027-06-30 23:59:59'],
    ['nothing', undefined, ''],
  ])('an end date of %s', (_, held, sent) => {
    const out = car({ drivingLicenseEndDate: held, insuranceEndDate: held }).toJson();
    expect([out.drivingLicenseEndDate, out.insuranceEndDate]).toEqual([sent, sent]);
  });

  it('a truck without trailer sends the trailer keys empty but still its trailer end date', () => {
    const m = car({
      vehicleType: 'truck',
      ishavetrailer: false,
      trailerPlateLicense: '苏A·T1挂',
      trailerDrivingLicenseFirst: 'http://f/1.jpg',
      trailerDrivingLicenseLast: 'http://f/2.jpg',
      trailerPlateLicenseEndDate: '2028-01-31',
    });
    // The trailer switch blanks these three keys in the output only, and the end date does not
    // depend on it.
    expect(m.toJson()).toMatchObject({
      trailerPlateLicense: '',
      trailerDrivingLicenseFirst: '',
      trailerDrivingLicenseLast: '',
      trailerPlateLicenseEndDate: '2028-01-31 23:59:59',
    });
    // The record still holds the plate and photos, so switching the trailer back on sends them
    // again.
    m.ishavetrailer = true;
    expect(m.toJson()).toMatchObject({ trailerPlateLicense: '苏A·T1挂', trailerDrivingLicenseFirst: 'http://f/1.jpg' });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['"null"', 'null'],
  ])('a %s trailer end date leaves its key out; radio goes as ""', (_, held) => {
    const out = car({ trailerPlateLicenseEndDate: held, radio: held }).toJson();
    expect('trailerPlateLicenseEndDate' in out).toBe(false);
    expect(out.radio).toBe('');
  });

  it('leaves the record unchanged, so a second write sends the same and the rows keep their labels', () => {
    const m = car({ valveType: '直通阀', medium: '黑货', vehicleModel: '箱式', capacity: '35' });
    const first = m.toJson();
    // If toJson put its codes into the record, the form would show 1 instead of 直通阀 after the
    // first save.
    expect(m).toMatchObject({ valveType: '直通阀', medium: '黑货', vehicleModel: '箱式', capacity: '35' });
    expect(m.toJson()).toEqual(first);
    expect(first).toMatchObject({ valveType: '1', medium: '3', vehicleModel: '2', capacity: '3.0' });
  });

  it('a new record writes the same keys, each the empty text: no null, an empty id', () => {
    const out = new CarDetailModel().toJson();
    expect(Object.keys(out)).toEqual(WRITE_ORDER);
    // A field that was never set still gets its key, so the set of keys sent does not shrink for a
    // new vehicle.
    expect(out).toEqual(Object.fromEntries(WRITE_ORDER.map((k) => [k, ''])));
  });
});
