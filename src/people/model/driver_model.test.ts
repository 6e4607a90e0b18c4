/*
 * Checks how driver rows, reported positions and epoch times pass from reply JSON into records and
 * back. Numbers in a reply become text fields, nulls become unset fields, and `toJson` writes keys
 * in the order of each model's key list. The position's `timeText` relies on `epochText`, which
 * also has its own cases at the end.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { DriverLocation } from './driver_location';
import { DriverModel } from './driver_model';
import { epochText } from './epoch_text';
import { FlowperModel } from './escort_model';

/**
 * Ids are JSON numbers here and are expected as text below. `vehicleName` is null and the second
 * escort has no phone, to cover both kinds of empty value.
 */
const DRIVER = `{"createTime":1714000000000,"deleted":false,"id":71,"driverId":3101,"enterpriseId":5001,
  "vehicleId":4101,"salesmanId":2301,"status":1,"driverType":0,"driverName":"刘德明","plateLicense":"苏A·D3821",
  "salesmanName":"钱进","driverAvatar":"","supercargoDOS":[{"id":8101,"name":"王五","phone":"139"},{"id":8102,"name":"赵六"}],
  "vehicleName":null}`;

describe('DriverModel', () => {
  it('reads a driver with its escorts', () => {
    const m = DriverModel.fromJson(decodeJson(DRIVER));
    expect(m).toMatchObject({ driverId: '3101', vehicleId: '4101', driverType: '0', deleted: false, driverAvatar: '' });
    expect(m.isInternal).toBe(true);
    expect(m.supercargoDOS?.map((f) => f.name)).toEqual(['王五', '赵六']);
    expect(m.supercargoDOS?.[0]).toBeInstanceOf(FlowperModel);
    expect(m.vehicleName).toBeUndefined();
  });

  it('writes the keys in order, escorts only when set', () => {
    const out = DriverModel.fromJson(decodeJson(DRIVER)).toJson();
    // The key list ends with `supercargoDOS` and `vehicleName`, so the escorts stand second from
    // last.
    expect(Object.keys(out).at(-2)).toBe('supercargoDOS');
    expect(out.supercargoDOS).toEqual([
      { id: '8101', avatar: null, name: '王五', phone: '139', idCard: null },
      { id: '8102', avatar: null, name: '赵六', phone: null, idCard: null },
    ]);
    // With no escorts in the reply the key is deleted rather than written as null: 21 keys less
    // one gives the 20 below. The other unset fields are still written.
    const bare = DriverModel.fromJson({ driverId: 1 }).toJson();
    expect('supercargoDOS' in bare).toBe(false);
    expect(Object.keys(bare)).toHaveLength(20);
  });

  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
    [undefined, false],
  ])('driverType %j is internal: %j', (driverType, internal) => {
    // Just the exact text "0" counts as internal; an unset type is treated like an external one.
    expect(DriverModel.fromJson({ driverType }).isInternal).toBe(internal);
  });
});

describe('DriverLocation', () => {
  const ROW = `{"createTime":1714530000000,"deleted":false,"id":1,"driverId":3101,"longitude":118.7781,
    "latitude":32.0415,"address":"南京市江宁区","plateLicense":"苏A·D3821"}`;

  it('reads a position and writes it back without the plate', () => {
    const p = DriverLocation.fromJson(decodeJson(ROW));
    expect(p).toMatchObject({ longitude: '118.7781', latitude: '32.0415', plateLicense: '苏A·D3821', deleted: false });
    // Coordinates are held as text, as the lines above show, and turned into numbers when `point`
    // is read.
    expect(p.point).toEqual({ latitude: 32.0415, longitude: 118.7781 });
    const out = p.toJson();
    // Six shared row keys and seven of its own make 13; leaving out the plate gives 12.
    expect(Object.keys(out)).toHaveLength(12);
    expect('plateLicense' in out).toBe(false);
  });

  // local time of the machine running the tests
  const may1 = new Date(2024, 4, 1, 10, 20).getTime();
  // Epoch 0 is 1 January or, west of UTC, 31 December, so the expected text is built from local
  // getters. The case also shows that "0" is a valid time and not an empty one.
  const zero = new Date(0);
  const pad = (n: number) => String(n).padStart(2, '0');
  it.each([
    ['0', `${pad(zero.getMonth() + 1)}-${pad(zero.getDate())} ${pad(zero.getHours())}:${pad(zero.getMinutes())}`],
    [String(may1), '05-01 10:20'],
    ['2024-05-01 10:20:00', ''],
    ['1.5', ''],
    [undefined, ''],
  ])('time %j shows %j', (createTime, shown) => {
    expect(DriverLocation.fromJson({ createTime }).timeText).toBe(shown);
  });

  // One unreadable or missing coordinate drops the whole point, so a caller never gets half a
  // position.
  it.each([
    [
      { latitude: '32.1', longitude: '118.8' },
      { latitude: 32.1, longitude: 118.8 },
    ],
    [{ latitude: 'abc', longitude: '118.8' }, undefined],
    [{ latitude: '32.1' }, undefined],
  ])('point of %j', (json, point) => {
    expect(DriverLocation.fromJson(json).point).toEqual(point);
  });
});

describe('epochText', () => {
  // The empty text fails because the pattern needs at least one digit. The 20-digit text passes
  // the pattern but is beyond the safe integer range, so it is refused before a date is made from
  // it.
  it.each([
    [new Date(2024, 4, 1, 10, 20).getTime(), 'YYYY-MM-DD HH:mm:ss', '2024-05-01 10:20:00'],
    [String(new Date(2024, 4, 1, 10, 20).getTime()), 'YYYY-MM-DD', '2024-05-01'],
    ['', 'YYYY', undefined],
    [true, 'YYYY', undefined],
    ['99999999999999999999', 'YYYY', undefined],
  ])('%j as %s is %j', (v, f, want) => {
    expect(epochText(v, f)).toBe(want);
  });
});
