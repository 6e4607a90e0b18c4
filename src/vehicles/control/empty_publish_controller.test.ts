/*
 * Checks how a vehicle is published as empty: first the pure helpers that turn an option and a
 * place into a request body, then the controller that guards and sends it. The controller tests
 * read the toasts and the request log side by side, so they cover both what the user sees and what
 * is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { openRoutes, useAccountKit } from '../../../tests/account_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { Get } from '../../platform/route/get';
import { PoiModel } from '../../util/map/poi_model';
import { EmptyPublishController, idleBody, idleTimeOf } from './empty_publish_controller';

const h = useSandbox();
const kit = useAccountKit(h);
const toasts = kit.toasts;
let c: EmptyPublishController;

const place = (o: Partial<PoiModel> = {}) =>
  Object.assign(new PoiModel(), {
    cityname: '南京市',
    adname: '江宁区',
    address: '秣陵街道物流园8号',
    location: '121.4737,31.2304',
    ...o,
  });
const bodies = () => requestLog.filter((r) => r.path === 'vehicle/updateVehicleIdle').map((r) => r.body);

beforeEach(async () => {
  openRoutes('/');
  void Get.toNamed('/emptyPublishPage', { vehicleId: '4102' });
  await h.signIn('13800000001');
  c = new EmptyPublishController();
  // onInit takes the vehicle from the arguments and selects the first time option; without it
  // publish() would stop at the time check.
  c.onInit({ vehicleId: '4102' });
});
afterEach(() => {
  c.dispose();
  vi.useRealTimers();
});

describe('idle time and body', () => {
  // Three hours after 22:30:05 is past midnight, so the date moves on as well. The last row is not
  // a known option and passes through unchanged.
  it.each([
    ['现在空车', '2024-01-01 22:30:05'],
    ['3小时后空车', '2024-01-02 01:30:05'],
    ['6小时后空车', '2024-01-02 04:30:05'],
    ['12小时后空车', '2024-01-02 10:30:05'],
    ['24小时后空车', '2024-01-02 22:30:05'],
    ['48小时后空车', '2024-01-03 22:30:05'],
    ['2024-05-01 08:00:00', '2024-05-01 08:00:00'],
  ])('%s pressed at 2024-01-01 22:30:05 sends %s', (option, sent) => {
    expect(idleTimeOf(option, new Date(2024, 0, 1, 22, 30, 5))).toBe(sent);
  });

  // The longitude ends at the first comma and the latitude starts after the last one, so the
  // middle `x` is dropped.
  it.each([
    ['121.4737,31.2304', '121.4737', '31.2304'],
    ['121.4737,x,31.2304', '121.4737', '31.2304'],
    ['', '', ''],
  ])('location %j sends longitude %j and latitude %j', (location, lon, lat) => {
    expect(idleBody('1', 't', place({ location }))).toMatchObject({ idleLongitude: lon, idleLatitude: lat });
  });

  it('joins the city, district and address without separator, missing parts as nothing', () => {
    expect(idleBody('1', 't', place()).idleAddress).toBe('南京市江宁区秣陵街道物流园8号');
    expect(idleBody('1', 't', place({ adname: undefined })).idleAddress).toBe('南京市秣陵街道物流园8号');
  });
});

describe('EmptyPublishController', () => {
  it('starts with the route\'s vehicle and "现在空车"; without a place nothing is sent', async () => {
    expect(c.vehicleId).toBe('4102');
    expect(c.timeList).toHaveLength(6);
    expect(c.seltimestr).toBe('现在空车');
    expect(await c.publish()).toBe(false);
    expect(toasts).toEqual(['请选择空车地址！']);
    c.seltimestr = '';
    expect(await c.publish()).toBe(false);
    // The place is still missing too, so this message proves that the time is checked first.
    expect(toasts.at(-1)).toBe('请选择空车时间！');
    expect(bodies()).toEqual([]);
  });

  it('publishes once however fast it is pressed', async () => {
    c.chooseTime('3小时后空车');
    c.placePicked(place());
    // Both calls start before either is awaited: the first holds `publishGuard`, so the second
    // returns false without a request or a toast.
    const [a, b] = await Promise.all([c.publish(), c.publish()]);
    expect([a, b]).toEqual([true, false]);
    expect(toasts).toEqual(['设置空车成功!']);
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({ vehicleId: '4102', idleLongitude: '121.4737', idleLatitude: '31.2304' });
    expect(c.seltimestr).toBe('3小时后空车');
  });

  it("another fleet's vehicle is refused with the stand-in's message; the page still closes", async () => {
    c.vehicleId = '4201';
    c.placePicked(place());
    // True means that a reply came, not that it was accepted; only the success toast depends on
    // `ok`.
    expect(await c.publish()).toBe(true);
    expect(toasts).toEqual(['车辆不存在或不属于本车队']);
  });

  it('computes the time anew on every press', async () => {
    // Only Date is faked: real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    c.chooseTime('3小时后空车');
    c.placePicked(place());
    vi.setSystemTime(new Date(2024, 0, 1, 22, 30, 5));
    await c.publish();
    vi.setSystemTime(new Date(2024, 0, 1, 23, 0, 0));
    await c.publish();
    // The controller keeps the option, not a computed time: a press at 22:30:05 gives 01:30:05,
    // one at 23:00:00 gives 02:00:00.
    expect(bodies().map((b) => (b as { idleTime: string }).idleTime)).toEqual([
      '2024-01-02 01:30:05',
      '2024-01-02 02:00:00',
    ]);
  });

  it('the address form writes the typed address into the place; without a place it says so', () => {
    c.addressctr.text = '龙潭港3号门';
    expect(c.confirmAddress()).toBe(false);
    expect(toasts).toEqual(['请选择空车地址！']);
    c.placePicked(place());
    // An undefined pick is ignored, so the earlier place stays and the confirmation succeeds.
    c.placePicked(undefined);
    expect(c.confirmAddress()).toBe(true);
    expect(c.selPoi?.address).toBe('龙潭港3号门');
  });
});
