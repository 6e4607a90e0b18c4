/*
 * Takes loads through grabbing and quoting against the sandbox backend. `detail` opens a
 * controller the way a load card does and waits until it is idle; the tests then call its `supply`
 * part directly, or go through `grabFromDetail` and `quoteFromDetail`, which add the page's
 * follow-up steps. Outcomes are read from the request log, the message on screen and the grab
 * state, which follows once the detail is loaded again.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { OrderDetailController } from '../../order/control/order_detail_controller';
import { BusinessCarModel } from '../model/businesscar_model';
import { GoodMatchModel } from '../model/good_match_model';
import { grabFromDetail, quoteFromDetail } from './supply_detail_actions';

const h = useSandbox();

/**
 * Vehicle 4101 and driver 3101 are a pair the backend accepts; the refusal cases change the driver
 * or the whole vehicle.
 */
const TANKER = BusinessCarModel.fromJson({ id: '4101', driverId: '3101', vehicleType: 'tanker' });
/** A vehicle and driver of another fleet. */
const FOREIGN = BusinessCarModel.fromJson({ id: '4201', driverId: '3201', vehicleType: 'tanker' });

/** The supply detail of `loadId` for `car`, loaded as the load cards open it. */
async function detail(loadId: string, car: BusinessCarModel): Promise<OrderDetailController> {
  const c = new OrderDetailController();
  c.onInit({ car, load: GoodMatchModel.fromJson({ id: loadId, cargoType: '1' }) });
  await settled(c);
  return c;
}

/** The grab-status query follows the first detail load unawaited; it ends the busy state. */
function settled(c: OrderDetailController): Promise<void> {
  // Retries until the controller is idle; one that stays busy fails here by timeout instead of
  // giving confusing results later.
  return vi.waitFor(() => expect(c.busy).toBe(false));
}

/**
 * Request bodies for one path, in sending order. Comparing the full list or its length also rules
 * out an extra request.
 */
function sent(path: string) {
  return requestLog.filter((r) => r.path === path).map((r) => r.body);
}

describe('grab and quote', () => {
  it('grabs with the detail id, the vehicle and its driver, then shows the grabbed state', async () => {
    await h.signIn();
    const c = await detail('201', TANKER);
    expect([c.supply?.grabStatus, c.orderInfo?.status, c.orderInfo?.buttons]).toEqual([false, '待抢单', ['立即接单']]);
    expect(await c.supply?.grabOrder()).toBe(true);
    expect(sent('order/grabOrder')).toEqual([{ orderId: '201', vehicleId: '4101', driverId: '3101' }]);
    expect(await screen.findByText('抢单成功')).toBeInTheDocument();
    // the controller itself keeps its state until the detail loads again
    expect(c.supply?.grabStatus).toBe(false);
    // `grabOrder` was called directly, without the reload `grabFromDetail` would do, so the test
    // reloads by hand. The grab status may arrive after this promise resolves, hence the polling
    // below.
    await c.orderinfo();
    await vi.waitFor(() =>
      expect([c.supply?.grabStatus, c.supply?.grabStatusText]).toEqual([true, '已抢单等待货主指派接单']),
    );
  });

  it('reloads the detail after a grab from the page, and a second tap while it runs sends nothing', async () => {
    await h.signIn();
    const c = await detail('203', TANKER);
    // Must stay unawaited: an async function runs synchronously up to its first await, so the
    // first grab has already begun when the next line tries a second one.
    const first = grabFromDetail(c);
    const second = c.supply?.grabOrder();
    expect(await second).toBe(false);
    await first;
    await vi.waitFor(() =>
      expect([c.supply?.grabStatus, c.supply?.grabStatusText]).toEqual([true, '已抢单等待货主指派接单']),
    );
    // A single body shows that the second tap was stopped before sending, not refused by the
    // backend.
    expect(sent('order/grabOrder')).toHaveLength(1);
  });

  // Each case pairs a vehicle with the refusal text expected on screen; the first column only
  // fills in the test title.
  it.each([
    ['a vehicle of another fleet', FOREIGN, '车辆不属于本车队'],
    [
      'a driver not bound to the vehicle',
      BusinessCarModel.fromJson({ id: '4101', driverId: '3102', vehicleType: 'tanker' }),
      '该司机未绑定此车辆',
    ],
  ])('refuses a grab with %s, showing the reply message', async (_, car, msg) => {
    await h.signIn();
    const c = await detail('201', car);
    expect(await c.supply?.grabOrder()).toBe(false);
    expect(await screen.findByText(msg)).toBeInTheDocument();
    expect(c.supply?.grabStatus).toBe(false);
  });

  it('quotes the amount exactly as typed and shows the quoted state on the next load', async () => {
    await h.signIn();
    const c = await detail('205', TANKER);
    expect(c.orderInfo?.buttons).toEqual(['立即报价']);
    // The leading zeros are the point: converted to a number, '0065' would be sent as 65.
    c.supply!.quoteController.text = '0065';
    expect(await c.supply?.quoteOrder()).toBe(true);
    expect(sent('order/quoteOrder')).toEqual([
      { orderId: '205', grabEnterpriseId: '6002', vehicleId: '4101', driverId: '3101', quoteAmount: '0065' },
    ]);
    expect(await screen.findByText('报价成功')).toBeInTheDocument();
    await c.orderinfo();
    await vi.waitFor(() =>
      expect([c.supply?.grabStatus, c.supply?.grabStatusText]).toEqual([true, '已报价等待货主指派接单']),
    );
  });

  it('a refused quote keeps the typed amount and shows the refusal', async () => {
    await h.signIn();
    const c = await detail('201', TANKER);
    c.supply!.quoteController.text = '120';
    // Load 201 is one to grab, so the backend refuses a quote. `quoteOrder` then gives a falsy
    // result, `quoteFromDetail` does not go back to the list, and the typed amount stays for the
    // user to change.
    await quoteFromDetail(c);
    expect(await screen.findByText('该货源不接受报价')).toBeInTheDocument();
    expect(c.supply?.quoteController.text).toBe('120');
  });
});
