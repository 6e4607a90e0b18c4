/*
 * Drives OrderDetailController against the sandbox back end and checks what a screen would read
 * from it: the detail, the load status and the business side's grab state. A test that needs
 * replies signs in first, may plant an answer or a grab state, then opens an order or a load.
 * Loads share one serial counter and one `orderInfo`, so several tests start a second load on the
 * same controller to see which result survives.
 */
import { describe, expect, it } from 'vitest';
import { grabStates } from '../../../sandbox/fixtures/orders';
import { useSandbox } from '../../../tests/sandbox_harness';
import { BusinessCarModel } from '../../business/model/businesscar_model';
import { GoodMatchModel } from '../../business/model/good_match_model';
import { OrderModel } from '../model/order_model';
import { OrderDetailController } from './order_detail_controller';

const h = useSandbox();

async function paths(): Promise<string[]> {
  const log = ((await h.control('requests')) as { data: { path: string }[] }).data;
  return log.map((r) => r.path);
}

/**
 * Without arguments `onInit` only marks the controller busy and sends nothing, so a test can set
 * `orderModel` or call `onInit` again before the first load.
 */
function controller(): OrderDetailController {
  const c = new OrderDetailController();
  c.onInit();
  return c;
}

describe('OrderDetailController', () => {
  it('starts busy; on the business side with empty grab state', () => {
    expect([controller().busy, controller().supply]).toEqual([true, undefined]);
    const c = new OrderDetailController();
    // An argument that is no OrderModel takes the supply branch, which creates `supply`
    // synchronously; its fields can be read here without waiting for the load.
    c.onInit({ load: GoodMatchModel.fromJson({ id: '201' }) });
    const s = c.supply;
    expect([c.busy, s?.grabStatus, s?.grabStatusText, s?.tankerLabels.length, s?.truckLabels.length]).toEqual([
      true,
      false,
      '',
      12,
      4,
    ]);
  });

  it('loads an order known only by its id and shows it', async () => {
    await h.signIn();
    const c = controller();
    expect(await c.openOrder(OrderModel.withId('106'))).toBe(true);
    expect(await paths()).toContain('order/detail/106');
    expect(c.loadStatus).toBe('ready');
    expect(c.orderInfo).toMatchObject({ id: '106', status: '待装货', buttons: ['购买保险'] });
  });

  it('forgets the previous order at once when another opens, and says so when it fails', async () => {
    await h.signIn();
    const c = controller();
    await c.openOrder(OrderModel.withId('106'));
    // Not awaited, because the next line must see the state before the reply: the old detail is
    // already gone and the controller is busy.
    const opening = c.openOrder(OrderModel.withId('999'));
    expect([c.orderInfo, c.busy]).toEqual([undefined, true]);
    expect(await opening).toBe(false);
    expect([c.orderInfo, c.loadStatus]).toEqual([undefined, 'failed']);
  });

  // The cases fail in two ways: the request is not ok, or it is accepted but its data is no map,
  // as with the text '106' or an empty list.
  it.each([
    ['HTTP 500', { status: 500, text: 'oops' }],
    ['a body that is no JSON', { text: '<html>网关错误</html>', contentType: 'text/html' }],
    ['JSON null', { json: null }],
    ['code 0 without data', { json: { code: 0, msg: '' } }],
    ['code 0 with data null', { json: { code: 0, msg: '', data: null } }],
    ['code 0 with a text', { json: { code: 0, msg: '', data: '106' } }],
    ['code 0 with a list', { json: { code: 0, msg: '', data: [] } }],
    ['a refusal', { json: { code: 500, msg: '订单不存在', data: null } }],
  ])('%s: no detail, not busy, a retry offered that loads it', async (_, reply) => {
    await h.signIn();
    await h.control('answer', { path: 'order/detail/106', ...reply });
    const c = controller();
    expect(await c.openOrder(OrderModel.withId('106'))).toBe(false);
    expect([c.orderInfo, c.loadStatus]).toEqual([undefined, 'failed']);
    // The failed load left `orderModel` in place, so the retry needs no argument.
    expect(await c.orderinfo()).toBe(true);
    expect([c.orderInfo?.id, c.loadStatus]).toEqual(['106', 'ready']);
  });

  it('keeps the shown detail when a reload fails', async () => {
    await h.signIn();
    const c = controller();
    await c.openOrder(OrderModel.withId('106'));
    // Set directly, since `openOrder` would clear `orderInfo`; with a detail still held, a failed
    // load ends idle instead of failed.
    c.orderModel = OrderModel.withId('404');
    expect(await c.orderinfo()).toBe(false);
    expect([c.orderInfo?.id, c.loadStatus]).toEqual(['106', 'ready']);
  });

  it('lets the newest of two loads decide', async () => {
    await h.signIn();
    const c = controller();
    c.orderModel = OrderModel.withId('106');
    // This load takes serial 1 and id 106 before it first waits; the next takes serial 2, so the
    // older reply is dropped whichever arrives first.
    const older = c.orderinfo();
    c.orderModel = OrderModel.withId('107');
    await Promise.all([older, c.orderinfo()]);
    expect(c.orderInfo?.id).toBe('107');
  });

  // Name, planted state, expected flag, expected text. A quote status outranks the grab status:
  // with '1' and '0' the flag is false and the text speaks of a quote.
  const grabs: [string, { isGrabStatus?: string; quoteStatus?: string } | undefined, boolean, string][] = [
    ['grabbed', { isGrabStatus: '1' }, true, '已抢单等待货主指派接单'],
    ['grabbed, quote 0', { isGrabStatus: '1', quoteStatus: '0' }, false, '已报价等待货主指派接单'],
    ['quoted', { quoteStatus: '1' }, true, '已报价等待货主指派接单'],
    ['neither', undefined, false, ''],
  ];
  it.each(grabs)(
    'business side: loads by the matched load and asks the grab status (%s)',
    async (_n, state, grabbed, text) => {
      await h.signIn();
      // The key is load id, then driver id, not the vehicle's id 4101.
      if (state) grabStates().set('201/3101', state);
      const c = controller();
      c.orderModel = OrderModel.withId('106');
      c.onInit({
        car: BusinessCarModel.fromJson({ id: '4101', driverId: '3101' }),
        load: GoodMatchModel.fromJson({ id: '201' }),
      });
      const s = c.supply!;
      // Stale values, so the "neither" case proves that the query resets them.
      s.grabStatus = true;
      s.grabStatusText = 'old';
      await c.orderinfo();
      // `orderinfo` resolves before the grab status query ends, and only that query's end makes
      // the detail ready, hence the poll.
      await expect.poll(() => c.loadStatus).toBe('ready');
      expect(await paths()).toEqual(expect.arrayContaining(['order/detail/201', 'orderGrab/orderGrabStatus/201/3101']));
      expect([c.orderInfo?.id, s.grabStatus, s.grabStatusText]).toEqual(['201', grabbed, text]);
    },
  );

  it('shows the loaded detail when the grab status fails', async () => {
    await h.signIn();
    await h.control('orders/refuse', { path: 'orderGrab/orderGrabStatus/202/3101', msg: 'x' });
    const c = controller();
    c.onInit({
      car: BusinessCarModel.fromJson({ id: '4101', driverId: '' }),
      load: GoodMatchModel.fromJson({ id: '202' }),
    });
    await c.orderinfo();
    await expect.poll(() => c.loadStatus).toBe('ready');
    expect(c.orderInfo?.id).toBe('202');
  });
});
