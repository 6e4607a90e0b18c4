/*
 * Runs the load-matching controller against the sandbox backend and reads the request log to see
 * what was sent. Each test signs in, builds its own controller, gives it a vehicle through
 * `carModel` or `matchFor`, then loads and compares the logged queries or the rows in `datas`. The
 * two vehicles differ in type and position, so the type in a query or row tells whose load it is.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { BusinessCarModel } from '../model/businesscar_model';
import { SupplyController } from './supply_controller';

const h = useSandbox();

const TANKER = BusinessCarModel.fromJson({
  id: '4101',
  vehicleType: 'tanker',
  idleLongitude: '118.7781',
  idleLatitude: '32.0415',
  driverId: '3101',
});
const TRUCK = BusinessCarModel.fromJson({
  id: '4102',
  vehicleType: 'truck',
  idleLongitude: '119.0412',
  idleLatitude: '32.1673',
  driverId: '3102',
});

/**
 * Queries in sending order, with their values as text: the number 100 the controller passes as
 * `total` is logged as '100'.
 */
function matchQueries() {
  return requestLog.filter((r) => r.path === 'order/match').map((r) => r.query);
}

describe('SupplyController', () => {
  it('asks for the loads matched to the vehicle position and type', async () => {
    await h.signIn();
    const c = new SupplyController();
    c.carModel = TANKER;
    await c.refreshData();
    // Comparing the whole list also proves that one refresh sends exactly one request.
    expect(matchQueries()).toEqual([
      {
        pageNo: '1',
        pageSize: '10',
        total: '100',
        longitude: '118.7781',
        latitude: '32.0415',
        searchValue: '',
        vehicleType: 'tanker',
      },
    ]);
    expect(c.datas.map((l) => l.vehicleType)).toEqual(['tanker', 'tanker', 'tanker']);
    expect(c.datas[0]).toMatchObject({ consignorName: '陈立华', btnName: '去抢单', driverDistance: '23.52' });
    expect(c.datas.find((l) => l.negotiateType === '1')?.btnName).toBe('去报价');
    expect(c.screen.state).toBe('ready');
  });

  it('sends the search text with the query and shows an empty result', async () => {
    await h.signIn();
    const c = new SupplyController();
    c.carModel = TRUCK;
    await c.search('赵国庆');
    expect(c.datas.map((l) => l.number)).toEqual(['DD20240206']);
    await c.search('不存在的货主');
    expect(c.datas).toEqual([]);
    expect(c.screen.state).toBe('empty');
    expect(matchQueries().map((q) => q.searchValue)).toEqual(['赵国庆', '不存在的货主']);
  });

  it('another vehicle starts without the previous search; the same vehicle keeps it', async () => {
    await h.signIn();
    const c = new SupplyController();
    c.matchFor(TANKER);
    await c.search('甲醇');
    c.matchFor(TANKER);
    expect(c.searchValue).toBe('甲醇');
    c.matchFor(TRUCK);
    expect(c.searchValue).toBeUndefined();
    // `matchFor` returns nothing to wait for, so a refresh of the test's own is awaited before the
    // log is read.
    await c.refreshData();
    const truck = matchQueries().filter((q) => q.vehicleType === 'truck');
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // truck query had been sent.
    expect(truck.length).toBeGreaterThan(0);
    expect(truck.every((q) => q.searchValue === '')).toBe(true);
  });

  it('drops a page reply that a newer refresh superseded', async () => {
    await h.signIn();
    const c = new SupplyController();
    c.carModel = TANKER;
    // Left unawaited so that the second refresh starts while this one is pending. `Promise.all`
    // then waits for both, giving a late tanker reply its chance to overwrite the truck rows
    // before the check.
    const first = c.refreshData();
    c.carModel = TRUCK;
    await Promise.all([first, c.refreshData()]);
    expect(c.datas.map((l) => l.vehicleType)).toEqual(['truck', 'truck', 'truck']);
  });
});
