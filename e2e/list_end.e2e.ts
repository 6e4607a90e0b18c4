// A list ends on an empty page whatever `total` says, and a load-more that failed waits for the
// user: no request goes out on its own.
import type { Locator, Page } from '@playwright/test';
import { control, expect, requests, test } from './fixtures';
import { BusinessHall } from './pages/business_page';
import { OrdersPage } from './pages/orders_page';

async function toTheEnd(page: Page, scroller: Locator, footer: Locator): Promise<void> {
  for (let i = 0; i < 40 && !(await footer.count()); i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  await expect(footer).toHaveCount(1);
}

const count = async (path: string) => (await requests()).filter((r) => r.path === path).length;

/** The number of requests of `path` once none has gone out for half a second. */
async function quietCount(page: Page, path: string): Promise<number> {
  let last = await count(path);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(500);
    const now = await count(path);
    if (now === last) return now;
    last = now;
  }
  return last;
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
    await toTheEnd(page, scroller, page.locator('.route-top .com-list-footer', { hasText: '已经没有了' }));
    const sent = await quietCount(page, list.path);
    // more swipes to the end ask nothing more
    for (let i = 0; i < 3; i++) {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    }
    expect(await quietCount(page, list.path)).toBe(sent);
    // the rows' pages and one empty page (the orders tab may ask its first page twice: at its start and
    // when it is selected), where a wrong total would otherwise go on for ever
    expect(sent).toBeLessThanOrEqual(6);
  });

  test(`${list.name}: a load-more answered with code 0 and no list ends in "加载失败" until the user scrolls`, async ({
    page,
  }) => {
    await control('inflate-total', { extra: 500 });
    await list.open(page);
    await control('answer', { method: 'GET', path: list.path, json: { code: 0, msg: '', data: null } });
    const before = await count(list.path);
    const scroller = list.scroller(page);
    await toTheEnd(page, scroller, page.locator('.route-top .com-list-footer.failed', { hasText: '加载失败' }));
    expect(await quietCount(page, list.path)).toBe(before + 1);
    // the user scrolls again: the same page is asked once more
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 200;
    });
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => count(list.path)).toBe(before + 2);
  });
}
