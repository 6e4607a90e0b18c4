/*
 * Drives InsureController against the sandbox server with a signed-in user and compares its rows,
 * screen state, footer and toasts with the requests that were logged. Each test gets its
 * controller from one helper, which returns only when the first page has settled. Refusals are set
 * on the sandbox by path and stay in force until another control call changes them. The detail
 * tests look at the controller both before and after awaiting a tap, because the emptying happens
 * synchronously and the loading does not.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { InsureController } from './insure_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);

async function opened(): Promise<InsureController> {
  await sandbox.signIn();
  const c = new InsureController();
  // the list view holds the footer from its first build
  void c.easyController;
  // onInit starts the first page without returning its promise, so the only way to wait for the
  // rows is to wait until the network is idle.
  c.onInit();
  await whenNetIdle();
  return c;
}

const refuse = (path: string, msg?: string) => sandbox.control('insurance/refuse', { path, msg });

describe('InsureController', () => {
  it('asks for page 1 on creation and then page 2, the paging in the query', async () => {
    const c = await opened();
    expect(c.datas).toHaveLength(10);
    expect(c.screen.state).toBe('ready');
    expect(c.noData).toBe(false);
    // The second page brings the remaining 2 rows: 10 + 2 = 12, fewer than two full pages of 10,
    // so the footer turns to noMore.
    await c.loadData();
    expect(c.datas).toHaveLength(12);
    expect(c.easyController.footer).toBe('noMore');
    const sent = requestLog.filter((r) => r.path === 'insurance/purchase/page');
    expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([
      ['GET', { pageNo: '1', pageSize: '10' }, undefined],
      ['GET', { pageNo: '2', pageSize: '10' }, undefined],
    ]);
    // the tile shows the first of the two pictures
    expect(c.datas[0]?.image).toMatch(/\/files\/insurance\/product-1\.svg$/);
    // A product without a picture keeps undefined; the cut to the first address does not turn it
    // into an empty text.
    expect(c.datas[3]?.image).toBeUndefined();
  });

  it('a refused refresh empties the rows, shows the message and is not the empty picture', async () => {
    const c = await opened();
    await refuse('insurance/purchase/page', '服务繁忙，请稍后再试');
    await c.refreshData();
    expect(kit.toasts).toEqual(['服务繁忙，请稍后再试']);
    expect(c.datas).toEqual([]);
    expect(c.screen.state).toBe('failed');
    expect(c.easyController.footer).toBe('failed');
    // Sent without a message, the same control call lifts the refusal, which is why the next
    // refresh gets its ten rows back.
    await refuse('insurance/purchase/page');
    await c.refreshData();
    expect(c.datas).toHaveLength(10);
  });

  it('the detail of the tapped product: emptied first, then loaded', async () => {
    const c = await opened();
    // Not awaited on purpose: the two checks below must see the state between the tap and the
    // reply.
    const first = c.openProduct(c.datas[0]!);
    expect(c.insureDetailModel).toBeUndefined();
    expect(c.screen.state).toBe('loading');
    await first;
    expect(c.shownDetail?.id).toBe(c.datas[0]?.id);
    // The comma shows that the detail keeps the whole picture list, while the list row holds only
    // its first address.
    expect(c.shownDetail?.image).toContain(',');
    expect(requestLog.filter((r) => r.path === 'insurance/purchase/detail').at(-1)?.query).toEqual({
      id: c.datas[0]?.id,
    });
    // a second product: the first one's detail is gone at once
    const second = c.openProduct(c.datas[1]!);
    expect(c.shownDetail).toBeUndefined();
    await second;
    expect(c.shownDetail?.id).toBe(c.datas[1]?.id);
    expect(c.screen.state).toBe('ready');
  });

  it('a reply for a product tapped before is dropped', async () => {
    const c = await opened();
    const a = c.openProduct(c.datas[0]!);
    const b = c.openProduct(c.datas[2]!);
    // The first tap takes serial 1 and the second serial 2, so whichever reply comes last, the one
    // for serial 1 finds a newer number and is not stored.
    await Promise.all([a, b]);
    expect(c.insureDetailModel?.id).toBe(c.datas[2]?.id);
  });

  it('a refused detail says so and leaves nothing to buy', async () => {
    const c = await opened();
    // A detail is loaded successfully first, so that the undefined below proves the refused call
    // cleared it.
    await c.openProduct(c.datas[0]!);
    await refuse('insurance/purchase/detail', '产品已下架');
    await c.openProduct(c.datas[1]!);
    expect(kit.toasts).toEqual(['产品已下架']);
    expect(c.shownDetail).toBeUndefined();
    expect(c.screen.state).toBe('failed');
  });
});
