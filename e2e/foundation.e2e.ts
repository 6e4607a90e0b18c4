/*
 * Drives the app in a browser through its start, its stored login and its first dialogs, and reads
 * back what the server received. A test goes to the root with nothing stored or calls
 * openSignedIn, whose callback edits the user record the test starts from. Results on screen are
 * read through locators, while requests() gives the recorded calls in order with path and
 * authorization. A changed server answer is set with control before the page opens, because the
 * token refresh already happens during loading.
 */
import { control, currentRoute, expect, openSignedIn, requests, shot, test } from './fixtures';

test('with no stored user the first route is the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/loginPage');
});

test('a stored signed-in user opens the tab shell and loads the dictionaries', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/');
  // Polls the log until eight dictionary calls are in it. The header check below needs that wait,
  // since `every` on an empty list would pass.
  await expect.poll(async () => (await requests()).filter((r) => r.path === 'system/dict-data/page').length).toBe(8);
  const sent = await requests();
  expect(sent.every((r) => r.authorization?.startsWith('Bearer '))).toBe(true);
});

test('an expired token is refreshed once before the requests that found it expired', async ({ page }) => {
  await openSignedIn(page, '13800000001', (u) => {
    // One second in the past is enough to make the token expired at load, while the refresh itself
    // is still accepted.
    (u.accessModel as Record<string, unknown>).expiresTime = Date.now() - 1000;
  });
  await expect.poll(async () => (await requests()).filter((r) => r.path === 'system/dict-data/page').length).toBe(8);
  const sent = await requests();
  const refreshes = sent.filter((r) => r.path === 'member/auth/refresh-token');
  expect(refreshes).toHaveLength(1);
  const firstDict = sent.findIndex((r) => r.path === 'system/dict-data/page');
  // Position in the log stands for sending order. The poll above ensures that findIndex finds a
  // dictionary call and does not return -1.
  expect(sent.indexOf(refreshes[0]!)).toBeLessThan(firstDict);
  // Reading the token back from storage checks two things at once: the refreshed token was saved,
  // and the dictionary calls carried it instead of the expired one.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kUser') ?? '{}'));
  const newToken = stored.accessModel.accessToken as string;
  expect(
    sent.filter((r) => r.path === 'system/dict-data/page').every((r) => r.authorization === `Bearer ${newToken}`),
  ).toBe(true);
});

test('a lost login shows its message and leaves only the login screen', async ({ page }) => {
  await control('refuse-refresh', { refuse: true });
  await openSignedIn(page, '13800000001', (u) => {
    (u.accessModel as Record<string, unknown>).expiresTime = 1;
  });
  await expect(page.getByText('登录失效,请重新登录')).toBeVisible();
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/loginPage');
  // One layer means the tab shell is gone, not just covered by the login screen.
  await expect(page.locator('.route-layer')).toHaveCount(1);
  // getItem gives null for an absent key, so the stored user must be removed, not blanked.
  expect(await page.evaluate(() => localStorage.getItem('kUser'))).toBeNull();
});

test('the first-start dialog, an agreement page and a toast render in Chinese', async ({ page }) => {
  await page.goto('/');
  const summary = page.locator('.privacy-dialog .privacy-dialog-box');
  await expect(summary).toContainText('用户隐私政策概要');
  await shot(page, 'foundation-dialog');
  // the agreement opens above the dialog as an HTML page, and the dialog waits beneath it
  await summary.getByText('《隐私政策》').first().click();
  await expect(page.locator('.html-content-page .com-app-bar')).toContainText('隐私政策');
  await expect(page.locator('.html-content-page')).toContainText('Teralo 隐私政策');
  await expect(summary).toBeHidden();
  await page.locator('.html-content-page .adm-nav-bar-back').click();
  await expect(summary).toBeVisible();
  // Without `exact`, getByText matches substrings, so longer text containing these characters
  // would match too.
  await summary.getByText('不同意', { exact: true }).click();
  await expect(summary).toBeHidden();
  // No phone number has been typed, so the login attempt must stop at the prompt and stay on the
  // login route.
  await page.locator('.route-top').getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '请输入手机号' })).toBeVisible();
  await shot(page, 'foundation-toast');
  expect(await currentRoute(page)).toBe('/loginPage');
});
