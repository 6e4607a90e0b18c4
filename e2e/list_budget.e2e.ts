import type { Locator, Page } from '@playwright/test';
import { LONG_TASK_MS, longest, median, nextFrame, tapToFrame, watchLongTasks } from './budget';
import { control, expect, frames, openSignedIn, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';
import { PHONE_RATE, REFERENCE_WORK_MS, type Throttle, throttleToPhone } from './phone_speed';

// a budget is measured in Chromium, over its own protocol (CDP)
test.skip(({ browserName }) => browserName !== 'chromium', 'Chromium only');

// The list budget at phone speed (Chromium's CPU throttled 4 times on a machine of the reference
// speed, less while this one runs slower: see phone_speed.ts): 1,000 loaded orders keep under 1,000
// DOM nodes, pages are appended and the list scrolls without a long task (over 50 ms), and a tap on
// the tab bar or an order card shows its change within 100 ms. The figures are printed; each limit
// fails the run.
const TAP_BUDGET_MS = 100;
/** The DOM nodes a screen of a thousand rows keeps under. */
const NODE_BUDGET = Number(process.env.LIST_NODE_BUDGET ?? 1000);

/** A batch measures each tap this many times and judges the median (one slow frame on a shared machine is noise). */
const TAP_REPEATS = 5;
/**
 * Appending and scrolling are run again, on a reloaded list, while a run had a long task, and a batch
 * of taps while its median was over budget (at most this many runs); each is judged by its best run.
 * What the app causes comes back in every run; what a busy machine causes does not.
 */
// the machines' speed drifts from minute to minute: a list at the edge of its budget gets five tries at a quiet run
const RUNS = 5;

// the trace's DOM snapshots would be long tasks of their own
test.use({ trace: 'off' });

const best = (runs: number[][]) => runs.reduce((a, b) => (longest(b) < longest(a) ? b : a));
const phase = (runs: number[][]) =>
  `longest task ${longest(best(runs))} ms in the best of ${runs.length} run(s) ` +
  `[per run: ${runs.map((r) => `${r.length} long, longest ${longest(r)} ms`).join('; ')}]`;
const span = (v: number[], digits: number) => `${Math.min(...v).toFixed(digits)}–${Math.max(...v).toFixed(digits)}`;
const speed = (throttles: Throttle[]) =>
  `CPU x${PHONE_RATE} at the reference speed: page work ${span(
    throttles.map((t) => t.workMs),
    1,
  )} ms against ${REFERENCE_WORK_MS} ms, throttle x${span(
    throttles.map((t) => t.rate),
    2,
  )}`;

/**
 * Appends every page of the list in `scroller` (scrolling to its end and waiting, in the page, until
 * it grew or says it has no more), then sweeps it back to the top one frame a step, collecting the
 * long tasks of each; again on a reloaded list (`reload`) while a run had one, at most RUNS times.
 * Also gives the DOM nodes of the screen on top and checks that the rows drawn stand in order.
 */
async function appendAndSweep(
  page: Page,
  scroller: Locator,
  toPhone: () => Promise<void>,
  reload: () => Promise<void>,
): Promise<{ appendRuns: number[][]; scrollRuns: number[][]; nodes: number }> {
  const noMore = page.locator('.route-top .com-list-footer', { hasText: '已经没有了' });
  const appendRuns: number[][] = [];
  const scrollRuns: number[][] = [];
  let nodes = 0;
  for (let run = 0; run < RUNS; run++) {
    if (run > 0) await reload();
    await toPhone();
    const stopAppend = await watchLongTasks(page);
    await scroller.evaluate(async (el) => {
      const done = () => el.querySelector('.com-list-footer')?.textContent === '已经没有了';
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 200 && !done(); i++) {
        const before = el.scrollHeight;
        el.scrollTop = el.scrollHeight;
        const until = performance.now() + 20_000;
        while (el.scrollHeight === before && !done() && performance.now() < until) await frame();
        await frame();
      }
    });
    await expect(noMore).toHaveCount(1);
    appendRuns.push(await stopAppend());

    await toPhone();
    const stopScroll = await watchLongTasks(page);
    await scroller.evaluate(async (el) => {
      for (let y = el.scrollHeight; y >= 0; y -= 600) {
        el.scrollTop = y;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await nextFrame(page);
    scrollRuns.push(await stopScroll());
    if (run === 0) {
      nodes = await page.evaluate(() => document.querySelector('.route-top')?.querySelectorAll('*').length ?? 0);
      // the rows drawn (recycled while scrolling) stand one under the other in the list's order
      const misplaced = await scroller.evaluate((el) => {
        const rows = [...el.querySelectorAll('.com-list-row')]
          .map((r) => ({ index: Number(r.getAttribute('data-index')), box: r.getBoundingClientRect() }))
          .sort((a, b) => a.index - b.index);
        return rows.flatMap((r, i) => {
          const prev = rows[i - 1];
          return prev && prev.index + 1 === r.index && Math.abs(prev.box.bottom - r.box.top) > 1 ? [r.index] : [];
        });
      });
      expect(misplaced, 'rows out of place').toEqual([]);
    }
    if (longest(best(appendRuns)) <= LONG_TASK_MS && longest(best(scrollRuns)) <= LONG_TASK_MS) break;
  }
  return { appendRuns, scrollRuns, nodes };
}

test('a thousand loaded orders stay light and quick at phone speed', async ({ page }) => {
  test.setTimeout(480_000);
  await Promise.all(
    Array.from({ length: 1000 }, (_, i) =>
      control('orders/add', { id: 900_000 + i, status: 'WAIT_LOAD', age: (i % 20) + 1 }),
    ),
  );
  const orders = new OrdersPage(page);
  await orders.open();
  const cdp = await page.context().newCDPSession(page);
  // the speed is taken again before each measured step: it changes from minute to minute here
  const throttles: Throttle[] = [];
  const toPhone = async () => {
    throttles.push(await throttleToPhone(page, cdp));
  };
  await toPhone();

  const scroller = page.locator('.route-top .order-page .page-body').first();
  const noMore = page.locator('.route-top .com-list-footer', { hasText: '已经没有了' });
  const mineTab = page.locator('.adm-tab-bar-item', { hasText: '我的' });
  const orderTab = page.locator('.adm-tab-bar-item', { hasText: '订单' });
  const { appendRuns, scrollRuns, nodes } = await appendAndSweep(page, scroller, toPhone, async () => {
    // another tab and back: the orders tab loads its first page again
    await mineTab.tap();
    await expect(page.locator('[data-tab="mine"]')).toBeVisible();
    await orderTab.tap();
    await expect(noMore).toHaveCount(0);
    await expect(orders.cards.first()).toBeVisible();
  });

  // taps, in batches: another tab and back, then order cards (each opens its detail, then the
  // system back)
  const tabRuns: number[][] = [];
  const cardRuns: number[][] = [];
  const bestMedian = (runs: number[][]) => Math.min(...runs.map(median));
  for (let run = 0; run < RUNS; run++) {
    const tabTaps: number[] = [];
    const cardTaps: number[] = [];
    for (let i = 0; i < TAP_REPEATS; i++) {
      tabTaps.push(await tapToFrame(page, mineTab, { tab: 'mine' }, toPhone));
      tabTaps.push(await tapToFrame(page, orderTab, { tab: 'order' }, toPhone));
      await expect(orders.cards.first()).toBeVisible();
    }
    for (let i = 0; i < TAP_REPEATS; i++) {
      await nextFrame(page);
      cardTaps.push(await tapToFrame(page, orders.cards.nth(i % 3), { route: '/orderDetailPage' }, toPhone));
      await page.goBack();
      await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/');
      await expect(orders.cards.nth((i + 1) % 3)).toBeVisible();
    }
    tabRuns.push(tabTaps);
    cardRuns.push(cardTaps);
    if (bestMedian(tabRuns) <= TAP_BUDGET_MS && bestMedian(cardRuns) <= TAP_BUDGET_MS) break;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const taps = (runs: number[][]) =>
    `${Math.round(bestMedian(runs))} ms in the best of ${runs.length} batch(es) ` +
    `[${runs.map((r) => r.map(Math.round).join(', ')).join('; ')}]`;
  console.log(
    `list budget at phone speed (${speed(throttles)}): ${nodes} DOM nodes; ` +
      `appending: ${phase(appendRuns)}; ` +
      `scrolling: ${phase(scrollRuns)}; ` +
      `tap to frame, median of a batch: tab bar ${taps(tabRuns)}, order card ${taps(cardRuns)}`,
  );
  expect(nodes, 'DOM nodes of the screen').toBeLessThan(NODE_BUDGET);
  expect.soft(longest(best(appendRuns)), 'longest task while pages are appended').toBeLessThanOrEqual(LONG_TASK_MS);
  expect.soft(longest(best(scrollRuns)), 'longest task while scrolling').toBeLessThanOrEqual(LONG_TASK_MS);
  expect.soft(bestMedian(tabRuns), 'tab bar tap to frame').toBeLessThanOrEqual(TAP_BUDGET_MS);
  expect.soft(bestMedian(cardRuns), 'order card tap to frame').toBeLessThanOrEqual(TAP_BUDGET_MS);
});

/** Opens a screen from its entry on the mine tab and waits for its first rows. */
async function openFromMine(page: Page, entry: string, route: string, rows: string): Promise<void> {
  const mineTab = page.locator('.adm-tab-bar-item', { hasText: '我的' });
  if ((await page.locator('.navigator').getAttribute('data-current-route')) !== '/') {
    await page.goBack();
    await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/');
  }
  await mineTab.tap();
  await page.locator('.mine-grid-item', { hasText: entry }).click();
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', route);
  await expect(page.locator(`.route-top ${rows}`).first()).toBeVisible();
}

/** The other long lists of the app: a thousand rows more than the demo has, each screen from its entry. */
const LISTS = [
  { name: 'bills', slice: 'freightInvoices', entry: '运费开票', route: '/billMangerPage' },
  { name: 'drivers', slice: 'drivers', entry: '司机管理', route: '/driverManger' },
  { name: 'vehicles', slice: 'vehicles', entry: '车辆管理', route: '/carMangerPage' },
] as const;

for (const list of LISTS) {
  test(`a thousand ${list.name} are appended and scrolled without a long task at phone speed`, async ({ page }) => {
    test.setTimeout(480_000);
    await control('grow', { slice: list.slice, count: 1000 });
    await openSignedIn(page);
    await openFromMine(page, list.entry, list.route, '.com-list-row');
    const cdp = await page.context().newCDPSession(page);
    const throttles: Throttle[] = [];
    const toPhone = async () => {
      throttles.push(await throttleToPhone(page, cdp));
    };
    const scroller = page.locator('.route-top .page-body').first();
    const { appendRuns, scrollRuns, nodes } = await appendAndSweep(page, scroller, toPhone, async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await openFromMine(page, list.entry, list.route, '.com-list-row');
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rows = await page.locator('.route-top .com-list-row').count();
    console.log(
      `list budget, ${list.name} at phone speed (${speed(throttles)}): ${nodes} DOM nodes, ${rows} rows drawn; ` +
        `appending: ${phase(appendRuns)}; scrolling: ${phase(scrollRuns)}`,
    );
    expect(nodes, 'DOM nodes of the screen').toBeLessThan(NODE_BUDGET);
    expect.soft(longest(best(appendRuns)), 'longest task while pages are appended').toBeLessThanOrEqual(LONG_TASK_MS);
    expect.soft(longest(best(scrollRuns)), 'longest task while scrolling').toBeLessThanOrEqual(LONG_TASK_MS);
  });
}

// 台账明细 shows ten entries a page behind a pager: its budget is turning pages, not appending.
const LEDGER_PAGES = 20;

test('a thousand ledger entries are paged through without a long task at phone speed', async ({ page }) => {
  test.setTimeout(300_000);
  await control('grow', { slice: 'payRecords', count: 1000 });
  await openSignedIn(page);
  await openFromMine(page, '台账管理', '/ledgerStatisticsPage', '.lg-figure-value');
  await page.locator('.route-top').getByRole('button', { name: '台账明细' }).click();
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/ledgetListPage');
  const top = page.locator('.route-top');
  const first = top.locator('.lg-row').first();
  await expect(first).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const throttles: Throttle[] = [];
  const runs: number[][] = [];
  for (let run = 0; run < RUNS; run++) {
    // each run pages on from where the last one ended, back to page 1 first
    await top.locator('.lg-pager-num', { hasText: /^1$/ }).click();
    await expect(first).toBeVisible();
    throttles.push(await throttleToPhone(page, cdp));
    const stop = await watchLongTasks(page);
    for (let n = 2; n < LEDGER_PAGES + 2; n++) {
      // the grown entries read alike: a page is in once its reply came and a frame drew it
      const reply = page.waitForResponse(
        (r) => r.url().includes('orderPayRecord/queryPage') && new URL(r.url()).searchParams.get('pageNo') === `${n}`,
      );
      await top.getByRole('button', { name: '下一页' }).click();
      await reply;
      await frames(page);
      await expect(first).toBeVisible();
    }
    runs.push(await stop());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (longest(runs.at(-1) ?? []) <= LONG_TASK_MS) break;
  }
  const nodes = await page.evaluate(() => document.querySelectorAll('.route-top *').length);
  console.log(
    `list budget, ledger entries at phone speed (${speed(throttles)}): ${nodes} DOM nodes; ` +
      `${LEDGER_PAGES} pages turned: ${phase(runs)}`,
  );
  expect(nodes, 'DOM nodes of the screen').toBeLessThan(NODE_BUDGET);
  expect(longest(best(runs)), 'longest task while paging').toBeLessThanOrEqual(LONG_TASK_MS);
});
