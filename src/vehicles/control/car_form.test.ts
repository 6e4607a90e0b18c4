/*
 * Tables for the pure parts of the vehicle form: the function chips, the lookups between labels
 * and values, and the save checks. They need no controller or server. The check cases start from a
 * complete vehicle and spoil a few fields each, so the toast returned shows which check stopped
 * first.
 */
import { describe, expect, it } from 'vitest';
import { CarDetailModel } from '../model/car_detail_model';
import { capacityText, carFormCheck, dictLabel, dictValue, functionChosen, toggleFunction } from './car_form';

describe('function chips', () => {
  // Codes are compared whole, not as text: '1,11' tapped on 1 leaves '11'. Code 0 excludes the
  // rest: it replaces '1,2', stays when tapped again, and goes once 3 is tapped. A missing set or
  // the text 'null' counts as no codes, and the stray comma in '1,' adds none.
  it.each([
    ['', '1', '1'],
    [undefined, '1', '1'],
    ['null', '2', '2'],
    ['1', '2', '1,2'],
    ['1,2', '2', '1'],
    ['1,', '3', '1,3'],
    ['1,2', '1', '2'],
    ['1,11', '1', '11'],
    ['11', '1', '11,1'],
    ['1,11', '11', '1'],
    ['1,2', '0', '0'],
    ['0', '0', '0'],
    ['0', '3', '3'],
    ['10,1', '0', '0'],
    ['10', '1', '10,1'],
  ])('%j tapped on %s gives %j', (before, code, after) => {
    expect(toggleFunction(before, code)).toBe(after);
  });

  // Same whole-code rule for display: '11,2' must not light chip 1, nor '10' chip 0.
  it.each([
    ['11', '1', false],
    ['1,11', '11', true],
    ['11,2', '1', false],
    ['1,', '1', true],
    ['10', '0', false],
    ['0', '0', true],
    ['', '1', false],
    ['null', '1', false],
  ])('%j shows chip %s chosen: %s', (set, code, chosen) => {
    expect(functionChosen(set, code)).toBe(chosen);
  });
});

describe('dictionary rows', () => {
  // The label '20' stands at positions 1 and 3 with the values '20' and '21', so a lookup by label
  // has to settle on the first.
  const labels = ['10', '20', '其他罐容', '20'];
  const values = ['10', '20', '99', '21'];
  // '6.0' is not in the list and comes back as it is, so a stored value stays visible without its
  // dictionary entry.
  it.each([
    ['20', '20'],
    ['99', '其他罐容'],
    ['6.0', '6.0'],
    ['', undefined],
    ['null', undefined],
  ])('value %j shows %j', (value, label) => {
    expect(dictLabel(labels, values, value)).toBe(label);
  });
  it('a chosen label stores the value at its first position', () => {
    expect(dictValue(labels, values, '20')).toBe('20');
    expect(dictValue(labels, values, '其他罐容')).toBe('99');
  });
  it.each([
    ['40', '40m³'],
    ['其他罐容', '其他罐容'],
    [undefined, undefined],
  ])('capacity %j shows %j', (label, shown) => {
    expect(capacityText(label)).toBe(shown);
  });
});

describe('carFormCheck', () => {
  const complete = {
    overallPhoto: 'o',
    headstockPhoto: 'h',
    tailstockPhoto: 't',
    plateLicense: '苏A12345',
    drivingLicenseFirst: 'd1',
    drivingLicenseLast: 'd2',
    trailerPlateLicenseEndDate: '2028-01-31',
    drivingLicenseEndDate: '2027-06-30',
    insuranceEndDate: '2026-06-30',
  };
  // Later sources win: the tanker defaults, then the complete fields, then the case's own, where
  // an explicit `undefined` also overwrites.
  const make = (o: Partial<CarDetailModel>) =>
    Object.assign(new CarDetailModel(), { vehicleType: 'tanker', ishavetrailer: true }, complete, o);

  // Rows with several gaps pin the order: with the overall photo, front photo and plate all
  // missing, the overall photo is named. The trailer date is demanded of a tanker and of a truck
  // with a trailer, not of a truck without one. The last row empties fields that no check looks
  // at.
  it.each([
    [{ overallPhoto: undefined, headstockPhoto: '', plateLicense: '' }, '请提交车辆整体照!'],
    [{ headstockPhoto: 'null', plateLicense: '' }, '请提交车辆前照片!'],
    [{ tailstockPhoto: '' }, '请提交车辆后照片!'],
    [{ plateLicense: '' }, '请输入车辆车牌号'],
    [{ drivingLicenseFirst: '' }, '请提交行驶证主页!'],
    [{ drivingLicenseLast: '' }, '请提交行驶证副页!'],
    [{ trailerPlateLicenseEndDate: '' }, '请选择挂车行驶证结束日期!'],
    [{ vehicleType: 'truck', ishavetrailer: true, trailerPlateLicenseEndDate: undefined }, '请选择挂车行驶证结束日期!'],
    [{ vehicleType: 'truck', ishavetrailer: false, trailerPlateLicenseEndDate: undefined }, undefined],
    [{ drivingLicenseEndDate: '', insuranceEndDate: '' }, '请选择行驶证截止日期!'],
    [{ insuranceEndDate: 'null' }, '请选择交强险结束日期!'],
    [{ insurance: undefined, trailerPlateLicense: '', vehicleMaterial: undefined }, undefined],
  ] as [Partial<CarDetailModel>, string | undefined][])('%j stops with %j', (o, toast) => {
    expect(carFormCheck(make(o))).toBe(toast);
  });
});
