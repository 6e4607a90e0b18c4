// The one controller of every sign-in and certification screen: the account API's endpoints, the
// screens' inputs and flags, the SMS countdown, and the routing after a successful login. The
// screens keep no state of their own.

import { netRequest } from '../../net/net_request';
import { ocrRecognize } from '../../net/web_service';
import { closeKeyboard } from '../../platform/dom';
import type { LocalFile } from '../../platform/local_file';
import { Get } from '../../platform/route/get';
import { Settings } from '../../platform/settings';
import { WeChat } from '../../platform/wechat';
import { ComController } from '../../util/com_controller';
import { CommomRequest } from '../../util/common_request';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { DialogUtil } from '../../util/dialog_util';
import { FileUtil } from '../../util/file_util';
import { type Check, firstFailure } from '../../util/first_failure';
import { field, isMap, isOk, num, replyMsg, text } from '../../util/json_text';
import { LoadingOverlay } from '../../util/loading_overlay';
import type { PoiModel } from '../../util/map/poi_model';
import type { FileUploadResponseEntity } from '../../util/model/common_models';
import { pickPicture } from '../../util/picture_pick';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { UpdateUtil } from '../../util/update_util';
import { DefaultUser } from '../model/default_user';
import { AccessModel, UserDetail, UserModel } from '../model/user_model';
import {
  addressOf,
  type CertSlot,
  certificationBody,
  companyCheck,
  personCheck,
  recognitionImage,
} from './certification_form';
import { OneKeyLogin } from './one_key_login';

// The summary and the agreement pages are views of their own, loaded when first needed.
const privacyDialog = () => import('../../util/privacy_dialog').then((m) => m.PrivacyDialog);
type PrivacyDialogApi = Awaited<ReturnType<typeof privacyDialog>>;

/** The fleet role every account request names. */
const ROLE = 'FLE';
/** An accepted login reply that carries no usable tokens or member. */
const LOGIN_FAILED = '登录失败,请稍后重试';
const NO_CONSENT = '请先勾选阅读隐私协议';

/** A phone number has eleven digits (the fields take digits only). */
function numberCheck(mobile: string): Check {
  return [mobile.length !== 11, '手机号格式不正确'];
}

/** The access record of an accepted reply, or none when `data` is no record. */
function accessOf(reply: unknown): AccessModel | undefined {
  const data = field(reply, 'data');
  return isMap(data) ? AccessModel.fromJson(data) : undefined;
}

/** True for a record with an id: what a member or fleet reply must carry to be stored. */
function hasId(data: unknown): boolean {
  return isMap(data) && !emptyStr(text(data.id));
}
/** The app's platform code in the WeChat and one-key bodies. */
const PLATFORM = '1';
const COUNTDOWN_SECONDS = 60;

/** SMS scenes of "member/auth/send-sms-code". */
export const SmsScene = {
  login: 1,
  changePhone: 2,
  resetPassword: 3,
  staffAccount: 4,
  changePassword: 6,
} as const;

/** The first-start privacy summary. */
export const PRIVACY_SUMMARY = [
  '亲爱的Teralo用户，感谢您信任并使用Teralo！',
  ' ',
  'Teralo十分重视用户权利及隐私政策并严格按照相关法律法规的要求，对《用户协议》和《隐私政策》进行了更新,特向您说明如下：',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能会获取设备号信息、包括：设备型号、操作系统版本、设备设置、设备标识符、MAC（媒体访问控制）地址、IMEI（移动设备国际身份码）、广告标识符（“IDFA”与“IDFV”）、集成电路卡识别码（“ICCD”）、软件安装列表。我们将使用三方产品（友盟、极光等）统计使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析。（以保障您的账号与交易安全），且您有权拒绝或取消授权；',
  '3.您可灵活设置账号的功能内容和互动权限，您可在《隐私政策》中了解到权限的详细应用说明；',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  ' ',
  '请您仔细阅读并充分理解相关条款，其中重点条款已为您黑体加粗标识，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
].join('\n');

/** Agreement ids of the platform: the user agreement and the privacy policy. */
export const AGREEMENT_USER = '29';
export const AGREEMENT_PRIVACY = '28';

/** "138****5678"; a text shorter than seven characters is shown as it is. */
export function maskPhone(phone: string | undefined): string {
  const p = phone ?? '';
  if (p.length < 7) return p;
  return `${p.slice(0, 3)}****${p.slice(7)}`;
}

export class LoginController extends ComController {
  // ---- inputs of the sign-in screens ----
  phoneInput = new TextEditingController();
  passwordInput = new TextEditingController();
  newPasswordInput = new TextEditingController();
  bindPhoneInput = new TextEditingController();

  // ---- certification (company and person steps) ----
  ocrClientId: string = Settings.ocrClientId;
  ocrClientSecret: string = Settings.ocrClientSecret;
  idFrontFile?: LocalFile;
  idFrontUpload?: FileUploadResponseEntity;
  idBackFile?: LocalFile;
  idBackUpload?: FileUploadResponseEntity;
  letterUpload?: FileUploadResponseEntity;
  licenseFile?: LocalFile;
  licenseUpload?: FileUploadResponseEntity;
  faceUpload?: FileUploadResponseEntity;
  companyNameInput = new TextEditingController();
  socialCodeInput = new TextEditingController();
  companyAddressInput = new TextEditingController();
  contactNameInput = new TextEditingController();
  contactPhoneInput = new TextEditingController();
  operatorNameInput = new TextEditingController();
  idNumberInput = new TextEditingController();

  // ---- codes, flags and the countdown ----
  /** The six digits last completed in a code input. */
  smsCode?: string;
  /** The code input is still being edited; the screens refuse to submit meanwhile. */
  codeIncomplete = true;
  /** The current road was started by a WeChat button. */
  fromWechat = false;
  /** The WeChat SDK's install answer; none until the WeChat set-up ran. */
  wechatInstalled?: boolean;
  /** The forgotten-password and binding screens are at their code step. */
  codeStep = false;
  /** Certification: the operator is the company's legal person. */
  isLegalPerson = false;
  /** Cancels the listener on the WeChat SDK's responses. */
  wechatSubscription?: () => void;
  /** Stops the one-second countdown timer. */
  countdownTimer?: () => void;
  /** Whole seconds before another code may be asked for the same scene and number. */
  countdown = 0;
  /** The SMS scene of the last code request. */
  lastScene?: number;
  /** Scene (or the WeChat binding) and number the running countdown belongs to. */
  private countdownFor?: string;
  /** The install check of the WeChat set-up, once it was started on this controller. */
  private wechatSetup?: Promise<void>;

  readonly apiMap = {
    codelogin: 'member/auth/sms-login',
    sendCode: 'member/auth/send-sms-code',
    userinfo: 'member/user/get',
    userdetail: 'fleet/myDetail',
    login: 'member/auth/login',
    orctoken: `${Settings.ocrBase}oauth/2.0/token`,
    idcardvery: `${Settings.ocrBase}rest/2.0/ocr/v1/idcard`,
    businlicensevery: `${Settings.ocrBase}rest/2.0/ocr/v1/business_license`,
    wxlogin: 'member/social/wxLogin',
    refreshToken: 'member/auth/refresh-token',
    fleetauth: 'fleet/auth',
    setpassword: 'member/auth/set-first-password',
    resetpassword: 'member/auth/reset-password',
    sendWxBind: 'member/auth/sendWxBindMobileSmsCode',
    checkWxBindMobile: 'member/auth/checkWxBindMobileSmsCode',
    wxBindWithNewAccount: 'member/auth/wxBindWithNewAccount',
    quickLogin: 'quickLogin/',
  } as const;

  // ---- lifecycle ----

  override onInit(): void {
    this.phoneInput.clear();
    this.passwordInput.clear();
    void new UpdateUtil().getAppstoreVersion().then(() => this.update());
    if (!DefaultUser.userLogin && SystemConfig.accountConfig.isread) this.startThirdParty();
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
        this.startThirdParty();
      },
      onDisagree: () => {
        SystemConfig.accountConfig.isread = false;
        this.update();
      },
    });
  }

  override onClose(): void {
    this.wechatSubscription?.();
    this.wechatSubscription = undefined;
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
    if (SystemConfig.accountConfig.isread) void this.ensureWechat();
    this.update();
  }

  /** Opens an agreement by its name: the user agreement or the privacy policy. */
  _doPrivacy(name: string): void {
    const id = name.includes('用户') ? AGREEMENT_USER : AGREEMENT_PRIVACY;
    void SystemConfig.getprotocolpath(id, (m) => {
      void privacyDialog().then((d) => d.openAgreement(m.title ?? '', m.content ?? ''));
    });
  }

  // ---- the screens' steps: their checks in order, before anything is sent ----

  /** The consent box of the login screens is ticked. */
  private get consentCheck(): Check {
    return [SystemConfig.accountConfig.isread !== true, NO_CONSENT];
  }

  /** The six digits of the code input are complete. */
  private get codeCheck(): Check {
    return [emptyStr(this.smsCode) || this.codeIncomplete, '请输入完整验证码'];
  }

  /** "登录" of the login screen. */
  async passwordLogin(): Promise<void> {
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
    if (ok) this.routeAfterLogin();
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
    void this.loginWX();
  }

  /** "登录" of the code screen; an account without a password sets one before anything else. */
  async smsLogin(): Promise<void> {
    this.startRoad(false);
    if (firstFailure([this.codeCheck, this.consentCheck])) return;
    const ok = await this.codelogin();
    closeKeyboard();
    if (!ok) return;
    if (this.needsPassword) void Get.toNamed('/setPawPage');
    else this.routeAfterLogin();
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

  /** "下一步" of the binding: the number, then the binding code and its step. */
  async bindNext(): Promise<void> {
    if (firstFailure([numberCheck(this.bindPhoneInput.text)])) return;
    this.codeStep = true;
    await this.sendWxBind();
    this.update();
  }

  /** "重新发送" of the binding: the binding code again, to the number being bound. */
  async bindResend(): Promise<void> {
    if (firstFailure([numberCheck(this.bindPhoneInput.text)])) return;
    await this.sendWxBind();
  }

  /** "确定" of the binding; the new password is asked for only when the check succeeded and wants one. */
  async bindConfirm(): Promise<void> {
    closeKeyboard();
    if (firstFailure([this.codeCheck])) return;
    if ((await this.checkWxBindMobile()) && !this.isClosed) void Get.toNamed('/setPawPage');
  }

  /** The number a new password is set for. */
  get passwordPhone(): string {
    return this.fromWechat ? this.bindPhoneInput.text : this.phoneInput.text;
  }

  /** "确定" of the new password, which ends a WeChat binding, a reset, or the code road of a new account. */
  async setPasswordConfirm(): Promise<void> {
    closeKeyboard();
    if (firstFailure([[emptyStr(this.newPasswordInput.text), '请输入新密码']])) return;
    if (this.fromWechat) {
      await this.wxBindWithNewAccount();
    } else if (this.codeStep) {
      if (await this.resetpassword()) this.afterReset();
    } else if (await this.setpassword()) {
      this.clearauthinfo();
      void Get.toNamed('/chargeCompanyPage');
    }
  }

  /** After a reset the old password is gone: a signed-in session ends; the login screen follows. */
  private afterReset(): void {
    if (DefaultUser.userLogin) {
      DefaultUser.signOut();
      void SystemConfig.save();
      void Get.offAllNamed('/loginPage');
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
    const reply = await netRequest(this.apiMap.login, {
      formData: { mobile: this.phoneInput.text, password: this.passwordInput.text, roleType: ROLE },
      isShowLoadingDialog: true,
    });
    return this.tookTokens(reply);
  }

  async codelogin(): Promise<boolean> {
    const reply = await netRequest(this.apiMap.codelogin, {
      formData: { mobile: this.phoneInput.text, code: this.smsCode ?? '', roleType: ROLE },
      isShowLoadingDialog: true,
    });
    return this.tookTokens(reply);
  }

  /**
   * Stores the tokens of a successful login reply and reloads the member. An accepted reply
   * without tokens, or a member that does not load, is a failed login: nothing stays stored.
   */
  private async tookTokens(reply: unknown): Promise<boolean> {
    if (reply === undefined) return false;
    if (!isOk(reply)) {
      ToastUtil.show(replyMsg(reply));
      return false;
    }
    const access = accessOf(reply);
    if (!access || emptyStr(access.accessToken)) {
      ToastUtil.show(LOGIN_FAILED);
      return false;
    }
    const user = DefaultUser.getUser();
    const before = user.accessModel;
    user.accessModel = access;
    if (await this.userinfo()) return true;
    user.accessModel = before;
    ToastUtil.show(LOGIN_FAILED);
    return false;
  }

  /** Stores the access record of an accepted reply; undefined (nothing stored) when it holds none. */
  private setAccess(reply: unknown): AccessModel | undefined {
    const access = accessOf(reply);
    if (access) DefaultUser.getUser().accessModel = access;
    return access;
  }

  /** Where a login leads by the fleet's certification status. */
  routeAfterLogin(): void {
    const user = DefaultUser.getUser();
    const status = user.userModel?.enterpriseStatus;
    if (user.userModel && status === '已认证') {
      user.isLogin = true;
      DefaultUser.saveUser(user);
      void Get.offAllNamed('/');
    } else if (user.userModel && status !== '未认证') {
      ToastUtil.show('请等待审核通过后登录!');
    } else {
      this.clearauthinfo();
      void Get.toNamed('/chargeCompanyPage');
    }
  }

  /** True when the member just reloaded has no password yet (an SMS-code login sets one first). */
  get needsPassword(): boolean {
    const m = DefaultUser.getUser().userModel;
    return m !== undefined && emptyStr(m.password);
  }

  // ---- member and fleet records ----

  /** Reloads the stored member; true when it loaded (an accepted reply without a member stores nothing). */
  async userinfo(): Promise<boolean> {
    const reply = await netRequest(this.apiMap.userinfo, { method: 'get' });
    const data = field(reply, 'data');
    if (!isOk(reply) || !hasId(data)) return false;
    const user = DefaultUser.getUser();
    user.userModel = UserModel.fromJson(data);
    DefaultUser.saveUser(user);
    void SystemConfig.save();
    return true;
  }

  async userdetail(): Promise<void> {
    const reply = await netRequest(this.apiMap.userdetail, { method: 'get' });
    const data = field(reply, 'data');
    if (!isOk(reply) || !hasId(data)) return;
    const user = DefaultUser.getUser();
    user.userDetail = UserDetail.fromJson(data);
    DefaultUser.saveUser(user);
    void SystemConfig.save();
  }

  /** Renews the stored tokens. Never fails, so the request that waited for it goes on. */
  async refreshToken(): Promise<void> {
    const refresh = DefaultUser.getUser().accessModel?.refreshToken ?? '';
    const reply = await netRequest(`${this.apiMap.refreshToken}?refreshToken=${encodeURIComponent(refresh)}`, {
      isShowLoadingDialog: true,
    });
    if (reply === undefined) return;
    if (isOk(reply)) {
      const user = DefaultUser.getUser();
      user.accessModel = AccessModel.fromJson(field(reply, 'data'));
      DefaultUser.saveUser(user);
    } else {
      // also before a login (the certification holds tokens): a refusal that lost the login
      // reached no one, so its message never covers the lost-login one
      ToastUtil.show(replyMsg(reply));
    }
  }

  // ---- SMS codes ----

  /** Asks for an SMS code of `scene`, to `mobile` when given, else to the phone field's number. */
  async sendCode(scene: number, opts: { mobile?: string } = {}): Promise<void> {
    const mobile = emptyStr(opts.mobile) ? this.phoneInput.text : opts.mobile;
    if (this.countdownBlocks(`${scene}:${mobile}`)) return;
    this.lastScene = scene;
    const answer = await this.request(this.apiMap.sendCode, { formData: { mobile, scene }, isShowLoadingDialog: true });
    if (answer.ok) this.codeSent(`${scene}:${mobile}`);
  }

  /** Sends the code of the WeChat binding to the number to bind. */
  async sendWxBind(): Promise<void> {
    const mobile = this.bindPhoneInput.text;
    if (this.countdownBlocks(`wx:${mobile}`)) return;
    const answer = await this.request(this.apiMap.sendWxBind, { formData: { mobile }, isShowLoadingDialog: true });
    if (answer.ok) this.codeSent(`wx:${mobile}`);
  }

  /**
   * A running countdown of the same scene and number holds the request back (and says how long);
   * one of another pair stops.
   */
  private countdownBlocks(pair: string): boolean {
    if (this.countdown <= 0) return false;
    if (this.countdownFor === pair) {
      ToastUtil.show(`${this.countdown}s后重新发送`);
      return true;
    }
    this.stopCountdown();
    return false;
  }

  /** A code went out: the countdown of its scene and number starts. */
  private codeSent(pair: string): void {
    this.countdownFor = pair;
    this.caculteTime();
    ToastUtil.show('发送成功');
  }

  /** Starts the 60-second countdown; only one timer ever runs. */
  caculteTime(): void {
    this.countdownTimer?.();
    this.countdown = COUNTDOWN_SECONDS;
    this.countdownTimer = this.every(1000, () => {
      this.countdown -= 1;
      if (this.countdown <= 0) this.stopCountdown();
      this.update();
    });
    this.update();
  }

  private stopCountdown(): void {
    this.countdown = 0;
    this.countdownTimer?.();
    this.countdownTimer = undefined;
  }

  // ---- passwords ----

  async setpassword(): Promise<boolean> {
    const answer = await this.request(this.apiMap.setpassword, { formData: { password: this.newPasswordInput.text } });
    if (answer.ok) ToastUtil.show('设置成功!');
    return answer.ok;
  }

  async resetpassword(): Promise<boolean> {
    const answer = await this.request(this.apiMap.resetpassword, {
      formData: { password: this.newPasswordInput.text, code: this.smsCode ?? '', mobile: this.phoneInput.text },
    });
    if (answer.ok) ToastUtil.show('修改成功!');
    return answer.ok;
  }

  // ---- WeChat ----

  /** WeChat registration, install check and the listener on its responses. */
  initThirdlogin(): void {
    void this.setUpWechat();
  }

  /** The set-up of `initThirdlogin`; resolves once the install check has answered. */
  private setUpWechat(): Promise<void> {
    void WeChat.register();
    const setup = WeChat.isInstalled().then((installed) => {
      this.wechatInstalled = installed;
    });
    this.wechatSetup = setup;
    this.wechatSubscription?.();
    this.wechatSubscription = WeChat.listen((r) => {
      if (r.type === 'auth' && r.errCode === 0 && r.code !== undefined) void this.wechatLogin(r.code);
    });
    return setup;
  }

  /** Runs the WeChat set-up when it has not run on this controller, and waits for its answer. */
  private ensureWechat(): Promise<void> {
    return this.wechatSetup ?? this.setUpWechat();
  }

  /**
   * Starts the WeChat authorisation. The set-up runs first when it has not run yet: on demand once
   * the agreements are accepted, or for a signed-in user (the profile's binding).
   */
  async loginWX(): Promise<void> {
    if (!this.wechatSetup) {
      if (!SystemConfig.accountConfig.isread && !DefaultUser.userLogin) {
        ToastUtil.show(NO_CONSENT);
        return;
      }
      await this.ensureWechat();
    } else {
      await this.wechatSetup;
    }
    if (this.isClosed) return;
    if (this.wechatInstalled === true) await WeChat.sendAuth('snsapi_userinfo', 'wechat_sdk_login');
    else ToastUtil.show('请先安装微信');
  }

  /** The platform's login with a WeChat authorisation code. */
  async wechatLogin(code: string): Promise<void> {
    const reply = await netRequest(this.apiMap.wxlogin, {
      formData: { code, roleType: ROLE, platform: PLATFORM, clientId: 0 },
    });
    if (!isOk(reply)) return;
    const access = this.setAccess(reply);
    if (!access) {
      ToastUtil.show(LOGIN_FAILED);
      return;
    }
    if (access.bound) {
      if (await this.userinfo()) this.routeAfterLogin();
    } else {
      this.bindPhoneInput.clear();
      this.startRoad(true);
      this.resetCode();
      void Get.toNamed('/bindphonePage');
    }
  }

  /**
   * Binds the WeChat account to the number, or learns that a new account needs a password: true
   * only when the binding check succeeded and asks for one.
   */
  async checkWxBindMobile(): Promise<boolean> {
    const answer = await this.request(this.apiMap.checkWxBindMobile, {
      formData: {
        code: this.smsCode ?? '',
        roleType: ROLE,
        platform: PLATFORM,
        clientId: 0,
        mobile: this.bindPhoneInput.text,
        unionId: DefaultUser.getUser().accessModel?.unionId ?? '',
      },
    });
    if (!answer.ok) return false;
    const access = this.setAccess(answer.reply);
    if (!access) {
      ToastUtil.show(LOGIN_FAILED);
      return false;
    }
    if (access.waitAccountPassword === true) return true;
    if (await this.userinfo()) this.routeAfterLogin();
    return false;
  }

  /** Creates the member of a WeChat account with the bound number and a password. */
  async wxBindWithNewAccount(): Promise<void> {
    const access = DefaultUser.getUser().accessModel;
    const answer = await this.request(this.apiMap.wxBindWithNewAccount, {
      formData: {
        code: this.smsCode ?? '',
        roleType: ROLE,
        platform: PLATFORM,
        userRole: ROLE,
        clientId: 0,
        mobile: this.bindPhoneInput.text,
        secret: access?.bindSecret ?? '',
        unionId: access?.unionId ?? '',
        password: this.newPasswordInput.text,
      },
    });
    if (!answer.ok) return;
    const user = DefaultUser.getUser();
    user.accessModel ??= new AccessModel();
    user.accessModel.bindSecret = text(field(answer.data, 'bindSecret'));
    if (await this.userinfo()) this.routeAfterLogin();
  }

  // ---- one-key login ----

  /** The WeChat set-up, then the carrier's one-key login. */
  private startThirdParty(): void {
    this.initThirdlogin();
    void OneKeyLogin.init();
    if (OneKeyLogin.os === 'ios') this.later(1000, () => void OneKeyLogin.openPage());
  }

  /** The platform's login with the carrier's token. */
  async oneKeyLogin(token: string): Promise<void> {
    const reply = await netRequest(this.apiMap.quickLogin, {
      formData: { accessToken: token, roleType: ROLE, platform: PLATFORM },
      isShowLoadingDialog: true,
    });
    // a refusal is shown by the token step, as for the other logins
    if (await this.tookTokens(reply)) this.routeAfterLogin();
  }

  // ---- certification ----

  /** Empties the certification form, just before the company step opens. */
  clearauthinfo(): void {
    this.idFrontFile = undefined;
    this.idFrontUpload = undefined;
    this.idBackFile = undefined;
    this.idBackUpload = undefined;
    this.letterUpload = undefined;
    this.licenseFile = undefined;
    this.licenseUpload = undefined;
    this.faceUpload = undefined;
    for (const input of [
      this.companyNameInput,
      this.socialCodeInput,
      this.companyAddressInput,
      this.contactNameInput,
      this.contactPhoneInput,
      this.operatorNameInput,
      this.idNumberInput,
    ]) {
      input.clear();
    }
    this.isLegalPerson = false;
  }

  // ==== certification: recognition, uploads and the submission ====

  /** Photo steps still running (recognition, then upload), by slot. */
  private photoSteps = new Map<CertSlot, Promise<void>>();
  /** The face step runs: a second "提交" is ignored meanwhile. */
  private submittingAuth = false;

  private trackPhoto(slot: CertSlot, run: () => Promise<void>): Promise<void> {
    const step: Promise<void> = run().finally(() => {
      if (this.photoSteps.get(slot) === step) this.photoSteps.delete(slot);
    });
    this.photoSteps.set(slot, step);
    return step;
  }

  /** Waits for the running photo steps of `slots`, with the overlay while it waits. */
  private async photosSettled(slots: readonly CertSlot[]): Promise<void> {
    const running = () => slots.map((s) => this.photoSteps.get(s)).filter((p) => p !== undefined);
    if (running().length === 0) return;
    const overlay = LoadingOverlay.show(60_000);
    try {
      while (running().length > 0) await Promise.all(running());
    } finally {
      overlay.close();
    }
  }

  /** A recognition by the OCR service with this controller's credentials. */
  private recognize(url: string, form: Record<string, string>): Promise<unknown | undefined> {
    return ocrRecognize(
      this.apiMap.orctoken,
      { clientId: this.ocrClientId, clientSecret: this.ocrClientSecret },
      url,
      form,
    );
  }

  /** The business-licence photo: recognised, then uploaded. */
  licencePhoto(file: LocalFile): Promise<void> {
    return this.trackPhoto('licence', async () => {
      this.licenseFile = file;
      this.update();
      await this.verfybusiness(await recognitionImage(file));
      if (this.isClosed || this.licenseFile !== file) return;
      this.licenseUpload = await CommomRequest.fileUpload(file);
      this.update();
    });
  }

  async verfybusiness(image: string): Promise<void> {
    const reply = await this.recognize(this.apiMap.businlicensevery, { image });
    if (this.isClosed) return;
    const words = field(reply, 'words_result');
    if (!isMap(words)) {
      this.licenseFile = undefined;
      ToastUtil.show('营业执照识别错误!');
      this.update();
      return;
    }
    const read = (key: string) => text(field(field(words, key), 'words'));
    // an entry the service did not find leaves its field as it was, for the user to type
    for (const [key, input] of [
      ['单位名称', this.companyNameInput],
      ['社会信用代码', this.socialCodeInput],
      ['地址', this.companyAddressInput],
    ] as const) {
      const v = read(key);
      if (v !== undefined) input.text = v;
    }
    this.update();
  }

  /** A place picked on the map becomes the company address. */
  addressPicked(place: PoiModel | undefined): void {
    if (!place) return;
    this.companyAddressInput.text = addressOf(place);
    this.update();
  }

  /** "下一步": waits for a running photo step, then the checks in order. */
  async companyNext(): Promise<void> {
    await this.photosSettled(['licence']);
    if (this.isClosed) return;
    const missing = companyCheck(this);
    if (missing) ToastUtil.show(missing);
    else void Get.toNamed('/chargePersonPage');
  }

  /** A photo of slot 0 (portrait side), 1 (emblem side) or 2 (letter of authorisation). */
  idPhoto(file: LocalFile, slot: 0 | 1 | 2): Promise<void> {
    return this.trackPhoto(slot, async () => {
      if (slot === 0) this.idFrontFile = file;
      if (slot === 1) this.idBackFile = file;
      this.update();
      if (slot !== 2) await this.verfyidcard(await recognitionImage(file), slot);
      if (this.isClosed) return;
      // a side the recognition refused is not uploaded: it would not count, and the upload's
      // overlay would hide the message that says why
      if ((slot === 0 && this.idFrontFile !== file) || (slot === 1 && this.idBackFile !== file)) return;
      const uploaded = await CommomRequest.fileUpload(file);
      if (this.isClosed) return;
      if (slot === 0) this.idFrontUpload = uploaded;
      else if (slot === 1) this.idBackUpload = uploaded;
      else this.letterUpload = uploaded;
      this.update();
    });
  }

  async verfyidcard(image: string, side: 0 | 1): Promise<void> {
    const reply = await this.recognize(this.apiMap.idcardvery, { image, id_card_side: side === 0 ? 'front' : 'back' });
    if (this.isClosed) return;
    const drop = (msg: string) => {
      if (side === 0) this.idFrontFile = undefined;
      else this.idBackFile = undefined;
      ToastUtil.show(msg);
    };
    const count = num(field(reply, 'words_result_num'));
    const words = field(reply, 'words_result');
    if (count === undefined || count === 0 || !isMap(words)) drop('身份证识别错误!');
    else if (side === 0) {
      const name = text(field(field(words, '姓名'), 'words'));
      if (name === undefined) drop('请上传头像面');
      else {
        this.operatorNameInput.text = name;
        // a number the service could not read is left for the user to type
        this.idNumberInput.text = text(field(field(words, '公民身份号码'), 'words')) ?? '';
      }
    } else if (field(words, '姓名') !== undefined) drop('请上传国徽面');
    this.update();
  }

  toggleLegalPerson(): void {
    this.isLegalPerson = !this.isLegalPerson;
    this.update();
  }

  downloadLetterTemplate(): Promise<void> {
    return FileUtil.downFile(`${Settings.fileBase}/file/authorization.jpg`, '授权书');
  }

  /** "提交": waits for running photo steps, checks in order, then asks for the face photo. */
  async personSubmit(): Promise<void> {
    if (this.submittingAuth) return;
    await this.photosSettled([0, 1, 2]);
    if (this.isClosed) return;
    const missing = personCheck(this);
    if (missing) {
      ToastUtil.show(missing);
      return;
    }
    DialogUtil.confirm('提示', '认证需要进行人脸认证，请对着手机拍摄正脸照片?', () => void this.faceStep());
  }

  /** The face photo: checked; only when it passed it is uploaded and the certification sent. */
  async faceStep(): Promise<void> {
    if (this.submittingAuth) return;
    this.submittingAuth = true;
    try {
      const photo = await pickPicture('camera');
      if (!photo || this.isClosed) return;
      const passed = await CommomRequest.doCheckTianAuth(this.operatorNameInput.text, this.idNumberInput.text, photo);
      // a face that failed is not sent anywhere: the next try takes a new photo, and the
      // upload's overlay would hide the reason the check gave
      if (!passed || this.isClosed) return;
      this.faceUpload = await CommomRequest.fileUpload(photo);
      this.update();
      if (this.isClosed) return;
      if (emptyStr(this.faceUpload.url)) {
        ToastUtil.show('人脸照片上传失败,请重新提交');
        return;
      }
      if (!(await this.fleetauth())) return;
      // from the profile no sign-in screen lies below: back to the tab shell then
      if (Get.routes.some((r) => r.name === '/loginPage')) Get.until('/loginPage');
      else Get.until('/');
    } finally {
      this.submittingAuth = false;
    }
  }

  async fleetauth(): Promise<boolean> {
    const answer = await this.request(this.apiMap.fleetauth, {
      formData: certificationBody(this),
      isShowLoadingDialog: true,
    });
    if (answer.ok) ToastUtil.show('认证资料提交成功，请等待审核通过后登录');
    return answer.ok;
  }
}

/** Registered with every route, found by no screen. */
export class ChangePwdController extends ComController {}

/** Registered with every route, found by no screen. */
export class ChangeAccountController extends ComController {}

// the carrier's token reaches whichever sign-in controller is registered when it arrives
OneKeyLogin.onToken = (token) => void Get.findOrNull(LoginController)?.oneKeyLogin(token);
