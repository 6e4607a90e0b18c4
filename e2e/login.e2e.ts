/*
 * Drives the ways into the app (password, SMS code, reset, WeChat, one-key) and then the tab shell
 * behind them. The tests act through page objects and check the outcome by the current route, the
 * texts and toasts on screen, and the log that `requests()` returns. `control` prepares the
 * simulated outside services and has to run before the step that uses them, so the WeChat identity
 * and the carrier number are set before the screen opens. A code is read with `smsCode()` only
 * once the screen has reported a sending. Most route checks poll, because a route changes only
 * after a reply has come in.
 */
import { answered, control, currentRoute, expect, openSignedIn, requests, shot, test, touchTap } from './fixtures';
import { LoginScreens, TabShell } from './pages/login_page';

test('first start: "不同意" stores nothing and asks again; "同意" stores the consent for good', async ({ page }) => {
  const s = new LoginScreens(page);
  await s.open();
  await expect(s.consentDialog).toContainText('用户隐私政策概要');
  await s.consentDialog.getByText('不同意', { exact: true }).click();
  await expect(s.consentDialog).toBeHidden();
  await expect(s.consentBox).toHaveAttribute('aria-checked', 'false');
  // Nothing stored is what brings the dialog back after the reload below; a stored refusal would
  // be a different behaviour.
  expect(await s.storedConfig()).toBeNull();

  await page.reload();
  await expect(s.consentDialog).toBeVisible();
  // `exact` matters here: 同意 is also contained in 不同意, so a loose match would find both buttons.
  await s.consentDialog.getByText('同意', { exact: true }).click();
  await expect(s.consentDialog).toBeHidden();
  await expect(s.consentBox).toHaveAttribute('aria-checked', 'true');
  expect(await s.storedConfig()).toMatchObject({ firstLogin: false, isread: true });
  await shot(page, 'login-screen');

  await page.reload();
  // The button is awaited first because `toBeHidden` also passes on a page that has not drawn
  // anything yet.
  await expect(s.button('登录')).toBeVisible();
  await expect(s.consentDialog).toBeHidden();
  await expect(s.consentBox).toHaveAttribute('aria-checked', 'true');
});

test('a certified fleet signs in with its password and stays signed in after a reload', async ({ page }) => {
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.passwordLogin('13800000001', 'Teralo123');
  await expect.poll(() => currentRoute(page)).toBe('/');
  await expect(page.locator('.tab-bar')).toBeVisible();
  const login = (await requests()).find((r) => r.path === 'member/auth/login');
  // The whole body is compared, so an additional field with a value would fail the test as much as
  // a missing one.
  expect(login?.body).toEqual({ mobile: '13800000001', password: 'Teralo123', roleType: 'FLE' });

  await page.reload();
  // The tab bar marks the end of the start-up, which is why the route can then be read once
  // without polling.
  await expect(page.locator('.tab-bar')).toBeVisible();
  expect(await currentRoute(page)).toBe('/');
});

test('the login screen checks its fields in order before sending anything', async ({ page }) => {
  const s = new LoginScreens(page);
  await s.open();
  // Refusing leaves the consent box unticked, which the last of the checks below needs in order to
  // fail.
  await s.consentDialog.getByText('不同意', { exact: true }).click();
  // The field drops the letter: eleven typed characters, 138000a0000, become the ten digits
  // 1380000000. With that short number and no password, the tap below is answered about the
  // password, not about the phone.
  await s.field('phone').fill('138000a0000');
  await expect(s.field('phone')).toHaveValue('1380000000');
  await s.button('登录').click();
  await expect(s.toast('请输入密码')).toBeVisible();
  await s.field('password').fill('Teralo123');
  await s.field('phone').fill('13800000001');
  await s.button('登录').click();
  await expect(s.toast('请先勾选阅读隐私协议')).toBeVisible();
  // The prefix covers the password login as well as the SMS endpoints, so neither refused tap may
  // have reached any of them.
  expect((await requests()).filter((r) => r.path.startsWith('member/'))).toEqual([]);
});

test('a fleet under review gets its notice and stays on the login screen', async ({ page }) => {
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.passwordLogin('13800000002', 'Teralo123');
  await expect(s.toast('请等待审核通过后登录!')).toBeVisible();
  expect(await currentRoute(page)).toBe('/loginPage');
  // A missing record is read as an empty object, whose `isLogin` is undefined. The check for
  // `false` therefore also requires that the refused login did store a user.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kUser') ?? '{}'));
  expect(stored.isLogin).toBe(false);
});

test('an SMS-code login of a fleet without a password sets one, then enters the certification', async ({ page }) => {
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.field('phone').fill('13800000005');
  await s.link('验证码登录').click();
  await expect.poll(() => currentRoute(page)).toBe('/codeLoginPage');
  await expect(s.toast('发送成功')).toBeVisible();
  await expect(s.screen).toContainText('验证码已发送至138****0005');
  await expect(s.resend).toHaveText(/^\d+s后重新发送$/);
  // The toast has to be gone before the picture is taken, or its timing would decide what the
  // screenshot shows.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'login-code');

  // Five digits are one short, so the tap is refused. The code is 123456, so `slice(5)` below
  // yields just "6", which is typed after the digits already there and completes it.
  await s.typeCode('12345');
  await s.button('登录').click();
  await expect(s.toast('请输入完整验证码')).toBeVisible();
  await s.typeCode((await s.smsCode()).slice(5));
  await s.button('登录').click();
  await expect.poll(() => currentRoute(page)).toBe('/setPawPage');
  await expect(s.screen).toContainText('您可以使用设置的密码登录您的138****0005账号');

  await s.field('password').fill('Chen2024pw');
  await s.button('确定').click();
  await expect(s.toast('设置成功!')).toBeVisible();
  const sent = await requests();
  expect(sent.find((r) => r.path === 'member/auth/sms-login')?.body).toEqual({
    mobile: '13800000005',
    code: '123456',
    roleType: 'FLE',
  });
  // Only the password is sent here, with no number or code, unlike the reset of a forgotten
  // password, which sends all three.
  expect(sent.find((r) => r.path === 'member/auth/set-first-password')?.body).toEqual({ password: 'Chen2024pw' });
  await s.expectCertification();
});

test('a forgotten password is reset with a code and the new one signs in', async ({ page }) => {
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.link('忘记密码？').click();
  await expect.poll(() => currentRoute(page)).toBe('/forgetPawPage');
  await s.button('下一步').click();
  await expect(s.toast('请输入手机号码!')).toBeVisible();
  await s.field('phone').fill('13800000001');
  await s.button('下一步').click();
  await expect(s.screen).toContainText('输入验证码');
  await expect(s.toast('发送成功')).toBeVisible();
  await s.typeCode(await s.smsCode());
  await s.button('确定').click();
  await expect.poll(() => currentRoute(page)).toBe('/setPawPage');
  // back to the phone step; asking again while the countdown runs sends nothing and says so
  await s.button('返回').click();
  await expect.poll(() => currentRoute(page)).toBe('/forgetPawPage');
  await expect(s.screen).toContainText('找回密码');
  await s.button('下一步').click();
  // The toast is looked up without its leading number, since the seconds left differ from run to
  // run.
  await expect(s.toast('s后重新发送')).toBeVisible();
  await expect(s.resend).toHaveText(/^\d+s后重新发送$/);
  // the code input starts empty again: the earlier code is not sent by itself
  await s.button('确定').click();
  await expect(s.toast('请输入完整验证码')).toBeVisible();
  // No second message was sent, so this reads the code of the first sending again, and it is still
  // accepted.
  await s.typeCode(await s.smsCode());
  await s.button('确定').click();
  await expect.poll(() => currentRoute(page)).toBe('/setPawPage');
  await s.field('password').fill('NewTeralo456');
  await s.button('确定').click();
  await expect(s.toast('修改成功!')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/loginPage');
  // The login screen comes back with the number of the reset filled in, so only the new password
  // is typed below.
  await expect(s.field('phone')).toHaveValue('13800000001');

  await s.field('password').fill('NewTeralo456');
  await s.button('登录').click();
  await expect.poll(() => currentRoute(page)).toBe('/');
  const reset = (await requests()).find((r) => r.path === 'member/auth/reset-password');
  expect(reset?.body).toEqual({ password: 'NewTeralo456', code: '123456', mobile: '13800000001' });
  // "下一步" was tapped three times: once without a number, once to send, and once during the
  // countdown. Only the second may appear in the log, hence a single entry.
  const scenes = (await requests()).filter((r) => r.path === 'member/auth/send-sms-code').map((r) => r.body);
  expect(scenes).toEqual([{ mobile: '13800000001', scene: 3 }]);
});

test('WeChat login of a bound account goes straight into the app', async ({ page }) => {
  await control('wechat', { unionId: 'wx-union-1001' });
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.link('微信登录').click();
  await expect.poll(() => currentRoute(page)).toBe('/');
  expect((await requests()).filter((r) => r.path === 'member/social/wxLogin')).toHaveLength(1);
});

test('WeChat login of a new account binds a phone number and sets a password', async ({ page }) => {
  await control('wechat', { unionId: 'wx-union-9001' });
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.link('微信登录').click();
  await expect.poll(() => currentRoute(page)).toBe('/bindphonePage');
  await expect(s.screen).toContainText('未注册的手机号验证后将自动创建账号并绑定');
  await expect(s.field('phone')).toHaveValue('');
  // Seven digits are enough to get past an empty check but not the format check, so this reaches a
  // different message from the one for a missing number.
  await s.field('phone').fill('1390000');
  await s.button('下一步').click();
  await expect(s.toast('手机号格式不正确')).toBeVisible();
  await s.field('phone').fill('13900001234');
  await s.button('下一步').click();
  await expect(s.screen).toContainText('验证码已发送至139****1234');
  // the binding code starts no countdown: a resend is offered at once
  await expect(s.resend).toHaveText('重新发送');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'login-bindphone');
  await s.typeCode(await s.smsCode());
  await s.button('确定').click();
  await expect.poll(() => currentRoute(page)).toBe('/setPawPage');
  await expect(s.screen).toContainText('139****1234');
  await s.field('password').fill('WxFleet789');
  await s.button('确定').click();
  await s.expectCertification();
  const sent = await requests();
  // Filtering keeps the order of the log, so the comparison fixes the sequence as well as the set
  // of calls. Neither `send-sms-code` nor `set-first-password` may occur: this flow has its own
  // calls for sending and checking the code.
  const paths = sent.map((r) => r.path).filter((p) => p.startsWith('member/auth/') || p.startsWith('member/social/'));
  expect(paths).toEqual([
    'member/social/wxLogin',
    'member/auth/sendWxBindMobileSmsCode',
    'member/auth/checkWxBindMobileSmsCode',
    'member/auth/wxBindWithNewAccount',
  ]);
});

test('WeChat binding: the resend asks for a code of scene 3 to the number and starts the countdown', async ({
  page,
}) => {
  await control('wechat', { unionId: 'wx-union-9001' });
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.link('微信登录').click();
  await expect.poll(() => currentRoute(page)).toBe('/bindphonePage');
  await s.field('phone').fill('13800000001');
  await s.button('下一步').click();
  await expect(s.toast('发送成功')).toBeVisible();
  // The label without seconds shows that no countdown runs, which is what makes the tap on it
  // possible.
  await expect(s.resend).toHaveText('重新发送');
  await s.resend.click();
  await expect(s.resend).toHaveText(/^\d+s后重新发送$/);
  const sent = await requests();
  // Still one entry after the resend: the second message goes out through `send-sms-code`, which
  // the next check covers.
  expect(sent.filter((r) => r.path === 'member/auth/sendWxBindMobileSmsCode').map((r) => r.body)).toEqual([
    { mobile: '13800000001' },
  ]);
  expect(sent.filter((r) => r.path === 'member/auth/send-sms-code').map((r) => r.body)).toEqual([
    { mobile: '13800000001', scene: 3 },
  ]);
  // the code of "下一步" still binds the number that has a member, which signs in
  await s.typeCode(await s.smsCode());
  await s.button('确定').click();
  // A number that already has a member skips the password screen and the certification that a new
  // number goes through.
  await expect.poll(() => currentRoute(page)).toBe('/');
});

test('one-key login through the carrier signs in with the phone’s own number', async ({ page }) => {
  // Has to be set before the screen opens, because the carrier page comes up by itself, without a
  // tap.
  await control('onekey', { available: true, mobile: '13800000001' });
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  const carrierPage = page.locator('.onekey-page');
  await expect(carrierPage).toContainText('138****0001');
  await expect(carrierPage).toContainText('中国移动为您提供本机号码认证服务');
  await shot(page, 'login-onekey');
  // The box is not ticked yet, so this tap only brings up the toast. The same button works once
  // the box is ticked.
  await carrierPage.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(carrierPage.locator('.onekey-toast')).toHaveText('请先阅读用户协议');
  await carrierPage.locator('.onekey-box').click();
  await carrierPage.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(carrierPage).toBeHidden();
  await expect.poll(() => currentRoute(page)).toBe('/');
  // One entry for two taps: the refused one must not have sent anything.
  expect((await requests()).filter((r) => r.path === 'quickLogin/')).toHaveLength(1);
});

test('without a carrier number the one-key page never shows and the login screen stays', async ({ page }) => {
  const s = new LoginScreens(page);
  // the carrier's answer to the set-up (after its name) is the step that would open the one-key page
  const carrier = answered(page, '/__sim/onekey/state', 2);
  await s.open({ consented: true });
  await expect(s.button('登录')).toBeVisible();
  // A count of 0 is true from the start, so it proves something only after the carrier has
  // answered. The wait was registered before `open()` so that an early answer is not missed.
  await carrier;
  await expect(page.locator('.onekey-page')).toHaveCount(0);
});

test.describe('the tab shell', () => {
  test('the bar switches tabs and each tap reloads its tab', async ({ page }) => {
    await openSignedIn(page);
    const shell = new TabShell(page);
    await expect(shell.selected).toHaveText('首页');
    await expect(shell.pane('home')).toBeVisible();
    await shot(page, 'tab-shell');
    // The home tab is left out because it is selected at the start; every round checks instead
    // that its pane is hidden.
    for (const [label, name] of [
      ['业务大厅', 'business'],
      ['消息', 'message'],
      ['订单', 'order'],
    ] as const) {
      await shell.tab(label).click();
      await expect(shell.selected).toHaveText(label);
      await expect(shell.pane(name)).toBeVisible();
      await expect(shell.pane('home')).toBeHidden();
    }
    // Counts both requests together from the start of the log, so earlier ones would count too.
    // One tap adds two: 2 after the first, 4 after the second, which also shows that tapping the
    // selected tab loads it again.
    const userReloads = async () =>
      (await requests()).filter((r) => r.path === 'member/user/get' || r.path === 'fleet/myDetail').length;
    await shell.tab('我的').click();
    await expect(shell.selected).toHaveText('我的');
    await expect.poll(userReloads).toBe(2);
    await shell.tab('我的').click();
    await expect.poll(userReloads).toBe(4);
  });

  test('an opened push of a waybill selects "订单", one of a chat "消息"; others change nothing', async ({ page }) => {
    await openSignedIn(page);
    const shell = new TabShell(page);
    await expect(shell.selected).toHaveText('首页');
    // The pushes below need a listener in the app, and the selected tab alone does not tell that
    // it is registered.
    await expect.poll(async () => ((await control('push-state')) as { listening: number }).listening).toBe(1);
    // the SDK is told the stored consent, and the alias becomes the member id
    await expect
      .poll(() => control('push-state'))
      .toMatchObject({ privacyGranted: true, policyGranted: true, alias: '1001' });

    // The first push has the waybill type but also an action of 1, and the second cannot be
    // parsed. The plain one comes last, so it also shows that the listener survives an unreadable
    // payload.
    await control('push', { type: '运单消息', action: 1 });
    await control('push', { raw: 'not json at all' });
    await control('push', { type: '运单消息' });
    await expect(shell.selected).toHaveText('订单');
    await expect(shell.pane('order')).toBeVisible();
    await control('push', { type: 'IM即时通讯' });
    await expect(shell.selected).toHaveText('消息');
    await expect(shell.pane('message')).toBeVisible();
  });

  test('the tour row shows on the first opening and is gone once the tour is finished', async ({ page }) => {
    await openSignedIn(page);
    const shell = new TabShell(page);
    await expect(shell.bar).toBeVisible();
    await expect(shell.tourRow).toHaveCount(0);
    // a first opening: nothing stored about the tour yet
    await page.evaluate(() => localStorage.removeItem('showtxtip'));
    await page.reload();
    await expect(shell.tourRow).toHaveCount(1);
    // the home tab's own five steps come first
    for (const key of ['sj', 'cl', 'hy', 'gg', 'kc']) {
      // The selector names the step, so each click waits for its own step and a changed order
      // would fail here.
      await page.locator(`.home-tour[data-step="${key}"] .home-tour-picture`).click();
    }
    await expect(page.locator('.tab-tour')).toHaveAttribute('data-step', 'yw');
    await shot(page, 'tab-tour');
    await shell.tourPicture.click();
    await expect(page.locator('.tab-tour')).toHaveAttribute('data-step', 'dd');
    await shell.tourPicture.click();
    await expect(page.locator('.tab-tour')).toHaveCount(0);
    // Local storage holds strings, hence the text 'false'. This entry is what keeps the tour away
    // after the reload.
    expect(await page.evaluate(() => localStorage.getItem('showtxtip'))).toBe('false');
    await page.reload();
    await expect(shell.bar).toBeVisible();
    await expect(shell.tourRow).toHaveCount(0);
  });
});

test('a message takes no tap: "登录" under "发送成功" answers at once', async ({ page }) => {
  const s = new LoginScreens(page);
  await s.open({ consented: true });
  await s.field('phone').fill('13800000001');
  await s.link('验证码登录').click();
  const sent = s.toast('发送成功');
  await expect(sent).toBeVisible();
  // the screen has slid in
  await s.screen.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Measured only after the slide has ended, because the comparison below needs the message and
  // the button at their final places.
  const box = await sent.boundingBox();
  if (!box) throw new Error('no toast box');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // in one look: the message is there and the point under its middle belongs to the button
  const hit = await page.evaluate(({ x, y }) => {
    // `elementFromPoint` passes over elements that take no pointer events, so it returns what a
    // tap would really hit. `closest` then climbs from an inner element to the button around it.
    const el = document.elementFromPoint(x, y);
    return { message: !!document.querySelector('.adm-toast-main'), button: el?.closest('button')?.textContent ?? null };
  }, at);
  expect(hit).toEqual({ message: true, button: '登录' });
  // Taps the coordinates, not the button's locator, so the touch lands exactly where the message
  // is drawn. No code was typed, so the toast about an incomplete code proves that the button got
  // it.
  await touchTap(page, at);
  await expect(s.toast('请输入完整验证码')).toBeVisible();
});
