/*
 * Checks the vehicle card's title and its offer of matching against records built from raw JSON,
 * so the model's parsing is exercised together with the label rules.
 */
import { describe, expect, it } from 'vitest';
import { BusinessCarModel } from '../model/businesscar_model';
import { canMatch, vehicleTitle } from './business_page';

/**
 * Spreads the case's fields last, so a case can replace the default plate as well as add to it.
 */
const car = (json: Record<string, unknown>) => BusinessCarModel.fromJson({ plateLicense: '苏A·D3721', ...json });

describe('vehicle card', () => {
  it.each([
    [{ driverName: '刘建华', trailerPlateLicense: '苏A·R219挂' }, '刘建华丨苏A·D3721丨苏A·R219挂'],
    [{ driverName: '刘建华' }, '刘建华丨苏A·D3721'],
    [{ driverName: '刘建华', trailerPlateLicense: '' }, '刘建华丨苏A·D3721'],
    [{ driverName: '刘建华', trailerPlateLicense: 'null' }, '刘建华丨苏A·D3721'],
    [{}, '未分配丨苏A·D3721'],
  ])('%j is titled %s', (json, title) => expect(vehicleTitle(car(json))).toBe(title));

  // The number 0 has to count like the text '0', and a driver name of 'null' like no driver at
  // all.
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
