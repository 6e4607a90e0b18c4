/*
 * Runs the purchase list controller against the sandbox server, or against a stubbed `netRequest`
 * where a special reply is needed. It is registered lazily, so the first `Get.find` creates it and
 * starts the first page. The tests then wait for the screen state to leave loading before they
 * check rows, paging, the detail screen, and the empty and failed states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import * as net from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { MemberBuyRecordController } from './member_buyrecord_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);
// Requests still running are waited for, so that none reaches into the next test.
afterEach(() => net.whenNetIdle());

beforeEach(async () => {
  await sandbox.signIn();
  // Nothing is created yet, which lets a test place its `netRequest` spy before the first request
  // goes out.
  Get.lazyPut(MemberBuyRecordController, () => new MemberBuyRecordController());
});

describe('MemberBuyRecordController', () => {
  it('pages through thirteen records without repeating one, sending the page asked for', async () => {
    const c = Get.find(MemberBuyRecordController);
    expect(c.titleList).toEqual(['支付商品', '支付金额', '支付时间', '订单号']);
    expect(c.screen.state).toBe('loading');
    await vi.waitFor(() => expect(c.screen.state).not.toBe('loading'));
    expect(c.datas).toHaveLength(10);
    expect(c.datas[0]).toMatchObject({ merchantOrderId: 'HY202404150001', payType: '物流币支付' });
    expect(c.datas[1]?.payType).toBe('对公支付');
    // The second page adds its 3 rows to the 10 already held, making 13.
    await c.loadData();
    expect(c.datas).toHaveLength(13);
    // A repeated order number would make the set smaller than 13.
    expect(new Set(c.datas.map((d) => d.merchantOrderId)).size).toBe(13);
    expect(c.noData).toBe(false);
    const pages = (await kit.sent()).filter((r) => r.path === c.apiMap.memberbuylist).map((r) => r.query);
    expect(pages).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
    ]);
  });

  it('a purchase opens on its own detail, a second one on that one, and no list is asked for there', async () => {
    const c = Get.find(MemberBuyRecordController);
    await vi.waitFor(() => expect(c.screen.state).not.toBe('loading'));
    for (const row of [c.datas[3]!, c.datas[7]!]) {
      c.open(row);
      await vi.waitFor(() => expect(Get.currentRoute).toBe('/memberBuyrecordDetailPage'));
      const detail = Get.find(MemberBuyRecordController);
      // The detail has its own controller: `onInit` got a row, so it returned before turning busy
      // or asking for the list.
      expect([detail === c, detail.invoiceModel, detail.screen.state === 'loading']).toEqual([false, row, false]);
      Get.back();
      await vi.waitFor(() => expect(Get.find(MemberBuyRecordController)).toBe(c));
    }
    // The single request is the list's own opening; neither detail nor the way back added one.
    expect((await kit.sent()).filter((r) => r.path === c.apiMap.memberbuylist)).toHaveLength(1);
  });

  it('no record gives the empty state', async () => {
    vi.spyOn(net, 'netRequest').mockResolvedValue({ code: 0, msg: '', data: { list: [], total: 0 } });
    const c = Get.find(MemberBuyRecordController);
    await vi.waitFor(() => expect(c.screen.state).toBe('empty'));
    expect(c.noData).toBe(true);
  });

  it.each([
    ['refused', { code: 1, msg: '系统繁忙' }, ['系统繁忙']],
    ['unanswered', undefined, []],
  ])('a %s first page shows its message, fails and offers a retry', async (_, reply, toasts) => {
    const spy = vi.spyOn(net, 'netRequest').mockResolvedValue(reply);
    const c = Get.find(MemberBuyRecordController);
    await vi.waitFor(() => expect(c.screen.state).toBe('failed'));
    expect(kit.toasts).toEqual(toasts);
    // The stub is removed so that the retry reaches the sandbox and gets its 10 rows.
    spy.mockRestore();
    await c.refreshData();
    expect([c.screen.state, c.datas.length]).toEqual(['ready', 10]);
  });

  it('a total beyond the rows sent stops asking once the pages are used up', async () => {
    // A total of 12 at 10 rows a page means 2 pages, though each reply holds one row. After page 2
    // the list has 2 rows and nothing more to ask for.
    vi.spyOn(net, 'netRequest').mockResolvedValue({ code: 0, msg: '', data: { list: [{ id: 1 }], total: 12 } });
    const c = Get.find(MemberBuyRecordController);
    await vi.waitFor(() => expect(c.screen.state).not.toBe('loading'));
    await c.loadData();
    expect(c.pageNo).toBe(2);
    expect(c.totalPage).toBe(2);
    expect(c.datas).toHaveLength(2);
  });
});
