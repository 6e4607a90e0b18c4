/*
 * Checks which cargo rows a load gets and what each one shows. `SupplySide` chooses the label
 * lists from the load's cargo type, then `cargoRows` fills each label from the order's vehicle
 * requirement and the dictionaries in `SystemConfig`. Those dictionaries are shared static state,
 * so the value tests set them before each test and put the saved ones back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderInfoOrderVehicle } from '../../order/model/order_info';
import { ComController } from '../../util/com_controller';
import { SystemConfig } from '../../util/config/system_config';
import { SupplySide } from '../supply_side';
import { cargoRows, dictLabel } from './cargo_rows';
import { GoodMatchModel } from './good_match_model';

/**
 * Takes the labels from `SupplySide` itself, so the value tests below run on the real row lists
 * and notice when a label no longer matches a case in `cargoValue`.
 */
function labels(cargoType: unknown) {
  const c = new SupplySide(new ComController(), { load: GoodMatchModel.fromJson({ cargoType }) });
  return [c.tankerLabels, c.truckLabels] as const;
}

const TRUCK = ['货物重量', '预装车货物品名', '需求车长', '需求车型'];

describe('cargo-row labels', () => {
  // Of these types only '0' gives the short list. An empty or null type is treated like dangerous
  // goods, whose class, specific type and MSDS rows make 9 into 12.
  it.each([
    ['0', 9],
    ['1', 12],
    ['', 12],
    [null, 12],
  ])('cargo type %j gives %d tanker rows and the four truck rows', (type, n) => {
    const [tanker, truck] = labels(type);
    expect(tanker).toHaveLength(n);
    expect(tanker.slice(0, 3)).toEqual(['货物重量', '预装车货物品名', '货物类型']);
    expect(tanker.at(-1)).toBe('是否验罐');
    expect(tanker.includes('危险品类别')).toBe(n === 12);
    expect(truck).toEqual(TRUCK);
  });
});

describe('cargo-row values', () => {
  // Copied while the suite is being set up, before `beforeEach` runs. The copy is shallow, which
  // is enough because the setup assigns new arrays and does not change the old ones in place.
  const saved = { ...SystemConfig };
  beforeEach(() => {
    // Labels and codes are matched by position: code '99' is at index 2, so its label is '其他罐容'.
    // Both lists of a pair must keep the same order and length.
    SystemConfig.capacityKeyList = ['30', '40', '其他罐容'];
    SystemConfig.capacityValList = ['30', '40', '99'];
    SystemConfig.dangerousKeyList = ['第3类 易燃液体', '第8类 腐蚀性物质'];
    SystemConfig.dangerousValList = ['3', '8'];
    SystemConfig.materailKeyList = ['不锈钢', '碳钢'];
    SystemConfig.materailValList = ['1', '2'];
    SystemConfig.vehicleLengthKeyList = ['9.6米', '13米'];
    SystemConfig.vehicleLengthValList = ['9.6', '13'];
    // `cargoRows` never looks these two up; `cargoValue` shows `vehicleFunction` as the order
    // model gives it, where '1,3' has already become '加热,防爆'.
    SystemConfig.carfuncKeyList = ['加热', '保温', '防爆'];
    SystemConfig.carfuncValList = ['1', '2', '3'];
  });
  afterEach(() => Object.assign(SystemConfig, saved));

  const vehicle = (json: Record<string, unknown>) => OrderInfoOrderVehicle.fromJson(json);

  it('a tanker load of dangerous goods', () => {
    const [tanker] = labels('1');
    const v = vehicle({
      cargoType: 1,
      cargoWeight: 32,
      cargoName: '工业甲醇',
      dangerousLargeType: 3,
      dangerousSubType: '甲醇',
      dangerousTechnicalSpecification: 'http://h/msds-1.png,http://h/msds-2.png',
      vehicleMaterial: 1,
      vehicleFunction: '1,3',
      valveType: 2,
      capacity: 40,
      medium: 2,
      inspection: 1,
    });
    // Values come by two routes. Class 3, material 1 and capacity 40 are looked up in the
    // dictionaries here, and capacity gains its unit to give '40m³'; valve type, medium and
    // inspection already hold their labels.
    expect(cargoRows(tanker, v).map((r) => [r.label, r.value])).toEqual([
      ['货物重量', '32吨'],
      ['预装车货物品名', '工业甲醇'],
      ['货物类型', '危险品'],
      ['危险品类别', '第3类 易燃液体'],
      ['危险品具体类型', '甲醇'],
      ['货物安全技术说明书（MSDS）', 'http://h/msds-1.png,http://h/msds-2.png'],
      ['需求车辆材质', '不锈钢'],
      ['需求车辆功能', '加热,防爆'],
      ['需求阀门类型', '三通阀'],
      ['需求罐容', '40m³'],
      ['介质要求', '化学品'],
      ['是否验罐', '有'],
    ]);
    expect(
      cargoRows(tanker, v)
        .filter((r) => r.photos)
        .map((r) => r.label),
    ).toEqual(['货物安全技术说明书（MSDS）']);
  });

  it('a tanker load of ordinary goods with empty codes and an "其他" capacity', () => {
    const [tanker] = labels('0');
    // Code 99 leads to a label containing '其他', which gets no 'm³'. A 0 is a real code, so valve
    // type and inspection show a label, while the missing material, function and medium show
    // nothing.
    const v = vehicle({
      cargoType: 0,
      cargoWeight: 31,
      cargoName: '大豆油',
      capacity: 99,
      valveType: 0,
      inspection: 0,
    });
    expect(Object.fromEntries(cargoRows(tanker, v).map((r) => [r.label, r.value]))).toEqual({
      货物重量: '31吨',
      预装车货物品名: '大豆油',
      货物类型: '普货',
      需求车辆材质: '',
      需求车辆功能: '',
      需求阀门类型: '不限',
      需求罐容: '其他罐容',
      介质要求: '',
      是否验罐: '无',
    });
  });

  it('a truck load', () => {
    const [, truck] = labels('0');
    const v = vehicle({ cargoWeight: 12, cargoName: '石膏板', vehicleLength: 13, vehicleModel: 2 });
    expect(cargoRows(truck, v).map((r) => r.value)).toEqual(['12吨', '石膏板', '13米', '箱式']);
  });

  // The text 'null' counts as empty just like a missing code. '5' is not in the list set up above,
  // so it is shown as sent.
  it.each([
    ['', ''],
    [undefined, ''],
    ['null', ''],
    ['8', '第8类 腐蚀性物质'],
    ['5', '5'],
  ])('dangerous class %j shows %j', (code, shown) => {
    expect(dictLabel(SystemConfig.dangerousKeyList, SystemConfig.dangerousValList, code)).toBe(shown);
  });
});
