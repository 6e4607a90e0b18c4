// A list ends on an empty page whatever `total` says, and a load-more that failed waits for the
// user: no request goes out on its own.
import type { Locator, Page } from '@playwright/test';
import { control, expect, frames, openSignedIn, requests, scrollUntil, test } from './fixtures';
import { BusinessHall } from './pages/business_page';
import { OrdersPage } from './pages/orders_page';

const count = async (path: string) => (await requests()).filter((r) => r.path === path).length;

/** The requests of `path` the page sends from now on, as the browser starts them. */
function watch(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/${path}`)) seen.push(r.url());
  });
  return seen;
}

/**
 * Swipes the list to its end `times` times, each once the list had its scroll event and drew two
 * frames: the step where a list that still had more would have asked for it.
 */
async function swipeToEnd(scroller: Locator, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await scroller.evaluate(
      (el, up) =>
        new Promise<void>((done) => {
          el.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), {
            once: true,
          });
          el.scrollTop = up ? el.scrollHeight - el.clientHeight - 200 : el.scrollHeight;
        }),
      i % 2 === 0,
    );
  }
}

const LISTS = [
  {
    name: 'the orders tab',
    path: 'order/page/fleet',
    open: async (page: Page) => new OrdersPage(page).open(),
    scroller: (page: Page) => page.locator('.route-top .order-page .page-body').first(),
  },
  {
    name: 'the matched loads',
    path: 'order/match',
    open: async (page: Page) => {
      const hall = new BusinessHall(page);
      await hall.open();
      await hall.matchLoads('苏A·D3821');
    },
    scroller: (page: Page) => page.locator('.route-top .page-body').first(),
  },
];

for (const list of LISTS) {
  test(`${list.name}: a total larger than the rows ends the list at its first empty page`, async ({ page }) => {
    await control('inflate-total', { extra: 500 });
    await list.open(page);
    const scroller = list.scroller(page);
    const end = page.locator('.route-top .com-list-footer', { hasText: '已经没有了' });
    await scrollUntil(scroller, end);
    // the footer says so once the last reply is in: every request of the list is in the log
    const sent = await count(list.path);
    // more swipes to the end ask nothing more
    const more = watch(page, list.path);
    await swipeToEnd(scroller, 4);
    await frames(page);
    await expect(end).toHaveCount(1);
    expect(more).toEqual([]);
    expect(await count(list.path)).toBe(sent);
    // the rows' pages and one empty page (the orders tab may ask its first page twice: at its start and
    // when it is selected), where a wrong total would otherwise go on for ever
    expect(sent).toBeLessThanOrEqual(6);
  });

  test(`${list.name}: a load-more answered with code 0 and no list ends in "加载失败" until the user scrolls`, async ({
    page,
  }) => {
    await control('inflate-total', { extra: 500 });
    await list.open(page);
    // the reply waits until the test's swipes are over: a swipe after the failure is the user's retry
    await control('answer', { method: 'GET', path: list.path, json: { code: 0, msg: '', data: null }, hold: 'more' });
    const before = await count(list.path);
    const scroller = list.scroller(page);
    const more = watch(page, list.path);
    for (let i = 0; i < 40 && more.length === 0; i++) await swipeToEnd(scroller, 2);
    expect(more).toHaveLength(1);
    await frames(page);
    await control('release', { key: 'more' });
    await expect(page.locator('.route-top .com-list-footer.failed', { hasText: '加载失败' })).toBeVisible();
    // the failed footer drew its frames and asked nothing on its own
    await frames(page);
    expect(more).toHaveLength(1);
    expect(await count(list.path)).toBe(before + 1);
    // the user scrolls again: the same page is asked once more
    await swipeToEnd(scroller, 2);
    await expect.poll(() => count(list.path)).toBe(before + 2);
  });
}

const grid = (label: string) => `.mine-page .mine-grid-item:has-text("${label}")`;
const top = (text: string) => `.route-top >> text="${text}"`;

async function tapThrough(page: Page, tab: string, ready: string, taps: string[]): Promise<void> {
  await openSignedIn(page);
  await page.locator('.adm-tab-bar-item', { hasText: tab }).click();
  await expect(page.locator(`.route-top ${ready}`).first()).toBeVisible();
  for (const tap of taps) await page.locator(tap).first().click();
}

// a list whose first page came before it was drawn used to ask that page again, overlay and all
const FIRST_OPENINGS = [
  {
    name: '我的反馈',
    path: 'common/feedback/page',
    open: (page: Page) => tapThrough(page, '我的', '.mine-balance', [grid('意见反馈'), top('我的反馈')]),
    row: '.op-card',
  },
  {
    name: '充值记录',
    path: 'accountRecharge/page/enterprise',
    open: (page: Page) =>
      tapThrough(page, '我的', '.mine-balance', ['.mine-page .mine-wallet-button:has-text("去充值")', top('充值记录')]),
    row: '.recharge-record',
  },
  {
    name: '提现记录',
    path: 'accountWithdrawalApply/page',
    open: (page: Page) =>
      tapThrough(page, '首页', '.home-menu-item', ['.home-menu-item[data-key="qb"]', top('提现记录')]),
    row: '.withdraw-record',
  },
  {
    name: 'the cargo-owner page',
    path: 'order/pageByConsignor/grab',
    open: async (page: Page) => {
      const hall = new BusinessHall(page);
      await hall.open();
      await hall.matchLoads('苏A·D3821');
      await hall.load('工业甲醇').locator('.biz-owner-head').click();
    },
    row: '.biz-owner-load',
  },
];

for (const list of FIRST_OPENINGS) {
  test(`${list.name} opens with one request of its first page`, async ({ page }) => {
    await list.open(page);
    await expect(page.locator(`.route-top ${list.row}`).first()).toBeVisible();
    await expect(page.locator('.route-top .com-list-footer').first()).toBeVisible();
    // the list drew its footer and had its frames: a second ask would have gone out by now
    await frames(page, 4);
    const firsts = (await requests()).filter((r) => r.path === list.path && r.query.pageNo === '1');
    expect(firsts).toHaveLength(1);
  });
}
