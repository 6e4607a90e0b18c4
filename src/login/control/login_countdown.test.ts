// The countdown on a fake clock. Nothing here may ask for an animation frame meanwhile: jsdom runs
// its frames on the faked interval and would stall them for the tests after this file's.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { LoadingOverlay } from '../../util/loading_overlay';
import { ToastUtil } from '../../util/toast_util';
import { SmsScene } from '../model/account_rules';
import { LoginController } from './login_controller';

const h = useSandbox();
let toasts: string[] = [];

const sentTo = async (path: string) =>
  ((await h.control('requests')) as { data: { path: string; body: unknown }[] }).data.filter((r) => r.path === path);

async function controllerWithFakeIntervals(): Promise<LoginController> {
  // Only the interval pair is faked, so promises and timeouts behind the awaited requests still
  // run on real time. The fakes must be in place before a countdown starts, or advanceTimersByTime
  // would not move it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return new LoginController();
}

beforeEach(() => {
  toasts = [];
  // Messages are collected in the order shown; an empty or undefined one is left out.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  vi.spyOn(LoadingOverlay, 'show').mockReturnValue({ close() {} });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the SMS countdown', () => {
  const codesSent = async () => (await sentTo('member/auth/send-sms-code')).map((r) => r.body);

  it('belongs to one scene and number; another pair stops it and is sent', async () => {
    const c = await controllerWithFakeIntervals();
    c.phoneInput.text = '13800000001';
    await c.sendCode(SmsScene.login);
    expect(c.countdown).toBe(60);
    vi.advanceTimersByTime(5000);
    // 60 − 5 = 55 seconds are left for the same scene and number, so this call only toasts the
    // wait and sends nothing.
    await c.sendCode(SmsScene.login);
    expect(toasts).toEqual(['发送成功', '55s后重新发送']);
    await c.sendCode(SmsScene.login, { mobile: '13800000002' });
    expect(c.countdown).toBe(60);
    // One second takes the count to 59, so the 60 after the next call proves a restart and not a
    // leftover value.
    vi.advanceTimersByTime(1000);
    await c.sendCode(SmsScene.resetPassword, { mobile: '13800000002' });
    expect(c.countdown).toBe(60);
    // Four calls but three bodies: the call held back at 55 seconds sent no request.
    expect(await codesSent()).toEqual([
      { mobile: '13800000001', scene: 1 },
      { mobile: '13800000002', scene: 1 },
      { mobile: '13800000002', scene: 3 },
    ]);
    expect(c.lastScene).toBe(3);
  });

  it('counts down to 0 with an update each second, then stops', async () => {
    const c = await controllerWithFakeIntervals();
    c.phoneInput.text = '13800000001';
    await c.sendCode(SmsScene.login);
    const seen: number[] = [];
    // Subscribed after the code was sent, so the starting 60 is not recorded and the first entry
    // is 59.
    c.subscribe(() => seen.push(c.countdown));
    vi.advanceTimersByTime(60_000);
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    expect(seen.at(-1)).toBe(0);
    expect(c.sms.running).toBe(false);
    // Further seconds must not take the count below 0. Once it is there, the same scene and number
    // may be sent again, hence two requests in the end.
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(0);
    await c.sendCode(SmsScene.login);
    expect(await codesSent()).toHaveLength(2);
  });

  it('stops when its controller is disposed', async () => {
    const c = await controllerWithFakeIntervals();
    c.phoneInput.text = '13800000001';
    await c.sendCode(SmsScene.login);
    vi.advanceTimersByTime(3000);
    c.dispose();
    vi.advanceTimersByTime(10_000);
    // 60 − 3 = 57: the ten seconds after the disposal change nothing.
    expect(c.countdown).toBe(57);
  });

  it('a refused request shows the message and starts none; an empty number argument uses the field', async () => {
    const c = new LoginController();
    c.phoneInput.text = '1380000';
    // The empty string falls back to the field's text, as the recorded body shows. The request
    // does go out; its refusal is what leaves the countdown at 0.
    await c.sendCode(SmsScene.login, { mobile: '' });
    expect(toasts).toEqual(['手机号格式不正确']);
    expect(c.countdown).toBe(0);
    expect(await codesSent()).toEqual([{ mobile: '1380000', scene: 1 }]);
  });

  it('the WeChat binding: "下一步" sends the binding code without a countdown, "重新发送" a code of scene 3 with one', async () => {
    const c = await controllerWithFakeIntervals();
    c.bindPhoneInput.text = '13800000001';
    await c.wechat.bindNext();
    expect([c.codeStep, c.countdown]).toEqual([true, 0]);
    expect((await sentTo('member/auth/sendWxBindMobileSmsCode')).map((r) => r.body)).toEqual([
      { mobile: '13800000001' },
    ]);
    await c.wechat.bindResend();
    expect(c.countdown).toBe(60);
    expect(await codesSent()).toEqual([{ mobile: '13800000001', scene: 3 }]);
    // the countdown holds the resend of the same number back
    await c.wechat.bindResend();
    // One success toast comes from bindNext and one from the first bindResend. The clock was not
    // advanced in between, so the third names the full 60 seconds.
    expect(toasts).toEqual(['发送成功', '发送成功', '60s后重新发送']);
    expect(await codesSent()).toHaveLength(1);
  });
});
