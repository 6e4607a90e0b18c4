/*
 * Checks the texts on a vehicle card and when it offers load matching. Records go through
 * `BusinessCarModel.fromJson`, so the label functions get values in the form the model really
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { vehicleKindLabel } from '../../util/model/vehicle_kind';
import { BusinessCarModel } from './businesscar_model';
import { canMatch, plateLine, vehicleTitle } from './vehicle_labels';

/**
 * The case is spread after the default plate, so it can replace it, even with null.
 */
const car = (json: Record<string, unknown>) => BusinessCarModel.fromJson({ plateLicense: '苏A·D3721', ...json });

describe('vehicle card', () => {
  // A missing, empty or 'null' trailer plate drops its separator too, while a missing driver is
  // replaced by '未分配'.
  it.each([
    [{ driverName: '刘建华', trailerPlateLicense: '苏A·R219挂' }, '刘建华丨苏A·D3721丨苏A·R219挂'],
    [{ driverName: '刘建华' }, '刘建华丨苏A·D3721'],
    [{ driverName: '刘建华', trailerPlateLicense: '' }, '刘建华丨苏A·D3721'],
    [{ driverName: '刘建华', trailerPlateLicense: 'null' }, '刘建华丨苏A·D3721'],
    [{}, '未分配丨苏A·D3721'],
  ])('%j is titled %s', (json, title) => expect(vehicleTitle(car(json))).toBe(title));

  it.each([
    [{ trailerPlateLicense: '苏A·R219挂' }, '苏A·D3721丨苏A·R219挂'],
    [{ trailerPlateLicense: 'null' }, '苏A·D3721'],
    [{ plateLicense: null }, ''],
  ])('%j has the plate line %s', (json, line) => expect(plateLine(car(json))).toBe(line));

  it.each([
    ['tanker', '罐车'],
    ['truck', '货车'],
    [undefined, '货车'],
  ])('the kind %s is shown as %s', (code, label) => expect(vehicleKindLabel(code)).toBe(label));

  // Matching needs both idle status '0' and a driver name. A numeric 0 works because the model
  // reads it as text; a missing status does not count as idle.
  it.each([
    [{ idleStatus: '0', driverName: '刘建华' }, true],
    [{ idleStatus: 0, driverName: '刘建华' }, true],
    [{ idleStatus: '0', driverName: '' }, false],
    [{ idleStatus: '0', driverName: 'null' }, false],
    [{ idleStatus: '0' }, false],
    [{ idleStatus: '1', driverName: '刘建华' }, false],
    [{ driverName: '刘建华' }, false],
  ])('%j offers matching: %s', (json, offered) => expect(canMatch(car(json))).toBe(offered));
});
