/*
 * Drives the ledger screens: the figures by period, the paged list of entries, and one entry's
 * detail through to its order. Answers planted with control() replace the server's reply for the
 * failure and for the oversized total, and must be in place before the list opens, because opening
 * it sends the request. The other checks compare the rows drawn with the latest calls in
 * requests().
 */
import { appYear } from './app_time';
import { control, expect, requests, test } from './fixtures';
import { openFromMine, still, toast } from './pages/forms';
import { WalletPage } from './pages/wallet_page';

test('台账统计 by its four periods, then 台账明细 with search, filter, pager, detail and order', async ({ page }) => {
  const w = new WalletPage(page);
  await openFromMine(w, '台账管理', '/ledgerStatisticsPage');
  const figures = w.top.locator('.lg-figure-value');
  await expect(figures).toHaveCount(4);
  // Holds the figures of each period visited, and its length also tells how many periods are done.
  const seen: string[] = [];
  for (const tab of ['7日', '近30天', '近半年', '近1年']) {
    await w.top.getByRole('button', { name: tab }).click();
    await expect(w.top.getByRole('button', { name: tab })).toHaveAttribute('aria-pressed', 'true');
    // One request with an end time was sent before the first tap, so the expected count runs 2, 3,
    // 4, 5 over the four tabs. Polling is needed because the tab can look pressed before its
    // request is logged.
    await expect
      // the home tab asks for the same figures without a period
      .poll(
        async () => (await requests()).filter((r) => r.path.startsWith('screen/realtime') && r.query.endTime).length,
      )
      .toBe(seen.length + 2);
    // The four figures become one string, so two periods count as equal only if all their figures
    // agree.
    seen.push((await figures.allTextContents()).join('|'));
  }
  // longer periods hold more records
  expect(new Set(seen).size).toBeGreaterThan(1);
  const asks = (await requests()).filter((r) => r.path === 'screen/realtimeDataOverview/fleet' && r.query.endTime);
  // All periods must share one end time; an end taken from a running clock would give several
  // values.
  expect(new Set(asks.map((r) => r.query.endTime)).size).toBe(1);
  await still(page, 'ledger-figures');

  await w.top.getByRole('button', { name: '台账明细' }).click();
  await w.expectRoute('/ledgetListPage');
  const rows = w.top.locator('.lg-row');
  await expect(rows).toHaveCount(10);
  // Ten rows to a page and three on the last make 23 entries in all.
  await expect(w.top.locator('.lg-pager-num')).toHaveText(['1', '2', '3']);
  await w.top.getByRole('button', { name: '导出台账' }).click();
  await expect(toast(page, '手机端不支持导出，请至管理台操作!')).toBeVisible();

  // hasText matches part of a text, so with 13 pages or more this would find several buttons.
  await w.top.locator('.lg-pager-num', { hasText: '3' }).click();
  await expect(rows).toHaveCount(3);
  await w.top.getByRole('button', { name: '上一页' }).click();
  await expect(rows).toHaveCount(10);

  await w.top.getByRole('button', { name: '筛选' }).click();
  await w.top.getByRole('button', { name: '今年' }).click();
  // Names match by part unless exact is set, so another button containing these characters would
  // be found as well.
  await w.top.getByRole('button', { name: '定金', exact: true }).click();
  await still(page, 'ledger-filter');
  await w.top.getByRole('button', { name: '确定' }).click();
  await expect(w.top.locator('.lg-panel')).toHaveCount(0);
  await expect(rows.first()).toContainText('定金');
  const year = appYear();
  // The list has been asked for several times by now; the last call is the one that carries the
  // filter.
  const filtered = (await requests()).filter((r) => r.path === 'orderPayRecord/queryPage').at(-1);
  expect(filtered?.query).toMatchObject({ type: 'DEPOSIT', createTimeBegin: `${year}-01-01 00:00:00` });

  const search = w.top.getByRole('searchbox');
  await search.fill('青岛');
  await search.press('Enter');
  await expect(rows.first()).toContainText('青岛');
  await still(page, 'ledger-list');

  await rows.first().click();
  await w.expectRoute('/ledgetDetailPage');
  await expect(w.top.locator('.lg-head')).toHaveText('-500');
  // The array fixes the number and order of the rows. Label and value run together in a row's
  // text, and the anchors reject anything extra; the order number and time are checked by shape
  // alone.
  await expect(w.top.locator('.lg-detail-row')).toHaveText([
    /^装卸货地址济南市历城区-青岛市黄岛区$/,
    /^交易事项定金$/,
    /^交易方式定金$/,
    /^订单号WTS\d+$/,
    /^创建时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  ]);
  await still(page, 'ledger-detail');
  await w.top.getByRole('button', { name: '查看订单详情' }).click();
  await w.expectRoute('/orderDetailPage');
});

test('台账明细: a refused page keeps search, filter and pager with the retry in the rows; the filter opens on "全部"', async ({
  page,
}) => {
  const w = new WalletPage(page);
  await openFromMine(w, '台账管理', '/ledgerStatisticsPage');
  // Serves the first load only: the retry below gets its ten rows without any reset.
  await control('answer', {
    method: 'GET',
    path: 'orderPayRecord/queryPage',
    json: { code: 500, msg: '服务繁忙', data: null },
  });
  await w.top.getByRole('button', { name: '台账明细' }).click();
  await w.expectRoute('/ledgetListPage');
  // Searched for inside the rows area, so a failure that replaced the whole screen would not pass.
  const retry = w.top.locator('.lg-rows').getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(w.top.getByRole('searchbox')).toBeVisible();
  await expect(w.top.getByRole('button', { name: '筛选' })).toBeVisible();
  await expect(w.top.getByRole('button', { name: '上一页' })).toBeVisible();
  await expect(w.top.getByRole('button', { name: '下一页' })).toBeVisible();
  await still(page, 'ledger-list-failed');
  await retry.click();
  await expect(w.top.locator('.lg-row')).toHaveCount(10);

  await w.top.getByRole('button', { name: '筛选' }).click();
  await expect(w.top.getByRole('button', { name: '全部', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('台账明细 whose reply claims a billion entries draws its page and a bounded pager', async ({ page }) => {
  const w = new WalletPage(page);
  await openFromMine(w, '台账管理', '/ledgerStatisticsPage');
  // At ten entries a page this total would mean 100,000,000 page buttons, while the list itself
  // brings a single entry.
  await control('answer', {
    method: 'GET',
    path: 'orderPayRecord/queryPage',
    json: { code: 0, msg: '', data: { list: [{ id: 1, type: 'DEPOSIT', amount: '1.00' }], total: 1_000_000_000 } },
  });
  await w.top.getByRole('button', { name: '台账明细' }).click();
  await w.expectRoute('/ledgetListPage');
  await expect(w.top.locator('.lg-row')).toHaveCount(1);
  // The pager stops at 100 buttons, and the last one reads 100, so the numbers shown are the first
  // pages and not the end of the range.
  await expect(w.top.locator('.lg-pager-num')).toHaveCount(100);
  await expect(w.top.locator('.lg-pager-num').last()).toHaveText('100');
});
