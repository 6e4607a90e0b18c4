/*
 * Runs the sign-in controller with its WeChat and one-key roads against a sandbox server, without
 * rendering checks. A test fills the controller's fields, calls a step and then compares four
 * things: the toasts, the requests the sandbox logged, the shared DefaultUser and the router's
 * current route. beforeEach sets the consent, the fake SDKs and the router before a controller is
 * built, because onInit already reads the consent and may start the WeChat and carrier set-up.
 * Tests that need another consent or SDK therefore change it before they call controller().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { afterNextFrame } from '../../platform/frame';
import { type OneKeySdk, OneKeySdkBridge } from '../../platform/one_key_login';
import { Get, type GetPage } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import { WeChat, type WechatSdk } from '../../platform/wechat';
import { SystemConfig } from '../../util/config/system_config';
import { ToastUtil } from '../../util/toast_util';
import { UpdateUtil } from '../../util/update_util';
import { maskPhone, SmsScene } from '../model/account_rules';
import { DefaultUser } from '../model/default_user';
import { session } from '../session_service';
import { LoginController } from './login_controller';
import { OneKeyLogin } from './one_key_login';

const h = useSandbox();
let toasts: string[] = [];

interface Logged {
  path: string;
  method: string;
  authorization?: string;
  body: unknown;
}
/**
 * Reads the sandbox's log afresh at the time of the call, so it has to come after the step under
 * test has sent its requests.
 */
const sent = async () => ((await h.control('requests')) as { data: Logged[] }).data;
const sentTo = async (path: string) => (await sent()).filter((r) => r.path === path);
/**
 * Posts to the sandbox's own simulation routes with plain fetch, outside the controller's request
 * method, and unwraps `data` from the reply.
 */
const sim = async (path: string, body: unknown = {}) =>
  (
    (await (
      await fetch(`${h.origin}/__sim/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { data: unknown }
  ).data;

/**
 * The routes share one lazy binding, so a LoginController can be found whichever of them a test
 * starts on or moves to.
 */
const pages: GetPage[] = (
  ['/loginPage', '/', '/chargeCompanyPage', '/bindphonePage', '/setPawPage', '/codeLoginPage'] as const
).map((name) => ({
  name,
  page: name,
  binding: { dependencies: () => Get.lazyPut(LoginController, () => new LoginController()) },
  transition: 'cupertino',
}));

/** A WeChat that the stand-in plays, as the simulated SDK of a sandbox build does. */
const sandboxWechat = (installed: boolean): WechatSdk => ({
  register: async () => true,
  isInstalled: async () => installed,
  // The result travels as an 'auth' event and not as the return value: the timer fires after
  // sendAuth has resolved to true, so a caller awaiting sendAuth does not have the outcome yet.
  async sendAuth(scope, state) {
    const answer = (await sim('wechat/auth', { scope, state })) as { errCode: number; code?: string };
    setTimeout(() => WeChat.emit({ type: 'auth', ...answer }), 0);
    return true;
  },
});
/**
 * Reports no carrier and produces no token by itself; the one-key tests feed their events to
 * OneKeyLogin by hand.
 */
const quietCarrier: OneKeySdk = { os: 'web', carrierName: async () => '', init: async () => {}, login: async () => {} };

let previousWechat: WechatSdk;
let previousCarrier: OneKeySdk;

function controller(): LoginController {
  return Get.find(LoginController);
}

beforeEach(() => {
  toasts = [];
  // Messages are collected in order instead of being shown; empty ones are dropped, so an exact
  // comparison with `toasts` also proves that nothing else was said.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  UpdateUtil.storeLookupUrl = `${h.origin}/store/cn/lookup`;
  SystemConfig.getAccount();
  // With firstLogin false, onReady opens no privacy summary, and with isread true the consent
  // checks pass. A test about missing consent turns isread off itself.
  SystemConfig.accountConfig.firstLogin = false;
  SystemConfig.accountConfig.isread = true;
  previousWechat = WeChat.useSdk(sandboxWechat(true));
  previousCarrier = OneKeySdkBridge.useSdk(quietCarrier);
  Get.init(pages, '/loginPage');
});
afterEach(async () => {
  vi.restoreAllMocks();
  // controllers of replaced routes go after the next frame
  await new Promise<void>((r) => afterNextFrame(r));
  Get.resetForTest();
  WeChat.useSdk(previousWechat);
  OneKeySdkBridge.useSdk(previousCarrier);
});

describe('a code 0 reply must carry what it stands for', () => {
  it.each([
    ['data null', { path: 'member/auth/login', json: { code: 0, msg: '', data: null } }],
    ['a text', { path: 'member/auth/login', json: { code: 0, msg: '', data: 'token' } }],
    ['no access token', { path: 'member/auth/login', json: { code: 0, msg: '', data: { userId: 5001 } } }],
    ['a member reply without a member', { path: 'member/user/get', json: { code: 0, msg: '', data: [] } }],
  ])('a login with %s stores nothing and stays on the login screen', async (_, answer) => {
    // The sandbox now gives this reply for the named path. In the last case the login reply itself
    // is good and the member reply after it is an empty list, yet the tokens must not remain
    // either.
    await h.control('answer', answer);
    const c = controller();
    c.phoneInput.text = '13800000001';
    c.passwordInput.text = 'Teralo123';
    expect(await c.login()).toBe(false);
    const user = DefaultUser.getUser();
    // isLogin may be unset as well as false; the comparison with true folds both into false.
    expect([user.accessModel, user.userModel, user.isLogin === true]).toEqual([undefined, undefined, false]);
    expect(Get.currentRoute).toBe('/loginPage');
    expect(toasts).toEqual(['登录失败,请稍后重试']);
  });

  it.each([
    ['data null', null],
    ['a text', '未认证'],
    ['a record without an id', { enterpriseStatus: 'NOT' }],
  ])('a member reply with %s keeps the stored member', async (_, data) => {
    // A good member has to be stored first, so that there is something the malformed reply could
    // overwrite.
    await h.signIn();
    expect(await session.userinfo()).toBe(true);
    const before = DefaultUser.getUser().userModel?.enterpriseStatus;
    await h.control('answer', { path: 'member/user/get', json: { code: 0, msg: '', data } });
    expect(await session.userinfo()).toBe(false);
    expect(DefaultUser.getUser().userModel?.enterpriseStatus).toBe(before);
    // Without this the comparison above would also hold if both sides were undefined.
    expect(before).toBe('已认证');
  });
});

describe('password login and the routing by certification status', () => {
  it.each([
    ['13800000001', '已认证', '/', true, []],
    ['13800000002', '认证中', '/loginPage', false, ['请等待审核通过后登录!']],
    ['13800000003', '认证失败', '/loginPage', false, ['请等待审核通过后登录!']],
    ['13800000004', '未认证', '/chargeCompanyPage', false, []],
  ])('%s (%s) ends on %s', async (mobile, label, route, isLogin, shown) => {
    const c = controller();
    c.phoneInput.text = mobile;
    c.passwordInput.text = 'Teralo123';
    // True says that the tokens and the member were taken, not that the fleet may enter: the
    // accounts still in review or rejected also answer true, and routeAfterLogin decides by
    // status.
    expect(await c.login()).toBe(true);
    // Left unawaited, since its promise settles once the new screen is up, while the flag, the
    // toast and the current route already change during the call. For 13800000002 the status 认证中
    // is neither 已认证 nor 未认证, so the middle branch shows the toast and the route stays /loginPage.
    c.routeAfterLogin();
    const user = DefaultUser.getUser();
    expect(user.userModel?.enterpriseStatus).toBe(label);
    expect(user.isLogin === true).toBe(isLogin);
    expect(Get.currentRoute).toBe(route);
    expect(toasts).toEqual(shown);
    const [login] = await sentTo('member/auth/login');
    // Comparing the serialised text fixes the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(login!.body)).toBe(JSON.stringify({ mobile, password: 'Teralo123', roleType: 'FLE' }));
    // the member is fetched with the tokens of this login
    const [info] = await sentTo('member/user/get');
    expect(info!.authorization).toBe(`Bearer ${user.accessModel?.accessToken}`);
  });

  it('a wrong password answers false with the server message and keeps the typed text', async () => {
    const c = controller();
    c.phoneInput.text = '13800000001';
    c.passwordInput.text = 'wrong-one';
    expect(await c.login()).toBe(false);
    expect(toasts).toEqual(['登录失败，账号密码不正确']);
    expect([c.phoneInput.text, c.passwordInput.text]).toEqual(['13800000001', 'wrong-one']);
    // A refused answer stops login() before takeTokens, so no member request follows.
    expect(await sentTo('member/user/get')).toEqual([]);
  });

  it('a login without a member record afterwards leads into the certification', async () => {
    const c = controller();
    // Both earlier branches of routeAfterLogin require a member, so a missing one falls through to
    // the certification, just as 未认证 does.
    DefaultUser.getUser().userModel = undefined;
    c.routeAfterLogin();
    expect(Get.currentRoute).toBe('/chargeCompanyPage');
  });

  it('the controller starts with empty login fields', () => {
    const c = new LoginController();
    c.phoneInput.text = '13800000001';
    c.passwordInput.text = 'x';
    // Called directly on an instance the router does not know; the typed values prove that onInit
    // clears the fields and does not merely find them empty.
    c.onInit();
    expect([c.phoneInput.text, c.passwordInput.text]).toEqual(['', '']);
    c.dispose();
  });
});

describe('SMS-code login, first password and reset', () => {
  it('an account without a password logs in by code and then sets one', async () => {
    const c = controller();
    c.phoneInput.text = '13800000005';
    await c.sendCode(SmsScene.login);
    // These two assignments are what codeFilled does in one call. codelogin() sends smsCode
    // without looking at codeIncomplete; that check belongs to smsLogin().
    c.smsCode = '123456';
    c.codeIncomplete = false;
    expect(await c.codelogin()).toBe(true);
    // smsLogin() reads this flag after a code login to choose between the password screen and the
    // normal routing.
    expect(session.needsPassword).toBe(true);
    c.newPasswordInput.text = 'NewPass88';
    expect(await c.setpassword()).toBe(true);
    // The code login between the two shows no message of its own.
    expect(toasts).toEqual(['发送成功', '设置成功!']);
    const [code] = await sentTo('member/auth/sms-login');
    expect(JSON.stringify(code!.body)).toBe(JSON.stringify({ mobile: '13800000005', code: '123456', roleType: 'FLE' }));
  });

  it('a wrong code is refused with the server message', async () => {
    const c = controller();
    c.phoneInput.text = '13800000001';
    c.smsCode = '000000';
    expect(await c.codelogin()).toBe(false);
    expect(toasts).toEqual(['验证码不正确']);
  });

  it('a reset sends the new password with the code and the number', async () => {
    const c = controller();
    c.phoneInput.text = '13800000004';
    await c.sendCode(SmsScene.resetPassword);
    c.smsCode = '123456';
    c.newPasswordInput.text = 'Changed99';
    expect(await c.resetpassword()).toBe(true);
    expect(toasts).toEqual(['发送成功', '修改成功!']);
    c.passwordInput.text = 'Changed99';
    // Signing in with the changed password shows that the reset took effect on the server, beyond
    // its own success toast. The account is uncertified, which does not keep login() from
    // answering true.
    expect(await c.login()).toBe(true);
  });
});

describe("the screens' steps check their fields in order before sending anything", () => {
  // Fills the fields so that the number and code checks pass. Each case then spoils one condition,
  // which makes the expected toast attributable to it.
  const ready = (c: LoginController) => {
    c.phoneInput.text = '13800000001';
    c.bindPhoneInput.text = '13800000001';
    c.codeFilled('123456');
  };
  // A case is its name, the change that spoils the state, the step to call and the one message
  // expected. For example codeTyped('123') leaves smsCode at '123456' but sets codeIncomplete,
  // because 3 is less than 6, so codeCheck still refuses. A ten-digit number gets past the empty
  // check and fails in numberCheck.
  const steps: [string, (c: LoginController) => void, (c: LoginController) => unknown, string][] = [
    [
      'the code road without consent',
      () => (SystemConfig.accountConfig.isread = false),
      (c) => c.codeRoad(),
      '请先勾选阅读隐私协议',
    ],
    ['the code login with the code being edited', (c) => c.codeTyped('123'), (c) => c.smsLogin(), '请输入完整验证码'],
    [
      'the code login without consent',
      () => (SystemConfig.accountConfig.isread = false),
      (c) => c.smsLogin(),
      '请先勾选阅读隐私协议',
    ],
    [
      'a resend to a ten-digit number',
      (c) => (c.phoneInput.text = '1380000000'),
      (c) => c.resendCode(SmsScene.login),
      '手机号格式不正确',
    ],
    ['the reset without a number', (c) => c.phoneInput.clear(), (c) => c.forgotNext(), '请输入手机号码!'],
    [
      'the reset with a ten-digit number',
      (c) => (c.phoneInput.text = '1380000000'),
      (c) => c.forgotNext(),
      '手机号格式不正确',
    ],
    ['the reset code not yet typed', (c) => c.resetCode(), (c) => c.forgotConfirm(), '请输入完整验证码'],
    [
      'the binding of a ten-digit number',
      (c) => (c.bindPhoneInput.text = '1380000000'),
      (c) => c.wechat.bindNext(),
      '手机号格式不正确',
    ],
    [
      'a binding resend to a ten-digit number',
      (c) => (c.bindPhoneInput.text = '138'),
      (c) => c.wechat.bindResend(),
      '手机号格式不正确',
    ],
    [
      'the binding code being edited again',
      (c) => c.codeTyped('12345'),
      (c) => c.wechat.bindConfirm(),
      '请输入完整验证码',
    ],
    ['an empty new password', (c) => c.newPasswordInput.clear(), (c) => c.setPasswordConfirm(), '请输入新密码'],
  ];
  it.each(steps)('%s: only its message, nothing sent, no step taken', async (_name, arrange, act, toast) => {
    const c = controller();
    ready(c);
    arrange(c);
    // Some steps return a promise and others nothing; await handles both.
    await act(c);
    expect(toasts).toEqual([toast]);
    // Restricted to member/ paths because building the controller starts a store version lookup of
    // its own, which has nothing to do with the step.
    expect((await sent()).filter((r) => r.path.startsWith('member/'))).toEqual([]);
    // codeStep still false shows that forgotNext returned before it moved on to the code step.
    expect([Get.currentRoute, c.codeStep]).toEqual(['/loginPage', false]);
  });
});

describe('a reset password ends the session', () => {
  // Waits until a route is current before pushing the next, so the stack ends up in the order of
  // the arguments.
  const open = async (...names: RouteName[]) => {
    for (const name of names) {
      void Get.toNamed(name);
      await vi.waitFor(() => expect(Get.currentRoute).toBe(name));
    }
  };
  // Walks the forgotten-password road without its screens. forgotNext is needed for more than the
  // SMS: it sets codeStep, and with fromWechat false that flag makes setPasswordConfirm choose
  // resetpassword(); without it setpassword() would run instead.
  const reset = async () => {
    const c = controller();
    c.phoneInput.text = '13800000001';
    c.startRoad(false);
    await c.forgotNext();
    c.codeFilled('123456');
    c.newPasswordInput.text = 'Changed99';
    await c.setPasswordConfirm();
  };

  it('of a signed-in member: the user and tokens are forgotten, the login screen is all that is left', async () => {
    await h.signIn();
    // Restarts the router with the home page at the bottom, so there is no login page to go back
    // to and the reset has to replace the whole stack.
    Get.init(pages, '/');
    await open('/setPawPage');
    await reset();
    await vi.waitFor(() => expect(Get.routes.map((r) => r.name)).toEqual(['/loginPage']));
    const user = DefaultUser.getUser();
    expect([DefaultUser.userLogin, user.accessModel, user.userModel]).toEqual([false, undefined, undefined]);
    expect(toasts).toEqual(['发送成功', '修改成功!']);
  });

  it('from the login screen: back to it, where the new password signs in', async () => {
    controller(); // built by the login screen, as its page does
    // The login page stays at the bottom of this stack and nobody is signed in, so afterReset goes
    // back to it with Get.until instead of opening a new one.
    await open('/codeLoginPage', '/setPawPage');
    await reset();
    expect(Get.routes.map((r) => r.name)).toEqual(['/loginPage']);
    const c = controller();
    // Just the password is typed again: login() sends the phone field as it stands, and the
    // controller found here still holds the number from the reset.
    c.passwordInput.text = 'Changed99';
    expect(await c.login()).toBe(true);
  });

  it('a refused reset keeps the screen and the session', async () => {
    await h.signIn();
    // The code request before it is answered normally; the refusal makes resetpassword() return
    // false, so afterReset, which would sign the member out, is not reached.
    await h.control('answer', { path: 'member/auth/reset-password', json: { code: 1001, msg: '验证码不正确' } });
    Get.init(pages, '/');
    await open('/setPawPage');
    await reset();
    expect([Get.currentRoute, DefaultUser.userLogin]).toEqual(['/setPawPage', true]);
    expect(toasts).toEqual(['发送成功', '验证码不正确']);
  });
});

describe('WeChat', () => {
  // loginWX settles before the login is decided, since the authorisation comes back as an event,
  // so this waits first for the request and then for a visible outcome. Callers run initThirdlogin
  // beforehand to have a listener, and must start on /loginPage with no toast recorded, or the
  // second wait ends at once.
  const authorise = async (c: LoginController, unionId: string) => {
    await h.control('wechat', { unionId, errCode: 0 });
    await c.wechat.loginWX();
    await vi.waitUntil(async () => (await sentTo('member/social/wxLogin')).length > 0);
    await vi.waitUntil(() => Get.currentRoute !== '/loginPage' || toasts.length > 0);
  };

  it('a bound account is routed like a login', async () => {
    const c = controller();
    c.wechat.initThirdlogin();
    await authorise(c, 'wx-union-1001');
    expect(Get.currentRoute).toBe('/');
    expect(DefaultUser.getUser().userModel?.mobile).toBe('13800000001');
    const [wx] = await sentTo('member/social/wxLogin');
    // Object.keys keeps the order in which the body was written, so both the names and their order
    // are compared.
    expect(Object.keys(wx!.body as object)).toEqual(['code', 'roleType', 'platform', 'clientId']);
    expect((wx!.body as { clientId: unknown }).clientId).toBe(0);
  });

  it('a new account binds a number, sets a password and enters the certification', async () => {
    const c = controller();
    // Leftovers of an earlier road, set on purpose: opening the binding must empty the number and
    // end the code step.
    c.bindPhoneInput.text = '13999990000';
    c.codeStep = true;
    c.wechat.initThirdlogin();
    await authorise(c, 'wx-union-new');
    expect(Get.currentRoute).toBe('/bindphonePage');
    expect([c.bindPhoneInput.text, c.codeStep, c.fromWechat]).toEqual(['', false, true]);

    c.bindPhoneInput.text = '13999990000';
    await c.wechat.sendWxBind();
    c.smsCode = '000000';
    expect(await c.wechat.checkWxBindMobile()).toBe(false);
    expect(toasts.at(-1)).toBe('验证码不正确');
    c.smsCode = '123456';
    // The right code for a number without a member confirms the number but finishes nothing: the
    // route stays on the binding page and no member is fetched until a password has been set.
    expect(await c.wechat.checkWxBindMobile()).toBe(true);
    // a refused check afterwards does not ask for the password again
    c.smsCode = '000000';
    expect(await c.wechat.checkWxBindMobile()).toBe(false);
    c.smsCode = '123456';
    // A shallow copy, so the values survive whatever the next step does to the stored model.
    const afterCheck = { ...DefaultUser.getUser().accessModel! };
    expect(afterCheck.waitAccountPassword).toBe(true);
    expect(Get.currentRoute).toBe('/bindphonePage');
    expect(await sentTo('member/user/get')).toEqual([]);

    c.newPasswordInput.text = 'WxPass123';
    await c.wechat.wxBindWithNewAccount();
    const afterBind = DefaultUser.getUser().accessModel!;
    // Setting the password replaces bindSecret. Blanking it on both sides below shows that the
    // other fields of the model came through unchanged.
    expect(afterBind.bindSecret).not.toBe(afterCheck.bindSecret);
    expect({ ...afterBind, bindSecret: undefined }).toEqual({ ...afterCheck, bindSecret: undefined });
    expect(Get.currentRoute).toBe('/chargeCompanyPage');
    const [bind] = await sentTo('member/auth/wxBindWithNewAccount');
    expect(Object.keys(bind!.body as object)).toEqual([
      'code',
      'roleType',
      'platform',
      'userRole',
      'clientId',
      'mobile',
      'secret',
      'unionId',
      'password',
    ]);
  });

  it('binding a number that has a member routes it like a login', async () => {
    const c = controller();
    c.wechat.initThirdlogin();
    await authorise(c, 'wx-union-new');
    c.bindPhoneInput.text = '13800000002';
    await c.wechat.sendWxBind();
    c.smsCode = '123456';
    // This number already has a member, so the check completes the login without a password step.
    // The member's status is 认证中, hence the review message as the second toast.
    await c.wechat.checkWxBindMobile();
    expect(toasts).toEqual(['发送成功', '请等待审核通过后登录!']);
  });

  it('only an authorisation granted with error code 0 logs in', async () => {
    const c = controller();
    c.wechat.initThirdlogin();
    // Carries a code in spite of its error, so the listener has to judge by errCode and not by
    // whether a code is present. The pay event after it has the reverse trap: error code 0 but
    // another type.
    WeChat.emit({ type: 'auth', errCode: -2, code: 'refused' });
    WeChat.emit({ type: 'pay', errCode: 0 });
    // a granted one after them: once its request is done, any the others started is done too
    WeChat.emit({ type: 'auth', errCode: 0, code: 'granted' });
    await whenNetIdle();
    expect((await sentTo('member/social/wxLogin')).map((r) => (r.body as { code?: unknown }).code)).toEqual([
      'granted',
    ]);
    // a second set-up replaces its listener instead of adding one
    const listeners = WeChat.listenerCount;
    c.wechat.initThirdlogin();
    expect(WeChat.listenerCount).toBe(listeners);
    c.dispose();
    // Exactly one listener belongs to this controller, and dispose takes it away; a leftover would
    // react to later authorisations on behalf of a closed controller.
    expect(WeChat.listenerCount).toBe(listeners - 1);
  });

  it.each([
    ['no consent and no set-up yet', false, true, '请先勾选阅读隐私协议'],
    ['consent given, WeChat missing', true, false, '请先安装微信'],
  ])('%s: %s', async (_name, consent, installed, toast) => {
    // The returned SDK can be dropped, because beforeEach already keeps the one that afterEach
    // restores. The swap comes before controller(), as with consent given the set-up starts in
    // onInit and asks whether WeChat is installed.
    WeChat.useSdk(sandboxWechat(installed));
    SystemConfig.accountConfig.isread = consent;
    const c = controller();
    await c.wechat.loginWX();
    expect(toasts).toEqual([toast]);
  });

  it('the set-up runs on demand once the consent is ticked', async () => {
    SystemConfig.accountConfig.isread = false;
    const c = controller();
    // Undefined means that the question has not been asked yet, as distinct from false for a
    // missing WeChat. Without consent onInit leaves the set-up out, and toggleConsent then
    // triggers it through ensure().
    expect(c.wechat.wechatInstalled).toBeUndefined();
    c.toggleConsent();
    await vi.waitUntil(() => c.wechat.wechatInstalled !== undefined);
    expect(c.wechat.wechatInstalled).toBe(true);
  });
});

describe('one-key login', () => {
  it('stores the tokens before the member is fetched and routes the fleet', async () => {
    await h.control('onekey', { available: true, mobile: '13800000001' });
    const token = (await sim('onekey/token')) as string;
    // The carrier's token goes to whichever LoginController is registered, so one has to exist
    // before the events arrive.
    controller();
    // Same code as the third event but with empty data. Together with the second, which has
    // another code and no data, it must cause no request; the exact list of quickLogin bodies
    // below proves that just the third did.
    OneKeyLogin.onEvent({ code: '600000', data: '' });
    OneKeyLogin.onEvent({ code: '600001' });
    OneKeyLogin.onEvent({ code: '600000', data: token });
    await vi.waitUntil(() => Get.currentRoute === '/');
    const quick = await sentTo('quickLogin/');
    expect(quick.map((r) => r.body)).toEqual([{ accessToken: token, roleType: 'FLE', platform: '1' }]);
    const [info] = await sentTo('member/user/get');
    // The member request bearing the new access token shows that the tokens were stored before it
    // was sent.
    expect(info!.authorization).toBe(`Bearer ${DefaultUser.getUser().accessModel?.accessToken}`);
  });

  it('a refused token shows the message and stores nothing', async () => {
    // Hands the token straight to the WeChat and one-key road, past OneKeyLogin's events.
    await controller().wechat.oneKeyLogin('made-up');
    expect(toasts).toEqual(['本机号码认证失败，请使用其他方式登录']);
    expect(DefaultUser.getUser().accessModel).toBeUndefined();
  });

  it.each([
    [780, 45],
    [1334, 81],
    [667, 38],
  ])('a window %i high gives the unit %i', (height, unit) => {
    // The unit is not proportional to the height: 1334 is twice 667, but 81 is more than twice 38.
    expect(OneKeyLogin.unitFor(height)).toBe(unit);
  });

  it('lays its page out in that unit', () => {
    // The layout is computed from these static fields, so they are set before it is asked for.
    // With a unit of 81 the first four positions are 3, 6, 7 and 9 units (243, 486, 567, 729), and
    // the last, 830, is 10 units plus 20.
    OneKeyLogin.unit = 81;
    OneKeyLogin.carrierName = '中国联通';
    const cfg = OneKeyLogin.getFullPortConfig();
    expect([cfg.logo.top, cfg.number.top, cfg.slogan.top, cfg.loginButton.top, cfg.switchLink.top]).toEqual([
      243, 486, 567, 729, 830,
    ]);
    expect(cfg.slogan.text).toBe('中国联通为您提供本机号码认证服务');
    expect(cfg.untickedToast.text).toBe('请先阅读用户协议');
  });
});

// The fourth to seventh digits are covered and what follows stays readable: 13812345678 keeps 138
// and 5678. Seven digits are enough to be masked, leaving nothing after the stars, while the
// six-digit and the empty text come back unchanged.
describe('phone masking', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
