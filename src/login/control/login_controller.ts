// The sign-in screens' controller: their inputs, code step and SMS countdown, the password and
// SMS-code logins, the password steps and the routing after a successful login. The WeChat and
// one-key road is `wechat`; the certification has its own controller, the session its service.
// The screens keep no state of their own.

import { closeKeyboard } from '../../platform/dom';
import { Get } from '../../platform/route/get';
import { opened } from '../../util/action_guard';
import { ComController } from '../../util/com_controller';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { type Check, firstFailure } from '../../util/first_failure';
import { RouteController } from '../../util/route/route_controller';
import { SmsCountdown } from '../../util/sms_countdown';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { UpdateUtil } from '../../util/update_util';
import { SmsScene } from '../model/account_rules';
import { DefaultUser } from '../model/default_user';
import { session } from '../session_service';
import { OneKeyLogin } from './one_key_login';
import { AGREEMENT_PRIVACY, AGREEMENT_USER, NO_CONSENT, numberCheck, PRIVACY_SUMMARY, ROLE } from './sign_in_shared';
import { WechatLogin } from './wechat_login';

// The summary and the agreement pages are views of their own, loaded when first needed.
const privacyDialog = () => import('../../util/privacy_dialog').then((m) => m.PrivacyDialog);
type PrivacyDialogApi = Awaited<ReturnType<typeof privacyDialog>>;

export class LoginController extends RouteController<
  | '/loginPage'
  | '/codeLoginPage'
  | '/setPawPage'
  | '/forgetPawPage'
  | '/bindphonePage'
  | '/chargeCompanyPage'
  | '/chargePersonPage'
> {
  // ---- inputs of the sign-in screens ----
  phoneInput = new TextEditingController();
  passwordInput = new TextEditingController();
  newPasswordInput = new TextEditingController();
  bindPhoneInput = new TextEditingController();

  // ---- codes, flags and the countdown ----
  /** The six digits last completed in a code input. */
  smsCode?: string;
  /** The code input is still being edited; the screens refuse to submit meanwhile. */
  codeIncomplete = true;
  /** The current road was started by a WeChat button. */
  fromWechat = false;
  /** The forgotten-password and binding screens are at their code step. */
  codeStep = false;
  /** The SMS scene of the last code request. */
  lastScene?: number;
  /** Runs for the scene and number of the last code sent; it keeps running across the screens. */
  readonly sms = new SmsCountdown(this);
  /** The WeChat and one-key road. */
  readonly wechat = new WechatLogin(this);

  readonly apiMap = {
    codelogin: 'member/auth/sms-login',
    sendCode: 'member/auth/send-sms-code',
    login: 'member/auth/login',
    setpassword: 'member/auth/set-first-password',
    resetpassword: 'member/auth/reset-password',
  } as const;

  /** Whole seconds before another code may be asked for the same scene and number. */
  get countdown(): number {
    return this.sms.seconds;
  }

  // ---- lifecycle ----

  override onInit(): void {
    this.phoneInput.clear();
    this.passwordInput.clear();
    void new UpdateUtil().getAppstoreVersion(this).then(() => this.update());
    if (!DefaultUser.userLogin && SystemConfig.accountConfig.isread) this.wechat.startThirdParty();
    super.onInit();
  }

  /** The first-start privacy summary, over whatever screen is current. */
  override onReady(): void {
    if (SystemConfig.accountConfig.firstLogin !== true) return;
    void privacyDialog().then((d) => this.showSummary(d));
  }

  private showSummary(d: PrivacyDialogApi): void {
    if (this.isClosed) return;
    d.show({
      title: '用户隐私政策概要',
      text: PRIVACY_SUMMARY,
      keys: ['《用户协议》', '《隐私政策》'],
      onKey: (key) => this._doPrivacy(key === '《用户协议》' ? '用户协议' : '隐私政策'),
      onAgree: () => {
        SystemConfig.accountConfig.firstLogin = false;
        SystemConfig.accountConfig.isread = true;
        this.update();
        void SystemConfig.save();
        this.wechat.startThirdParty();
      },
      onDisagree: () => {
        SystemConfig.accountConfig.isread = false;
        this.update();
      },
    });
  }

  // ---- roads ----

  /** Every road starts afresh: no WeChat binding and no code step left over from another. */
  startRoad(fromWechat: boolean): void {
    this.fromWechat = fromWechat;
    this.codeStep = false;
  }

  /** A code input opened or its step changed: an earlier completed code is never sent again. */
  resetCode(): void {
    this.smsCode = undefined;
    this.codeIncomplete = true;
  }

  /** The code input changed: a code being edited is never submitted. */
  codeTyped(code: string): void {
    this.codeIncomplete = code.length < 6;
  }

  /** The code input's six digits are complete. */
  codeFilled(code: string): void {
    this.smsCode = code;
    this.codeIncomplete = false;
  }

  /** The consent box of the login screens flipped. */
  toggleConsent(): void {
    SystemConfig.accountConfig.isread = !SystemConfig.accountConfig.isread;
    void SystemConfig.save();
    if (SystemConfig.accountConfig.isread) void this.wechat.ensure();
    this.update();
  }

  /** Opens an agreement by its name: the user agreement or the privacy policy. */
  _doPrivacy(name: string): void {
    const id = name.includes('用户') ? AGREEMENT_USER : AGREEMENT_PRIVACY;
    void SystemConfig.getprotocolpath(this, id, (m) => {
      void privacyDialog().then((d) => d.openAgreement(m.title ?? '', m.content ?? ''));
    });
  }

  // ---- the screens' steps: their checks in order, before anything is sent ----

  /** The consent box of the login screens is ticked. */
  private get consentCheck(): Check {
    return [SystemConfig.accountConfig.isread !== true, NO_CONSENT];
  }

  /** The six digits of the code input are complete. */
  get codeCheck(): Check {
    return [emptyStr(this.smsCode) || this.codeIncomplete, '请输入完整验证码'];
  }

  /** "登录" of the login screen. */
  passwordLogin(): Promise<void> {
    return this.action('loginStep', async () => {
      this.startRoad(false);
      const phone = this.phoneInput.text;
      const checks: Check[] = [
        [emptyStr(phone), '请输入手机号'],
        [emptyStr(this.passwordInput.text), '请输入密码'],
        numberCheck(phone),
        this.consentCheck,
      ];
      if (firstFailure(checks)) return;
      const ok = await this.login();
      closeKeyboard();
      if (ok) await this.routeAfterLogin();
    });
  }

  /** "车队注册" and "验证码登录": the login code is sent and the code screen opens. */
  codeRoad(): void {
    this.startRoad(false);
    const phone = this.phoneInput.text;
    if (firstFailure([[emptyStr(phone), '请输入手机号'], numberCheck(phone), this.consentCheck])) return;
    void this.sendCode(SmsScene.login);
    void Get.toNamed('/codeLoginPage');
  }

  /** "忘记密码？": the reset starts with an empty new password and the typed number kept. */
  openForgot(): void {
    this.startRoad(false);
    this.newPasswordInput.clear();
    void Get.toNamed('/forgetPawPage');
  }

  /** The WeChat button of the login screens. */
  wechatRoad(): void {
    this.startRoad(true);
    void this.wechat.loginWX();
  }

  /** "登录" of the code screen; an account without a password sets one before anything else. */
  smsLogin(): Promise<void> {
    return this.action('codeLoginStep', async () => {
      this.startRoad(false);
      if (firstFailure([this.codeCheck, this.consentCheck])) return;
      const ok = await this.codelogin();
      closeKeyboard();
      if (!ok) return;
      if (session.needsPassword) await opened('/setPawPage');
      else await this.routeAfterLogin();
    });
  }

  /** "重新发送" of a code sent to the phone field's number. */
  async resendCode(scene: number): Promise<void> {
    if (firstFailure([numberCheck(this.phoneInput.text)])) return;
    await this.sendCode(scene);
  }

  /** "下一步" of the forgotten password: the number, then the reset code and its step. */
  async forgotNext(): Promise<void> {
    const phone = this.phoneInput.text;
    if (firstFailure([[emptyStr(phone), '请输入手机号码!'], numberCheck(phone)])) return;
    this.codeStep = true;
    await this.sendCode(SmsScene.resetPassword);
    this.update();
  }

  /** "确定" of the reset code: the new password comes next. */
  forgotConfirm(): void {
    closeKeyboard();
    if (firstFailure([this.codeCheck])) return;
    this.newPasswordInput.clear();
    void Get.toNamed('/setPawPage');
  }

  /** The number a new password is set for. */
  get passwordPhone(): string {
    return this.fromWechat ? this.bindPhoneInput.text : this.phoneInput.text;
  }

  /** "确定" of the new password, which ends a WeChat binding, a reset, or the code road of a new account. */
  setPasswordConfirm(): Promise<void> {
    return this.action('passwordStep', async () => {
      closeKeyboard();
      if (firstFailure([[emptyStr(this.newPasswordInput.text), '请输入新密码']])) return;
      if (this.fromWechat) {
        await this.wechat.wxBindWithNewAccount();
      } else if (this.codeStep) {
        if (await this.resetpassword()) await this.afterReset();
      } else if (await this.setpassword()) {
        await opened('/chargeCompanyPage');
      }
    });
  }

  /** After a reset the old password is gone: a signed-in session ends; the login screen follows. */
  private async afterReset(): Promise<void> {
    if (DefaultUser.userLogin) {
      DefaultUser.signOut();
      void SystemConfig.save();
      await opened('/loginPage', () => Get.offAllNamed('/loginPage'));
    } else {
      void SystemConfig.save();
      Get.until('/loginPage');
    }
  }

  /** The back arrow of the sign-in screens: the code step ends with its screen. */
  leaveStep(): void {
    this.codeStep = false;
    closeKeyboard();
    Get.back();
    this.update();
  }

  // ---- logins ----

  async login(): Promise<boolean> {
    return (
      (await this.action('login', async () => {
        const answer = await this.request(this.apiMap.login, {
          formData: { mobile: this.phoneInput.text, password: this.passwordInput.text, roleType: ROLE },
          isShowLoadingDialog: true,
        });
        return answer.ok && session.takeTokens(answer.reply);
      })) ?? false
    );
  }

  async codelogin(): Promise<boolean> {
    return (
      (await this.action('codelogin', async () => {
        const answer = await this.request(this.apiMap.codelogin, {
          formData: { mobile: this.phoneInput.text, code: this.smsCode ?? '', roleType: ROLE },
          isShowLoadingDialog: true,
        });
        return answer.ok && session.takeTokens(answer.reply);
      })) ?? false
    );
  }

  /**
   * Where a login leads by the fleet's certification status; settles once that screen is up. The
   * certification opens with an empty form, since its controller is built for its first step.
   */
  async routeAfterLogin(): Promise<void> {
    const user = DefaultUser.getUser();
    const status = user.userModel?.enterpriseStatus;
    if (user.userModel && status === '已认证') {
      user.isLogin = true;
      DefaultUser.saveUser(user);
      await opened('/', () => Get.offAllNamed('/'));
    } else if (user.userModel && status !== '未认证') {
      ToastUtil.show('请等待审核通过后登录!');
    } else {
      await opened('/chargeCompanyPage');
    }
  }

  // ---- SMS codes ----

  /**
   * Asks for an SMS code of `scene`, to `mobile` when given, else to the phone field's number. A
   * running countdown of the same scene and number holds the request back (and says how long);
   * one of another pair stops.
   */
  async sendCode(scene: number, opts: { mobile?: string } = {}): Promise<void> {
    await this.action('sendCode', async () => {
      const mobile = emptyStr(opts.mobile) ? this.phoneInput.text : opts.mobile;
      const pair = `${scene}:${mobile}`;
      if (this.sms.runsFor(pair)) {
        ToastUtil.show(`${this.sms.seconds}s后重新发送`);
        return;
      }
      this.sms.stop();
      this.lastScene = scene;
      const answer = await this.request(this.apiMap.sendCode, {
        formData: { mobile, scene },
        isShowLoadingDialog: true,
      });
      if (!answer.ok) return;
      this.sms.start(pair);
      ToastUtil.show('发送成功');
    });
  }

  // ---- passwords ----

  async setpassword(): Promise<boolean> {
    return (
      (await this.action('setpassword', async () => {
        const answer = await this.request(this.apiMap.setpassword, {
          formData: { password: this.newPasswordInput.text },
        });
        if (answer.ok) ToastUtil.show('设置成功!');
        return answer.ok;
      })) ?? false
    );
  }

  async resetpassword(): Promise<boolean> {
    return (
      (await this.action('resetpassword', async () => {
        const answer = await this.request(this.apiMap.resetpassword, {
          formData: { password: this.newPasswordInput.text, code: this.smsCode ?? '', mobile: this.phoneInput.text },
        });
        if (answer.ok) ToastUtil.show('修改成功!');
        return answer.ok;
      })) ?? false
    );
  }
}

/** Registered with every route, found by no screen. */
export class ChangePwdController extends ComController {}

/** Registered with every route, found by no screen. */
export class ChangeAccountController extends ComController {}

// the carrier's token reaches whichever sign-in controller is registered when it arrives
OneKeyLogin.onToken = (token) => void Get.findOrNull(LoginController)?.wechat.oneKeyLogin(token);
