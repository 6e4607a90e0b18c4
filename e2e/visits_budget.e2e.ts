import type { CDPSession, Page } from '@playwright/test';
import { expect, openSignedIn, still, test } from './fixtures';

// a budget is measured in Chromium, over its own protocol (CDP)
test.skip(({ browserName }) => browserName !== 'chromium', 'Chromium only');

// The memory budget of screen visits: ten screens of the mine tab are opened and left five times
// each; after garbage collection the page's event listeners, its React roots and its JS heap after
// all fifty visits stay within 10 % of their level after the first ten. The heap judged is that of
// the page's values in a heap snapshot: the engine's compiled code grows for minutes as it
// optimises what runs again (the used heap, printed beside it, counts that too). The figures are
// printed; each limit fails the run.
const GROWTH_BUDGET = Number(process.env.VISITS_GROWTH_BUDGET ?? 0.1);
const ROUNDS = Number(process.env.VISITS_ROUNDS ?? 5);
const SCREENS: readonly [entry: string, route: string][] = [
  ['广告管理', '/advertiseListPage'],
  ['司机管理', '/driverManger'],
  ['车辆管理', '/carMangerPage'],
  ['运费开票', '/billMangerPage'],
  ['跟车人员', '/flowPersonPage'],
  ['司机审核', '/driverReview'],
  ['系统开票', '/invoicePage'],
  ['台账管理', '/ledgerStatisticsPage'],
  ['员工管理', '/staffListPage'],
  ['意见反馈', '/opinionPage'],
];

type Level = {
  listeners: number;
  roots: number;
  emptyRoots: number;
  heapMiB: number;
  usedHeapMiB: number;
  nodes: number;
};

/** The self sizes in a heap snapshot of the page's values: neither compiled code nor the browser's own objects. */
async function valuesMiB(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt] ?? 0];
    if (type !== 'code' && type !== 'native') bytes += snap.nodes[i + sizeAt] ?? 0;
  }
  return bytes / 1024 / 1024;
}

/** The page's level after garbage collection: listeners, React roots (empty ones too), heap, nodes. */
async function level(page: Page, cdp: CDPSession): Promise<Level> {
  await still(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const roots = await page.evaluate(() => {
    const all = [...document.querySelectorAll('*')].filter((el) =>
      Object.keys(el).some((k) => k.startsWith('__reactContainer$')),
    );
    return { roots: all.length, emptyRoots: all.filter((el) => el.childNodes.length === 0).length };
  });
  return {
    listeners: metric('JSEventListeners'),
    ...roots,
    heapMiB: await valuesMiB(cdp),
    usedHeapMiB: metric('JSHeapUsedSize') / 1024 / 1024,
    nodes: metric('Nodes'),
  };
}

test.use({ trace: 'off' });

test('fifty screen visits leave no listeners, roots or heap behind', async ({ page }) => {
  test.setTimeout(600_000);
  await openSignedIn(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  const mineTab = page.locator('.adm-tab-bar-item', { hasText: '我的' });
  const navigator = page.locator('.navigator');
  await mineTab.click();
  await expect(page.locator('.mine-grid-item').first()).toBeVisible();
  const levels: Level[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const [entry, route] of SCREENS) {
      await page.locator('.mine-grid-item', { hasText: entry }).click();
      await expect(navigator).toHaveAttribute('data-current-route', route);
      await expect(page.locator(`.route-top[data-route="${route}"] .page`).first()).toBeVisible();
      await still(page);
      // the system back, as a phone user leaves
      await page.goBack();
      await expect(navigator).toHaveAttribute('data-current-route', '/');
      await expect(page.locator('.mine-grid-item').first()).toBeVisible();
    }
    if (round === 0 || round === ROUNDS - 1) levels.push(await level(page, cdp));
  }
  const first = levels[0] as Level;
  const last = levels.at(-1) as Level;
  const growth = (k: keyof Level) => (first[k] === 0 ? last[k] : (last[k] - first[k]) / first[k]);
  const show = (k: keyof Level, digits = 0) =>
    `${k} ${first[k].toFixed(digits)} → ${last[k].toFixed(digits)} (${(growth(k) * 100).toFixed(1)} %)`;
  console.log(
    `screen visits: after ${SCREENS.length} and after ${SCREENS.length * ROUNDS} visits, collected: ` +
      `${show('listeners')}, ${show('roots')}, empty roots ${first.emptyRoots} → ${last.emptyRoots}, ` +
      `heap of values (MiB) ${show('heapMiB', 2).replace('heapMiB ', '')}, used heap (MiB) ` +
      `${show('usedHeapMiB', 2).replace('usedHeapMiB ', '')}, ${show('nodes')} (budget +${GROWTH_BUDGET * 100} % ` +
      'for listeners, roots and the heap of values)',
  );
  expect.soft(growth('listeners'), 'growth of the event listeners').toBeLessThanOrEqual(GROWTH_BUDGET);
  expect.soft(growth('roots'), 'growth of the React roots').toBeLessThanOrEqual(GROWTH_BUDGET);
  expect.soft(growth('heapMiB'), 'growth of the JS heap').toBeLessThanOrEqual(GROWTH_BUDGET);
});
