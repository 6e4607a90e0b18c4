/*
 * Pins how a vehicle record is read from a reply and written back. `fromJson` turns values into
 * text, keeps `deleted` as a boolean and drops what does not fit; `toJson` writes the full fixed
 * key list, with null for whatever is absent.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { BusinessCarModel } from './businesscar_model';

/**
 * Raw JSON text rather than an object literal, because the id is larger than the biggest integer a
 * JavaScript number holds exactly; as a literal it would be rounded before the model saw it.
 */
const TANKER = `{"createTime":1714530000000,"updateTime":null,"creator":"1001","deleted":false,
  "id":880000000000000123,"enterpriseId":5001,"plateLicense":"苏A·D3721","trailerPlateLicense":"苏A·R219挂",
  "vehicleType":"tanker","vehicleMaterial":"2","capacity":31.5,"idleStatus":"0","idleTime":"2024-05-01 08:00:00",
  "idleAddress":"南京市江宁区秣陵街道物流园","idleLongitude":118.7781,"idleLatitude":32.0415,
  "loadProof":"载重 32 吨","driverId":2101,"driverName":"刘师傅","lastOrder":{"id":7}}`;

describe('BusinessCarModel', () => {
  it('reads a vehicle, numbers as their exact text', () => {
    const m = BusinessCarModel.fromJson(decodeJson(TANKER));
    expect(m).toMatchObject({
      id: '880000000000000123',
      enterpriseId: '5001',
      idleLongitude: '118.7781',
      idleLatitude: '32.0415',
      capacity: '31.5',
      deleted: false,
      createTime: '1714530000000',
      driverName: '刘师傅',
    });
    expect(m.updateTime).toBeUndefined();
  });

  // `lastOrder` comes from this class's own keys and `loadProof` from the shared vehicle keys, so
  // both parts of the key list are covered. Objects and lists are dropped, not turned into JSON
  // text.
  it.each([
    ['an object', { id: 7 }, undefined],
    ['a list', [{ id: 7 }], undefined],
    ['a number', 7, '7'],
    ['a boolean', false, 'false'],
    ['a text', '7', '7'],
  ])('a text key holding %s reads as %j and is written back so', (_, sent, held) => {
    const m = BusinessCarModel.fromJson({ lastOrder: sent, loadProof: sent });
    expect([m.lastOrder, m.loadProof]).toEqual([held, held]);
    expect(m.toJson()).toMatchObject({ lastOrder: held ?? null, loadProof: held ?? null });
  });

  it('writes the 37 keys back in order, numbers as strings', () => {
    const out = BusinessCarModel.fromJson(decodeJson(TANKER)).toJson();
    const keys = Object.keys(out);
    expect(keys.slice(0, 6)).toEqual(['createTime', 'updateTime', 'creator', 'updater', 'deleted', 'id']);
    // `driverId`, `driverName` and `lastOrder` are appended after the shared vehicle keys, which
    // therefore make up the other 34 of the 37.
    expect(keys.at(-3)).toBe('driverId');
    expect(keys.at(-1)).toBe('lastOrder');
    expect(keys).toHaveLength(37);
    expect(out).toMatchObject({ id: '880000000000000123', idleLongitude: '118.7781', deleted: false, updater: null });
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
  ])('%s gives a record without values', (_, json) => {
    // Input without usable fields does not throw; it still gives a complete record, each key
    // written as null.
    const out = BusinessCarModel.fromJson(json).toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(Object.keys(out)).toHaveLength(37);
  });

  it.each([
    ['true', true],
    ['"yes"', undefined],
    ['1', undefined],
    ['null', undefined],
  ])('deleted %s reads as %j', (raw, want) => {
    // The raw piece is spliced into JSON text, so `"yes"` arrives as a string and `1` as a number.
    // Neither is coerced: a value that is not a real boolean leaves the flag unset.
    expect(BusinessCarModel.fromJson(decodeJson(`{"deleted":${raw}}`)).deleted).toBe(want);
  });

  it('reads a vehicle without driver', () => {
    const m = BusinessCarModel.fromJson({ id: '9', plateLicense: '苏A12345' });
    expect(m.driverId).toBeUndefined();
    expect(m.driverName).toBeUndefined();
  });
});
