// A screen whose load failed keeps its app bar and a way back, says so, and loads again on a tap.
import { control, currentRoute, expect, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';
import { WalletPage } from './pages/wallet_page';

// Both replies leave the screen without an order: the first is HTML where the app reads JSON, the
// second parses and reports success but carries null.
for (const [what, reply] of [
  ['an unreadable body', { text: '<html>网关错误</html>', contentType: 'text/html' }],
  ['code 0 without an order', { json: { code: 0, msg: '', data: null } }],
] as const) {
  test(`the order detail after ${what}: app bar, back arrow, "加载失败" and a retry`, async ({ page }) => {
    const orders = new OrdersPage(page);
    await orders.open();
    // No `times` is given and nothing withdraws this answer, yet the retry below has to load the
    // order, so the test relies on the forced reply serving a single request.
    await control('answer', { method: 'GET', path: 'order/detail/101', ...reply });
    await orders.card(101).click();
    await expect.poll(() => currentRoute(page)).toBe('/orderDetailPage');
    const top = page.locator('.route-top');
    await expect(top.locator('.com-app-bar-title')).toHaveText('订单详情');
    await expect(top.getByText('加载失败，点击重试')).toBeVisible();
    await top.getByText('加载失败，点击重试').click();
    await expect(orders.detail.locator('.detail-title')).not.toBeEmpty();
    await page.locator('.route-top .detail-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/');

    // The first forced reply is used up by now, so it is set again. This round leaves by the
    // failed screen's own arrow, where the round before left from the loaded detail.
    await control('answer', { method: 'GET', path: 'order/detail/101', ...reply });
    await orders.card(101).click();
    await expect(top.getByText('加载失败，点击重试')).toBeVisible();
    await top.locator('.com-app-bar .adm-nav-bar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
  });
}

test('the mine tab after a failed wallet reply says so and loads on a tap', async ({ page }) => {
  const w = new WalletPage(page);
  await w.signIn();
  // Set after the sign-in and before the tab is tapped, so that the tab's wallet request meets it.
  // The code reports success, but `data` is a bare string.
  await control('answer', { method: 'GET', path: 'accountInfo/get', json: { code: 0, msg: '', data: 'x' } });
  await w.tab('我的');
  const top = page.locator('.route-top .load-failed-page');
  await expect(top.locator('.com-app-bar-title')).toHaveText('我的');
  await expect(top.getByText('加载失败，点击重试')).toBeVisible();
  await expect(page.locator('.tab-bar')).toBeVisible();
  await top.getByText('加载失败，点击重试').click();
  await expect(page.locator('.mine-balance')).toBeVisible();
});
