// A screen whose load failed offers its retry, and the retry asks the platform again.
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../sandbox/core';
import { AdvertiseController } from '../src/adverts/control/advertise_controller';
import { EvaluateController } from '../src/evaluations/control/evaluate_controller';
import { InsureController } from '../src/insurance/control/insure_controller';
import { InvoiceHeadController } from '../src/invoices/control/invoice_head_controller';
import { LedgerStatisticsController } from '../src/ledger/control/ledger_statistics_controller';
import { LedgerModel } from '../src/ledger/model/ledger_model';
import { OrderDetailController } from '../src/order/control/order_detail_controller';
import { OrderModel } from '../src/order/model/order_model';
import type { Load } from '../src/util/load';
import { retry } from './loads';
import { useSandbox } from './sandbox_harness';

const h = useSandbox();

/** Readies a detail screen: the path its load asks, and how it opens (giving the load it draws). */
type Detail = () => Promise<{ path: string; open: () => () => Load<unknown> }>;

/**
 * Each entry works in two stages. The async part builds the controller and fetches whatever the
 * path depends on, and `open` then starts the load under test. `open` returns a getter, not a
 * load, because the state moves from failed to loading to ready and the test has to read the
 * current one each time.
 */
const details: [string, Detail][] = [
  [
    '订单详情',
    async () => {
      const c = new OrderDetailController();
      return {
        path: 'order/detail/106',
        open: () => {
          // Not awaited: the test follows progress through the getter below.
          void c.openOrder(OrderModel.withId('106'));
          return () => c.loadOf(c.orderInfo);
        },
      };
    },
  ],
  [
    '评价详情',
    async () => {
      const c = new EvaluateController();
      return {
        path: 'comment/orderCommonDetail/81000011',
        open: () => {
          // the route opens the detail with its order
          c.onInit({ orderId: '81000011' });
          return () => c.loadOf(c.evaluateDetail);
        },
      };
    },
  ],
  [
    '台账详情',
    async () => {
      const c = new LedgerStatisticsController();
      return {
        path: 'orderPayRecord/detail/70001',
        open: () => {
          // the route opens the entry with its row
          c.onInit(LedgerModel.fromJson({ id: '70001' }));
          return () => c.entry.value;
        },
      };
    },
  ],
  [
    '查看广告',
    async () => {
      const c = new AdvertiseController();
      // The list has to load first, because the advert's id is part of the detail path.
      await c.getDatas();
      const ad = c.datas[0];
      // Stops with a clear message instead of going on to ask for "adv/undefined".
      if (!ad?.id) throw new Error('no advert in the fixture');
      return {
        path: `adv/${ad.id}`,
        open: () => {
          // the route opens the detail with its ad, on a controller of its own
          const detail = new AdvertiseController();
          detail.onInit(ad);
          return () => detail.detail.value;
        },
      };
    },
  ],
  [
    '保险详情',
    async () => {
      const c = new InsureController();
      // The product is opened from a row, so the list is loaded before the failure is arranged.
      await c.getDatas();
      const row = c.datas[0];
      if (!row) throw new Error('no insurance in the fixture');
      return {
        path: c.apiMap.insuranceDetail,
        open: () => {
          void c.openProduct(row);
          return () => c.loadOf(c.shownDetail, 'failed');
        },
      };
    },
  ],
  [
    '抬头管理',
    async () => {
      const c = new InvoiceHeadController();
      return {
        path: c.apiMap.titlelist,
        open: () => {
          c.onInit({ mode: 0 });
          return () => c.screen;
        },
      };
    },
  ],
];

describe('a detail whose load failed', () => {
  it.each(details)('%s: the retry asks again, loading in place of the failed view', async (_, ready) => {
    await h.signIn();
    // Comes before the arranged failure, so the list requests that some entries make here get
    // their normal answers.
    const { path, open } = await ready();
    // The 500 serves one request only: nothing is changed before the retry, and that one is
    // expected to succeed.
    await h.control('answer', { method: 'GET', path, status: 500, text: 'oops' });
    const asked = () => requestLog.filter((r) => r.path === path).length;
    const load = open();
    await vi.waitFor(() => expect(load().state).toBe('failed'));
    // Exactly one request so far, so the failure did not set off a repeat by itself.
    expect(asked()).toBe(1);
    // The helper throws unless the load is in its failed state, so it cannot pass on a load that
    // offers no retry.
    retry(load());
    // Checked with no await in between: the state has to change within the retry call itself, or
    // the failed view would stay up until the answer came.
    expect(load().state).toBe('loading');
    await vi.waitFor(() => expect(load().state).toBe('ready'));
    // One request from opening plus one from the retry; a retry that only redrew old data would
    // leave this at 1.
    expect(asked()).toBe(2);
  });
});
