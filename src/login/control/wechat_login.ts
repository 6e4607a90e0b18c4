// The WeChat road of the sign-in screens and the carrier's one-key login: the SDK's set-up, the
// authorisation, and the binding of an unbound WeChat account to a phone number. Its inputs and
// code step are the sign-in controller's, which the binding and set-password screens share.
import { closeKeyboard } from '../../platform/dom';
import { Get } from '../../platform/route/get';
import { WeChat } from '../../platform/wechat';
import { opened } from '../../util/action_guard';
import { SystemConfig } from '../../util/config/system_config';
import { firstFailure } from '../../util/first_failure';
import { field, text } from '../../util/json_text';
import { ToastUtil } from '../../util/toast_util';
import { SmsScene } from '../model/account_rules';
import { DefaultUser } from '../model/default_user';
import { AccessModel } from '../model/user_model';
import { session } from '../session_service';
import type { LoginController } from './login_controller';
import { OneKeyLogin } from './one_key_login';
import { LOGIN_FAILED, NO_CONSENT, numberCheck, PLATFORM, ROLE } from './sign_in_shared';

export class WechatLogin {
  /** The WeChat SDK's install answer; none until the set-up ran. */
  wechatInstalled?: boolean;
  /** Cancels the listener on the WeChat SDK's responses (a second set-up replaces it). */
  private subscription?: () => void;
  /** The install check of the set-up, once it was started for this controller. */
  private setup?: Promise<void>;

  readonly apiMap = {
    wxlogin: 'member/social/wxLogin',
    sendWxBind: 'member/auth/sendWxBindMobileSmsCode',
    checkWxBindMobile: 'member/auth/checkWxBindMobileSmsCode',
    wxBindWithNewAccount: 'member/auth/wxBindWithNewAccount',
    quickLogin: 'quickLogin/',
  } as const;

  constructor(private readonly c: LoginController) {}

  // ---- set-up and authorisation ----

  /** WeChat registration, install check and the listener on its responses. */
  initThirdlogin(): void {
    void this.setUp();
  }

  /** The set-up of `initThirdlogin`; resolves once the install check has answered. */
  private setUp(): Promise<void> {
    void WeChat.register();
    const setup = WeChat.isInstalled().then((installed) => {
      this.wechatInstalled = installed;
    });
    this.setup = setup;
    this.subscription?.();
    const stop = WeChat.listen((r) => {
      if (r.type === 'auth' && r.errCode === 0 && r.code !== undefined) void this.wechatLogin(r.code);
    });
    this.subscription = stop;
    this.c.addDisposer(stop);
    return setup;
  }

  /** Runs the set-up when it has not run for this controller, and waits for its answer. */
  ensure(): Promise<void> {
    return this.setup ?? this.setUp();
  }

  /**
   * Starts the WeChat authorisation. The set-up runs first when it has not run yet: on demand once
   * the agreements are accepted, or for a signed-in user (the profile's binding).
   */
  async loginWX(): Promise<void> {
    if (!this.setup) {
      if (!SystemConfig.accountConfig.isread && !DefaultUser.userLogin) {
        ToastUtil.show(NO_CONSENT);
        return;
      }
      await this.ensure();
    } else {
      await this.setup;
    }
    if (this.c.isClosed) return;
    if (this.wechatInstalled === true) await WeChat.sendAuth('snsapi_userinfo', 'wechat_sdk_login');
    else ToastUtil.show('请先安装微信');
  }

  /** The platform's login with a WeChat authorisation code. */
  async wechatLogin(code: string): Promise<void> {
    await this.c.action('wechatLogin', async () => {
      const answer = await this.c.request(this.apiMap.wxlogin, {
        formData: { code, roleType: ROLE, platform: PLATFORM, clientId: 0 },
        quiet: true,
      });
      if (!answer.ok) return;
      const access = session.storeAccess(answer.reply);
      if (!access) {
        ToastUtil.show(LOGIN_FAILED);
        return;
      }
      if (access.bound) {
        if (await session.userinfo()) await this.c.routeAfterLogin();
      } else {
        this.c.bindPhoneInput.clear();
        this.c.startRoad(true);
        this.c.resetCode();
        void Get.toNamed('/bindphonePage');
      }
    });
  }

  // ---- the binding screen ----

  /** "下一步": the number, then the binding code and the code step; no countdown starts. */
  async bindNext(): Promise<void> {
    if (firstFailure([numberCheck(this.c.bindPhoneInput.text)])) return;
    this.c.codeStep = true;
    await this.sendWxBind();
    this.c.update();
  }

  /** "重新发送": the general code request of scene 3 to the number being bound, with its countdown. */
  async bindResend(): Promise<void> {
    const mobile = this.c.bindPhoneInput.text;
    if (firstFailure([numberCheck(mobile)])) return;
    await this.c.sendCode(SmsScene.resetPassword, { mobile });
  }

  /** "确定"; the new password is asked for only when the check succeeded and wants one. */
  bindConfirm(): Promise<void> {
    return this.c.action('bindStep', async () => {
      closeKeyboard();
      if (firstFailure([this.c.codeCheck])) return;
      if ((await this.checkWxBindMobile()) && !this.c.isClosed) await opened('/setPawPage');
    });
  }

  /** Sends the code of the WeChat binding to the number to bind. */
  async sendWxBind(): Promise<void> {
    // one code request at a time, whichever road asks for it
    await this.c.action('sendCode', async () => {
      const mobile = this.c.bindPhoneInput.text;
      const answer = await this.c.request(this.apiMap.sendWxBind, { formData: { mobile }, isShowLoadingDialog: true });
      if (answer.ok) ToastUtil.show('发送成功');
    });
  }

  /**
   * Binds the WeChat account to the number, or learns that a new account needs a password: true
   * only when the binding check succeeded and asks for one.
   */
  async checkWxBindMobile(): Promise<boolean> {
    return (
      (await this.c.action('checkWxBindMobile', async () => {
        const answer = await this.c.request(this.apiMap.checkWxBindMobile, {
          formData: {
            code: this.c.smsCode ?? '',
            roleType: ROLE,
            platform: PLATFORM,
            clientId: 0,
            mobile: this.c.bindPhoneInput.text,
            unionId: DefaultUser.getUser().accessModel?.unionId ?? '',
          },
        });
        if (!answer.ok) return false;
        const access = session.storeAccess(answer.reply);
        if (!access) {
          ToastUtil.show(LOGIN_FAILED);
          return false;
        }
        if (access.waitAccountPassword === true) return true;
        if (await session.userinfo()) await this.c.routeAfterLogin();
        return false;
      })) ?? false
    );
  }

  /** Creates the member of a WeChat account with the bound number and a password. */
  async wxBindWithNewAccount(): Promise<void> {
    await this.c.action('wxBindWithNewAccount', async () => {
      const access = DefaultUser.getUser().accessModel;
      const answer = await this.c.request(this.apiMap.wxBindWithNewAccount, {
        formData: {
          code: this.c.smsCode ?? '',
          roleType: ROLE,
          platform: PLATFORM,
          userRole: ROLE,
          clientId: 0,
          mobile: this.c.bindPhoneInput.text,
          secret: access?.bindSecret ?? '',
          unionId: access?.unionId ?? '',
          password: this.c.newPasswordInput.text,
        },
      });
      if (!answer.ok) return;
      const user = DefaultUser.getUser();
      user.accessModel ??= new AccessModel();
      user.accessModel.bindSecret = text(field(answer.data, 'bindSecret'));
      if (await session.userinfo()) await this.c.routeAfterLogin();
    });
  }

  // ---- one-key login ----

  /** The WeChat set-up, then the carrier's one-key login. */
  startThirdParty(): void {
    this.initThirdlogin();
    void OneKeyLogin.init();
    if (OneKeyLogin.os === 'ios') this.c.later(1000, () => void OneKeyLogin.openPage());
  }

  /** The platform's login with the carrier's token; a refusal is toasted as for the other logins. */
  async oneKeyLogin(token: string): Promise<void> {
    await this.c.action('oneKeyLogin', async () => {
      const answer = await this.c.request(this.apiMap.quickLogin, {
        formData: { accessToken: token, roleType: ROLE, platform: PLATFORM },
        isShowLoadingDialog: true,
      });
      if (answer.ok && (await session.takeTokens(answer.reply))) await this.c.routeAfterLogin();
    });
  }
}
