// The screens whose look was mended, each photographed for a person to look at, with the checks
// that hold the mend: overlays inside the phone column, no clipped account number, a way back.
import { SEED_ACCOUNT } from '../sandbox/fixtures/wallet';
import { control, currentRoute, expect, openSignedIn, shot, test } from './fixtures';
import { BusinessHall } from './pages/business_page';
import { LoginScreens, TabShell } from './pages/login_page';
import { WalletPage } from './pages/wallet_page';

test('the first-start consent dialog stays inside the phone column at 1280 × 800', async ({ browser }) => {
  // The test takes `browser` instead of the `page` fixture, so viewport and locale are set here
  // and the context is closed by the test itself at the end.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await control('reset');
  await new LoginScreens(page).open();
  const box = page.locator('.privacy-dialog .privacy-dialog-box');
  await expect(box).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, and the `!` only quiets the type
  // checker, so a hidden frame fails on the reads below.
  const frame = (await page.locator('.app-frame').boundingBox())!;
  const dialog = (await page.locator('.privacy-dialog').boundingBox())!;
  // Both boxes are in viewport pixels, and one pixel of slack on each side absorbs fractional
  // layout. With a frame at x 450 and 375 wide, the dialog may span 449 to 826.
  expect(dialog.x).toBeGreaterThanOrEqual(frame.x - 1);
  expect(dialog.x + dialog.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
  await shot(page, 'screens-consent-1280');
  await context.close();
});

test('the bar tour: the second bubble keeps its text clear of "知道了"', async ({ page }) => {
  await openSignedIn(page);
  const shell = new TabShell(page);
  await expect(shell.bar).toBeVisible();
  // The key has to go before the reload: the app then starts without it and shows its tours again,
  // which the steps below tap through.
  await page.evaluate(() => localStorage.removeItem('showtxtip'));
  await page.reload();
  // the home tab's own five steps come first
  for (const key of ['sj', 'cl', 'hy', 'gg', 'kc']) {
    await page.locator(`.home-tour[data-step="${key}"] .home-tour-picture`).click();
  }
  // Waiting for the step name before the tap, and again before measuring, makes sure the box
  // measured belongs to the second bubble and not the first.
  await expect(page.locator('.tab-tour')).toHaveAttribute('data-step', 'yw');
  await shell.tourPicture.click();
  await expect(page.locator('.tab-tour')).toHaveAttribute('data-step', 'dd');
  const picture = (await shell.tourPicture.boundingBox())!;
  expect(picture.x).toBeGreaterThanOrEqual(0);
  // A picture starting at 20 and 340 wide ends at 360 and passes. The numbers only hold it within
  // the column's width; how its text sits beside the button is judged by eye from the shot.
  expect(picture.x + picture.width).toBeLessThanOrEqual(375);
  await shot(page, 'screens-tour-step2');
});

test('a matched-load card with a long address and its time ranges', async ({ page }) => {
  // The address is changed before the hall opens, so the list it loads already carries the long
  // text.
  await control('orders/set', { id: 201, loadAddress: '南京化学工业园区方水路168号扬子石化码头东侧三号罐区装车台' });
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.matchLoads('苏A·D3821');
  const card = hall.load('工业甲醇');
  await expect(card).toContainText('三号罐区');
  // each end of a range stays on one line: "12-27 08:00" is never cut
  for (const piece of await card.locator('.biz-date-range .nowrap').all()) {
    // Height tells one line from two: a range end that wraps grows past 24 px.
    const h = (await piece.boundingBox())!.height;
    expect(h).toBeLessThan(24);
  }
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'screens-load-card-long-address');
});

test('the withdrawal screens show the whole 19-digit account number', async ({ page }) => {
  await control('wallet/account', { account: SEED_ACCOUNT });
  const w = new WalletPage(page);
  await w.signIn();
  await w.openPublicAccount();
  const number = w.accountInput('*收款单位银行账号');
  await expect(number).toHaveValue('6222020200112233445');
  // the whole number fits in its field: nothing is scrolled out of sight
  expect(await number.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await shot(page, 'screens-withdraw-account');
});

test('the certification opened from the profile has a back arrow that leaves it', async ({ page }) => {
  await openSignedIn(page, '13800000004');
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  // Lookups are scoped to `.route-top` because a screen left behind can still be drawn beneath the
  // current one.
  await page.locator('.route-top .mine-head-row').click();
  await expect.poll(() => currentRoute(page)).toBe('/memberInfoPage');
  await page.locator('.route-top').getByText('认证资料').click();
  await expect.poll(() => currentRoute(page)).toBe('/chargeCompanyPage');
  const back = page.locator('.route-top .cert-back');
  await expect(back).toBeVisible();
  await shot(page, 'screens-cert-from-profile');
  await back.click();
  // The arrow must lead to the profile the user came from, not merely away from the certification.
  await expect.poll(() => currentRoute(page)).toBe('/memberInfoPage');
});
