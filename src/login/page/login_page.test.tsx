/*
 * Tests the login screen against a sandbox server: the order of its checks, the roads to other
 * routes, the stored consent and what is hidden during review. Each test renders LoginPage by
 * itself, drives it through the DOM and then looks at the collected toasts, the current route or
 * the requests the sandbox recorded. Route, account and review state are shared statics, so they
 * are set up again before every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { afterNextFrame } from '../../platform/frame';
import { Prefs } from '../../platform/prefs';
import { Get, type GetPage } from '../../platform/route/get';
import { SystemConfig } from '../../util/config/system_config';
import { ToastUtil } from '../../util/toast_util';
import { UpdateUtil } from '../../util/update_util';
import { LoginController } from '../control/login_controller';
import LoginPage from './login_page';

const h = useSandbox();
let toasts: string[] = [];
/**
 * Routes exist here for their names and bindings; the page value is just the name, as the tests
 * render LoginPage themselves. The binding supplies the LoginController that the screen looks up.
 */
const pages: GetPage[] = (['/loginPage', '/', '/codeLoginPage', '/forgetPawPage', '/chargeCompanyPage'] as const).map(
  (name) => ({
    name,
    page: name,
    binding: { dependencies: () => Get.lazyPut(LoginController, () => new LoginController()) },
    transition: 'cupertino',
  }),
);
/**
 * Keeps the member/ requests alone, so other traffic to the sandbox does not upset the "sends
 * nothing" checks.
 */
const sentPaths = async () =>
  ((await h.control('requests')) as { data: { path: string }[] }).data
    .map((r) => r.path)
    .filter((p) => p.startsWith('member/'));

// restoreAllMocks() undoes the toast spy but not plain assignments, so the static fields are set
// here each time; otherwise the review test's inReview = true would leak into the next one.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  UpdateUtil.storeLookupUrl = `${h.origin}/store/cn/lookup`;
  UpdateUtil.inReview = false;
  SystemConfig.getAccount();
  SystemConfig.accountConfig.firstLogin = false;
  Get.init(pages, '/loginPage');
});
afterEach(async () => {
  vi.restoreAllMocks();
  // the controllers of replaced routes go after the next frame: wait until the disposals queued
  // before this one have run
  await new Promise<void>((r) => afterNextFrame(r));
  Get.resetForTest();
});

/**
 * Sets the whole value in one change event, so formatters see the complete string at once and not
 * key by key.
 */
function type(name: string, value: string) {
  fireEvent.change(document.querySelector(`input[name=${name}]`)!, { target: { value } });
}
const field = (name: string) => (document.querySelector(`input[name=${name}]`) as HTMLInputElement).value;

describe('the login screen', () => {
  // Each row passes the checks of the rows above it, which pins their order. The ten-digit number
  // without a password asks for the password, so that check comes before the number's format.
  it.each([
    ['nothing typed', '', '', true, '请输入手机号'],
    ['a 10-digit number and no password', '1380000000', '', true, '请输入密码'],
    ['a 10-digit number and a password', '1380000000', 'Teralo123', true, '手机号格式不正确'],
    ['everything but the consent', '13800000001', 'Teralo123', false, '请先勾选阅读隐私协议'],
  ])('"登录" with %s shows only the first failure and sends nothing', async (_n, phone, password, read, toast) => {
    SystemConfig.accountConfig.isread = read;
    render(<LoginPage />);
    type('phone', phone);
    type('password', password);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Comparing the whole list also fails when a second toast follows the first.
    expect(toasts).toEqual([toast]);
    expect(await sentPaths()).toEqual([]);
  });

  // No password is typed in these rows, and none is asked for: this road checks the number, its
  // length and then the consent.
  it.each([
    ['an empty number', '', true, '请输入手机号'],
    ['ten digits', '1380000000', true, '手机号格式不正确'],
    ['no consent', '13800000001', false, '请先勾选阅读隐私协议'],
  ])('"车队注册" with %s shows "%s"', async (_n, phone, read, toast) => {
    SystemConfig.accountConfig.isread = read;
    render(<LoginPage />);
    type('phone', phone);
    fireEvent.click(screen.getByText('车队注册'));
    expect(toasts).toEqual([toast]);
    expect(Get.currentRoute).toBe('/loginPage');
  });

  it('"车队注册" without a password sends the code of scene 1 and opens the code screen', async () => {
    SystemConfig.accountConfig.isread = true;
    render(<LoginPage />);
    type('phone', '13800000004');
    fireEvent.click(screen.getByText('车队注册'));
    // Checked right after the click without waiting, so the code screen must open before the send
    // is answered; the toast is awaited afterwards.
    expect(Get.currentRoute).toBe('/codeLoginPage');
    await waitFor(() => expect(toasts).toEqual(['发送成功']));
  });

  it('the phone field keeps digits only, at most eleven', () => {
    render(<LoginPage />);
    // These 14 characters hold exactly 11 digits. Cutting to 11 characters before filtering would
    // leave "138-0000 00" and lose digits, so the expected value also fixes that order.
    type('phone', '138-0000 0001a');
    expect(field('phone')).toBe('13800000001');
    expect(document.querySelector('input[name=phone]')).toHaveAttribute('maxlength', '11');
  });

  it('the check image flips and stores the consent', () => {
    SystemConfig.accountConfig.isread = false;
    render(<LoginPage />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(JSON.parse(Prefs.getString('SystemConfigs')!).isread).toBe(true);
  });

  it('hides the other ways while the app is in review; the link to the service page is never shown', () => {
    // Set before rendering, because OtherLogins reads the flag while it draws.
    UpdateUtil.inReview = true;
    render(<LoginPage />);
    expect(screen.queryByText('其他方式登录')).toBeNull();
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.getByText('服务&代理').closest('.login-hidden-slot')).not.toBeVisible();
  });

  it('"忘记密码？" opens the reset with an empty new password and the typed number kept', () => {
    render(<LoginPage />);
    const c = Get.find(LoginController);
    c.newPasswordInput.text = 'old';
    // Seven digits are enough here: opening the reset does not check the number, it carries it
    // over as typed.
    type('phone', '1380000');
    act(() => {
      fireEvent.click(screen.getByText('忘记密码？'));
    });
    expect(Get.currentRoute).toBe('/forgetPawPage');
    expect([c.newPasswordInput.text, c.phoneInput.text]).toEqual(['', '1380000']);
  });
});
