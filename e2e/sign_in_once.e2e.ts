// A sign-in or account action sends one request however fast it is tapped: two clicks 10 ms
// apart, or Enter pressed twice on the focused button, while the first request is still on its way.
import type { Locator, Page } from '@playwright/test';
import { control, currentRoute, expect, openSignedIn, requests, test } from './fixtures';
import { LoginScreens } from './pages/login_page';
import { tapTwice, WAYS, type Way } from './tap_twice';

/** Two taps, the clicks 10 ms apart. */
const twice = (page: Page, button: Locator, way: Way) => tapTwice(page, button, way, 10);

const sentTo = async (path: string) => (await requests()).filter((r) => r.path === path).length;

/**
 * Taps `button` twice the given way while the app's requests to `path` are held back in the
 * browser, so the second tap always comes while the first one's request is unanswered; then lets
 * them go. Resolves with the number of requests to `path` the app made.
 */
async function twiceWhileSending(page: Page, button: Locator, way: Way, path: string): Promise<() => number> {
  let open = () => {};
  const gate = new Promise<void>((r) => {
    open = r;
  });
  let made = 0;
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      made += 1;
      await gate;
      await route.continue();
    },
  );
  await twice(page, button, way);
  await expect.poll(() => made).toBeGreaterThan(0);
  open();
  return () => made;
}

/** The WeChat road of a new WeChat account up to its binding code step for `mobile`. */
async function bindingCodeStep(s: LoginScreens, mobile: string): Promise<void> {
  await control('wechat', { unionId: 'wx-union-9001' });
  await s.open({ consented: true });
  await s.link('微信登录').click();
  await expect.poll(() => currentRoute(s.page)).toBe('/bindphonePage');
  await s.field('phone').fill(mobile);
  await s.button('下一步').click();
  await expect(s.screen).toContainText('验证码已发送至');
  await s.typeCode(await s.smsCode());
}

for (const way of WAYS) {
  test(`"登录" with the password, ${way}: one login`, async ({ page }) => {
    const s = new LoginScreens(page);
    await s.open({ consented: true });
    await s.field('phone').fill('13800000001');
    await s.field('password').fill('Teralo123');
    const made = await twiceWhileSending(page, s.button('登录'), way, 'member/auth/login');
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect([made(), await sentTo('member/auth/login'), await sentTo('member/user/get')]).toEqual([1, 1, 1]);
  });

  test(`"登录" with an SMS code, ${way}: one login`, async ({ page }) => {
    const s = new LoginScreens(page);
    await s.open({ consented: true });
    await s.field('phone').fill('13800000001');
    await s.link('验证码登录').click();
    await expect.poll(() => currentRoute(page)).toBe('/codeLoginPage');
    await s.typeCode(await s.smsCode());
    const made = await twiceWhileSending(page, s.button('登录'), way, 'member/auth/sms-login');
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect([made(), await sentTo('member/auth/sms-login')]).toEqual([1, 1]);
  });

  test(`"确定" of the WeChat binding code, ${way}: one check`, async ({ page }) => {
    const s = new LoginScreens(page);
    await bindingCodeStep(s, '13900001234');
    const path = 'member/auth/checkWxBindMobileSmsCode';
    const made = await twiceWhileSending(page, s.button('确定'), way, path);
    await expect.poll(() => currentRoute(page)).toBe('/setPawPage');
    expect([made(), await sentTo(path)]).toEqual([1, 1]);
  });

  test(`"确定" of the new account's password, ${way}: one binding`, async ({ page }) => {
    const s = new LoginScreens(page);
    await bindingCodeStep(s, '13900001234');
    await s.button('确定').click();
    await expect.poll(() => currentRoute(page)).toBe('/setPawPage');
    await s.field('password').fill('WxFleet789');
    const path = 'member/auth/wxBindWithNewAccount';
    const made = await twiceWhileSending(page, s.button('确定'), way, path);
    await s.expectCertification();
    expect([made(), await sentTo(path)]).toEqual([1, 1]);
  });

  test(`"确定" of the new phone number, ${way}: one change`, async ({ page }) => {
    const s = new LoginScreens(page);
    await openSignedIn(page, '13800000001');
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.locator('.mine-page .mine-head-row').click();
    await expect.poll(() => currentRoute(page)).toBe('/memberInfoPage');
    await s.screen.locator('[data-label="本机绑定手机号"]').click();
    await expect.poll(() => currentRoute(page)).toBe('/changePhonePage');
    await s.screen.getByLabel('请输入当前手机号').fill('13800000001');
    await s.button('获取验证码').click();
    await expect.poll(() => currentRoute(page)).toBe('/smscodePage');
    await s.typeCode(await s.smsCode());
    await s.button('输入新手机号').click();
    await s.screen.getByLabel('请输入新手机号').fill('13912345678');
    await s.button('获取验证码').click();
    await expect(s.screen).toContainText('请输入新手机号验证码');
    await s.typeCode(await s.smsCode());
    const made = await twiceWhileSending(page, s.button('确定'), way, 'member/user/update-mobile');
    await expect(s.toast('绑定成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect([made(), await sentTo('member/user/update-mobile')]).toEqual([1, 1]);
  });
}

test('"确定" of the WeChat binding code, two clicks with a quick reply: one check, one set-password screen', async ({
  page,
}) => {
  // the check shows no overlay, so its reply can be in before the second click; the binding
  // screen is then still drawn beneath the set-password one
  const s = new LoginScreens(page);
  await bindingCodeStep(s, '13900001234');
  await twice(page, s.button('确定'), 'two clicks');
  await expect.poll(() => currentRoute(page)).toBe('/setPawPage');
  await expect(s.field('password')).toBeVisible();
  expect(await sentTo('member/auth/checkWxBindMobileSmsCode')).toBe(1);
});
