/*
 * Checks the filters, paging and actions of OrderController, and the search list beside it, from
 * two sides: the requests the sandbox logged and the state its orders are left in. Action tests
 * fetch a real row through a search first and hand it to a new controller. That search uses the
 * same path as the order list, so it counts in the request totals. Actions start list reloads
 * without waiting for them, which is why controllers are collected in a shared list and settled
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { orderById } from '../../../sandbox/fixtures/orders';
import { useSandbox } from '../../../tests/sandbox_harness';
import { PayOrderinfoModel } from '../../membership/model/payorder_info';
import { Get } from '../../platform/route/get';
import { ordersChanged } from '../../util/route/services';
import { OrderModel } from '../model/order_model';
import { OrderController, timeRange } from './order_controller';
import { OrderSearchController } from './order_search_controller';

const h = useSandbox();

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Matches come back in the order they were logged, so index 0 is the first request on that path.
 * Query values are text, even for numbers such as the page.
 */
async function sent(path: string): Promise<Logged[]> {
  const log = ((await h.control('requests')) as { data: Logged[] }).data;
  return log.filter((r) => r.path === path);
}

const made: OrderController[] = [];

/**
 * No route opens the controller here, so onInit is run by hand, and the controller is noted for
 * the clean-up.
 */
function controller(): OrderController {
  const c = new OrderController();
  c.onInit();
  made.push(c);
  return c;
}

// reloads that actions start without waiting must end before the next test resets the stand-in
afterEach(async () => {
  // Taking the entries out also empties the list, so the next test starts with none.
  const done = made.splice(0);
  await Promise.all(done.map((c) => c.reloading));
  // Disposing ends the listening to ordersChanged; a controller left alive would reload again when
  // a later test emits it.
  for (const c of done) c.dispose();
});

describe('the list query', () => {
  it('starts busy with the tab and chip lists and no filter', () => {
    const c = controller();
    expect(c.busy).toBe(true);
    expect(c.tabTitles).toEqual(['全部', '待确认', '运输中', '待评价']);
    expect(c.timeOptions).toEqual(['1个月内', '3个月内', '6个月内', '今年', '2022年', '2021年']);
    expect(c.typeOptions).toEqual(['全部', '有异常', '有短差', '有投保']);
    expect(c.depositOptions).toEqual(['全部', '退还', '不退还']);
    expect(c.listQuery()).toEqual({ pageNo: 1, pageSize: 10 });
  });

  const tabs: [number, string | undefined][] = [
    [0, undefined],
    [1, 'WAIT_TAKE,WAIT_PUBLISHED,WAIT_TAKE,WAIT_DRIVER_CONFIRM'],
    [
      2,
      'WAIT_PAY_DEPOSIT,WAIT_SIGN_POWER_ATTORNEY,WAIT_LOAD,WAIT_UNLOAD,WAIT_UPLOAD_ABNORMAL,WAIT_PAY_FREIGHT,WAIT_RECEIVE,WAIT_VOUCHER_CLEARING,WAIT_SETTLE_INVOICE,WAIT_FINISH',
    ],
    [3, 'FINISH'],
  ];
  it.each(tabs)('tab %i sends inStatus %s', async (tab, inStatus) => {
    await h.signIn();
    const c = controller();
    await c.chooseTab(tab);
    expect(c.listQuery().inStatus).toBe(inStatus);
    // A key holding undefined would pass the line above as well; this check demands that tab 0
    // leaves the key out.
    expect('inStatus' in c.listQuery()).toBe(inStatus !== undefined);
  });

  // Months count from 0, so this is 31 March 2024. The month chips go back 30 days per month and
  // keep the time of day: 30 days give 1 March, 90 give 1 January and 180 give 3 October 2023. The
  // year chips span the whole year up to its last second.
  const now = new Date(2024, 2, 31, 10, 0, 0);
  const times: [string, { startTime: string; endTime: string } | undefined][] = [
    ['1个月内', { startTime: '2024-03-01 10:00:00', endTime: '2024-03-31 10:00:00' }],
    ['3个月内', { startTime: '2024-01-01 10:00:00', endTime: '2024-03-31 10:00:00' }],
    ['6个月内', { startTime: '2023-10-03 10:00:00', endTime: '2024-03-31 10:00:00' }],
    ['今年', { startTime: '2024-01-01 00:00:00', endTime: '2024-12-31 23:59:59' }],
    ['2022年', { startTime: '2022-01-01 00:00:00', endTime: '2022-12-31 23:59:59' }],
    ['2021年', { startTime: '2021-01-01 00:00:00', endTime: '2021-12-31 23:59:59' }],
    ['', undefined],
    ['全部', undefined],
    ['12个月内', undefined],
  ];
  // The same fixed time goes to both calls, so the result does not depend on the day the test
  // runs. The last three choices are no known chip and must add no range, even the one that reads
  // like a month chip.
  it.each(times)('time chip %j', (choice, range) => {
    expect(timeRange(choice, now)).toEqual(range);
    const c = controller();
    c.choose('time', choice);
    const q = c.listQuery(now);
    expect([q.startTime, q.endTime]).toEqual([range?.startTime, range?.endTime]);
  });

  it('"今年" follows the clock', () => {
    expect(timeRange('今年', new Date(2025, 6, 1))).toEqual({
      startTime: '2025-01-01 00:00:00',
      endTime: '2025-12-31 23:59:59',
    });
  });

  // The deposit codes are easy to swap: refunded sends 0 and not refunded sends 1.
  const kinds: [string, string, Record<string, string>][] = [
    ['type', '全部', {}],
    ['type', '有异常', { error: '1' }],
    ['type', '有短差', { cargoErrorStatus: '1' }],
    ['type', '有投保', { isInsurance: '1' }],
    ['deposit', '全部', {}],
    ['deposit', '退还', { depositRefund: '0' }],
    ['deposit', '不退还', { depositRefund: '1' }],
  ];
  it.each(kinds)('%s chip %s', (group, choice, keys) => {
    const c = controller();
    c.choose(group as 'type' | 'deposit', choice);
    expect(c.listQuery()).toEqual({ pageNo: 1, pageSize: 10, ...keys });
  });

  it('sends the tab and every chosen chip, without "确定", and "重置" keeps the tab', async () => {
    await h.signIn();
    const c = controller();
    c.toggleFilter();
    c.choose('type', '有投保');
    c.choose('deposit', '不退还');
    await c.chooseTab(2);
    // The first logged request already carries the tab and both chips. Had choosing a chip sent a
    // request of its own, that one would come first and lack the tab.
    const [q] = (await sent('order/page/fleet')).map((r) => r.query);
    expect(q).toMatchObject({ isInsurance: '1', depositRefund: '1', inStatus: expect.stringContaining('WAIT_LOAD') });
    expect(c.showFilter).toBe(true);
    expect(c.datas.map((r) => r.id)).toEqual(['120']);
    await c.resetFilter();
    expect([c.timeChoice, c.typeChoice, c.depositChoice, c.inStatus?.startsWith('WAIT_PAY_DEPOSIT')]).toEqual([
      '1个月内',
      '全部',
      '全部',
      true,
    ]);
  });
});

describe('the list', () => {
  it('lists the fleet orders ten at a time, newest first, and pages on', async () => {
    await h.signIn();
    const c = controller();
    await c.refreshData();
    expect(c.datas).toHaveLength(10);
    expect(c.datas[0]).toBeInstanceOf(OrderModel);
    expect(c.loadStatus).toBe('ready');
    expect(c.noData).toBe(false);
    await c.loadData();
    expect(c.datas).toHaveLength(20);
    // Twenty different ids prove that the second page was added without repeating rows of the
    // first.
    expect(new Set(c.datas.map((r) => r.id)).size).toBe(20);
    expect(c.datas.every((r) => r.transportEnterpriseId === '5001')).toBe(true);
  });

  it('shows empty when nothing matches', async () => {
    await h.signIn();
    const c = controller();
    c.choose('time', '2021年');
    await c.refreshData();
    expect([c.loadStatus, c.datas.length, c.noData]).toEqual(['empty', 0, true]);
  });

  it('drops a page reply that a newer refresh superseded', async () => {
    await h.signIn();
    const c = controller();
    // Both loads run at once. The ten rows at the end are the page of tab 0 alone; the reply for
    // tab 3 must neither replace it nor be added to it, whenever it arrives.
    const first = c.chooseTab(3);
    const second = c.chooseTab(0);
    await first;
    await second;
    expect(c.datas.length).toBe(10);
  });

  it('reloads from page 1 when another screen says the orders changed, and no longer once it went', async () => {
    await h.signIn();
    const c = controller();
    await c.refreshData();
    await c.loadData();
    ordersChanged.emit();
    await c.reloading;
    expect(c.datas).toHaveLength(10);
    // Two pages were held, yet the reload asks for page 1 and not for page 2 or 3, and the list
    // shrinks from twenty rows to ten.
    expect((await sent('order/page/fleet')).map((r) => r.query.pageNo)).toEqual(['1', '2', '1']);
    c.dispose();
    ordersChanged.emit();
    expect(await sent('order/page/fleet')).toHaveLength(3);
  });
});

describe('order actions', () => {
  // Finds the row by its order number, so id 103 searches for DD20240103. This signs in and leaves
  // one list request in the log, which the counts in the tests below include.
  async function rowOf(id: string): Promise<OrderModel> {
    await h.signIn();
    const c = new OrderSearchController();
    c.searchValue = `DD20240${id}`;
    await c.getDatas();
    return c.datas[0]!;
  }

  it('takes an order with its driver, moves it on and reloads the list', async () => {
    const row = await rowOf('103');
    const c = controller();
    expect(await c.takeOrder(row)).toBe(true);
    const [take] = await sent('order/takeOrder');
    expect(take).toMatchObject({ method: 'PUT', query: { orderId: '103', driverId: '3102' } });
    expect(orderById(103)?.status).toBe('WAIT_PAY_DEPOSIT');
    await c.reloading;
    // One request is the search in rowOf, the other the reload that the action started.
    expect((await sent('order/page/fleet')).length).toBe(2);
    expect(await c.takeOrder(row)).toBe(false);
  });

  it('pays the deposit and puts the pay record number into the pending payment', async () => {
    const payInfo = new PayOrderinfoModel();
    const row = await rowOf('104');
    const c = controller();
    const paying = c.payDeposit(row, payInfo);
    // The first payment is still running, so a second call is turned down at once instead of
    // paying twice.
    expect(await c.payDeposit(row, payInfo)).toBe(false);
    expect(await paying).toBe(true);
    expect((await sent('order/payDeposit'))[0]?.query).toEqual({ id: '104' });
    // The number is written into the object that was passed in, so whoever holds that pending
    // payment sees it too. It ends with the order id.
    expect(payInfo.orderNo).toMatch(/^PAY\d+104$/);
    expect(orderById(104)?.status).toBe('WAIT_SIGN_POWER_ATTORNEY');
    Get.resetForTest();
  });

  it('signs the power of attorney', async () => {
    const row = await rowOf('105');
    expect(await controller().signdriver(row)).toBe(true);
    expect((await sent('order/powerAttorney/sign/driver'))[0]).toMatchObject({
      method: 'PUT',
      query: { orderId: '105' },
    });
    expect(orderById(105)).toMatchObject({
      status: 'WAIT_LOAD',
      powerAttorney: expect.objectContaining({ driverStatus: 1 }),
    });
  });

  it('declares no abnormal fees', async () => {
    const row = await rowOf('109');
    await controller().uploadNoneAbnormalExpenses(row);
    expect((await sent('order/uploadNoneAbnormalExpenses'))[0]?.query).toEqual({ orderId: '109' });
    expect(orderById(109)?.status).toBe('WAIT_PAY_FREIGHT');
  });

  // Each fee has a different amount, so two swapped keys would show. Comparing entries rather than
  // objects also fixes the order of the keys, which differs from the order they are passed in.
  it('sends the seven abnormal fees under their own keys in the body order', async () => {
    const row = await rowOf('109');
    expect(
      await controller().uploadAbnormalExpenses(row, {
        weighing: '10',
        heating: '20',
        pressure: '30',
        advances: '40',
        other: '50',
        handling: '60',
        rent: '70',
      }),
    ).toBe(true);
    const [req] = await sent('order/uploadAbnormalExpenses');
    expect(Object.entries(req?.body as object)).toEqual([
      ['orderId', '109'],
      ['pressure', '30'],
      ['weighing', '10'],
      ['heating', '20'],
      ['advances', '40'],
      ['rent', '70'],
      ['handling', '60'],
      ['other', '50'],
    ]);
    // The sandbox adds up the seven fees: 10 + 20 + 30 + 40 + 50 + 60 + 70 = 280.
    expect(orderById(109)).toMatchObject({ status: 'WAIT_PAY_FREIGHT', totalAbnormalPrice: 280 });
  });

  it('reports a cargo shortage', async () => {
    const row = await rowOf('108');
    // The opinion is passed before the error type, while the body sends the type first.
    expect(await controller().uploadCargoError(row, '少了半吨', '1', 'http://x/1.jpg')).toBe(true);
    const [req] = await sent('order/uploadCargoError');
    expect(Object.entries(req?.body as object)).toEqual([
      ['orderId', '108'],
      ['errorType', '1'],
      ['errorOpinions', '少了半吨'],
      ['errorProofImages', 'http://x/1.jpg'],
    ]);
  });

  // The text null counts as no ids, so the upload is sent as a single one without an ids key. With
  // merged ids the order itself stays in orderId and ids names the other one.
  const invoices: [string, string | undefined, Record<string, unknown>][] = [
    ['no ids', undefined, { orderId: '113', path: 'http://x/i.jpg', isMergeUpload: 0 }],
    ['the text null', 'null', { orderId: '113', path: 'http://x/i.jpg', isMergeUpload: 0 }],
    ['merged ids', '114', { orderId: '113', path: 'http://x/i.jpg', isMergeUpload: 1, ids: '114' }],
  ];
  it.each(invoices)('uploads the settlement invoice: %s', async (_name, ids, body) => {
    const row = await rowOf('113');
    expect(await controller().settleInvoice(row, 'http://x/i.jpg', ids)).toBe(true);
    expect((await sent('order/upload/SettleInvoice'))[0]?.body).toEqual(body);
    expect(orderById(113)?.status).toBe('WAIT_FINISH');
    // Order 114 moves on only when the upload names it; otherwise it keeps waiting for its own
    // invoice.
    expect(orderById(114)?.status).toBe(ids === '114' ? 'WAIT_FINISH' : 'WAIT_SETTLE_INVOICE');
  });

  it('answers no on a refusal and leaves the list unloaded', async () => {
    const row = await rowOf('116');
    const c = controller();
    expect(await c.takeOrder(row)).toBe(false);
    expect(await c.signdriver(row)).toBe(false);
    // The one request is the search in rowOf, so neither refused action reloaded the list.
    expect(await sent('order/page/fleet')).toHaveLength(1);
  });

  it('reloads the search list too after an action', async () => {
    const row = await rowOf('103');
    const c = controller();
    const search = new OrderSearchController();
    search.onInit();
    await expect.poll(() => search.loadStatus).toBe('ready');
    let reloaded: Promise<void> | undefined;
    // The promise of the search reload is kept so that the test can wait for it before reading the
    // new status from the search rows.
    c.afterAction.add(() => {
      reloaded = search.refreshData();
    });
    await c.takeOrder(row);
    await reloaded;
    expect(search.datas.find((r) => r.id === '103')?.statusLabel).toBe('待缴纳押金');
  });
});

describe('order search', () => {
  it('first lists everything, then only what matches the submitted or typed text', async () => {
    await h.signIn();
    const c = new OrderSearchController();
    c.onInit();
    await expect.poll(() => c.loadStatus).toBe('ready');
    c.inputChange('液碱');
    c.search();
    await expect.poll(() => c.loadStatus).toBe('empty');
    c.inputChange('王秀梅');
    await c.refreshData();
    expect(c.datas.every((r) => r.consignorName === '王秀梅')).toBe(true);
    c.search('null');
    await expect.poll(() => c.datas.length).toBe(10);
    const queries = (await sent('order/page/fleet')).map((r) => r.query);
    // Four loads and no more: typing alone sends nothing. The typed text is used by the next
    // search or refresh, and a submitted text null clears the filter, so the last query has no
    // searchValue.
    expect(queries).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '1', pageSize: '10', searchValue: '液碱' },
      { pageNo: '1', pageSize: '10', searchValue: '王秀梅' },
      { pageNo: '1', pageSize: '10' },
    ]);
  });
});
