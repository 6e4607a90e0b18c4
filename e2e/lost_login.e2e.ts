// A lost login shows one message, whatever reported it, and leaves only the login screen.
import { control, expect, openSignedIn, test } from './fixtures';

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
