// A lost login shows one message, whatever reported it, and leaves only the login screen.
import { control, expect, frames, openSignedIn, test } from './fixtures';
import { BusinessHall } from './pages/business_page';
import { OrdersPage } from './pages/orders_page';

async function openOrdersTab(page: import('@playwright/test').Page): Promise<void> {
  await page.locator('.route-top .tab-bar').waitFor();
  await page.locator('.adm-tab-bar-item', { hasText: '订单' }).click();
}

async function expectLostLogin(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.locator('.adm-toast-main', { hasText: '登录失效,请重新登录' })).toBeVisible();
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/loginPage');
  await expect(page.locator('.route-layer')).toHaveCount(1);
  // the reply's own message never takes the place of the lost-login one
  await expect(page.locator('.adm-toast-main')).toHaveText(['登录失效,请重新登录']);
  expect(await page.evaluate(() => localStorage.getItem('kUser'))).toBeNull();
}

test('a list reply that says the login is lost (the orders tab)', async ({ page }) => {
  await openSignedIn(page);
  await control('answer', {
    method: 'GET',
    path: 'order/page/fleet',
    json: { code: 401, msg: '刷新令牌已过期', data: null },
    times: 5,
  });
  await openOrdersTab(page);
  await expectLostLogin(page);
});

test('a refresh the server refuses', async ({ page }) => {
  await control('refuse-refresh', { refuse: true });
  await openSignedIn(page, '13800000001', (u) => {
    (u.accessModel as Record<string, unknown>).expiresTime = 1;
  });
  await expectLostLogin(page);
});

// every request of the screen is refused as after a lost login: the one that ended it shows the
// lost-login message, and none asked after it toasts its own refusal over it
for (const [name, path, menu] of [
  ['车辆管理', 'enterpriseDriver/vehiclePage', 'cl'],
  ['司机管理', 'enterpriseDriver/driverList', 'sj'],
] as const) {
  test(`${name}: a lost login while its list loads shows only the lost-login message`, async ({ page }) => {
    await openSignedIn(page);
    await page.locator('.route-top .home-menu-item').first().waitFor();
    await control('answer', { method: 'GET', path, json: { code: 401, msg: '刷新令牌已过期', data: null }, times: 5 });
    await page.locator(`.route-top .home-menu-item[data-key="${menu}"]`).click();
    await expectLostLogin(page);
    // what the screen still had on its way neither went out nor showed anything
    await frames(page, 4);
    await expect(page.locator('.adm-toast-main')).toHaveText(['登录失效,请重新登录']);
  });
}

test('a request the orders tab starts after the login was lost shows nothing of its own', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await expect(orders.statusTab('全部')).toBeVisible();
  // the user taps "全部" the moment the login is lost (its stored user goes), while the orders tab is still there
  await page.evaluate(() => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      remove.call(this, key);
      if (key !== 'kUser' || document.body.dataset.tappedAfterLoss) return;
      const all = [...document.querySelectorAll<HTMLElement>('.order-tabs .adm-tabs-tab')].find(
        (t) => t.textContent === '全部',
      );
      all?.click();
      document.body.dataset.tappedAfterLoss = all ? 'yes' : 'no';
    };
  });
  await control('answer', {
    method: 'GET',
    path: 'order/page/fleet',
    json: { code: 401, msg: '刷新令牌已过期', data: null },
    times: 5,
  });
  await orders.statusTab('待确认').click();
  await expect(page.locator('body')).toHaveAttribute('data-tapped-after-loss', 'yes');
  await frames(page, 4);
  await expectLostLogin(page);
});

// the opener starts the list and the screen's code together; the login is lost before the code came
test('"匹配货源" with a refused refresh ends on the login screen alone', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await control('refuse-refresh', { refuse: true });
  // the stored token's expiry has passed: the list asks for a refresh first
  await page.clock.setFixedTime(Date.now() + 24 * 3600_000);
  const screenCode = page.waitForResponse((r) => r.url().includes('/supply_list_page'));
  await hall.vehicle('苏A·D3821').getByRole('button', { name: '匹配货源' }).click();
  await screenCode;
  await expectLostLogin(page);
  await frames(page, 4);
  await expect(page.locator('.route-layer')).toHaveCount(1);
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/loginPage');
});
