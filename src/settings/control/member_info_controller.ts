// The profile's sub-pages: the change of phone number (a code to the current number, then one to
// the new number), the change of password (a code to the bound number and the current
// password), the avatar upload and the certification data.
import { SmsScene } from '../../login/model/account_rules';
import { DefaultUser } from '../../login/model/default_user';
import type { UserModel } from '../../login/model/user_model';
import type { PhotoSource } from '../../platform/photo_picker';
import { Get } from '../../platform/route/get';
import { CommomRequest } from '../../util/common_request';
import { emptyStr } from '../../util/config/empty';
import { type Check, firstFailure } from '../../util/first_failure';
import { pickPicture } from '../../util/picture_pick';
import { RouteController } from '../../util/route/route_controller';
import { services } from '../../util/route/services';
import { SmsCountdown } from '../../util/sms_countdown';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';

/** Rows of "/memberAuthPage" and the enterprise field each shows. */
export const AUTH_ROWS = [
  ['经办人姓名', 'operatorName'],
  ['经办人身份证号', 'idCard'],
  ['联络人姓名', 'contactName'],
  ['联络人电话', 'contactPhone'],
  ['公司名称', 'companyName'],
  ['统一社会信用代码', 'socialCode'],
  ['经营场所地址', 'companyAddress'],
] as const;

export class MemberInfoController extends RouteController<
  '/memberInfoPage' | '/changePhonePage' | '/smscodePage' | '/memberAuthPage' | '/changePwdPage'
> {
  readonly apiMap = {
    sendCode: 'member/auth/send-sms-code',
    updatemobile: 'member/user/update-mobile',
    updatepassword: 'member/auth/update-password',
  } as const;

  phoneInput = new TextEditingController();
  oldPasswordInput = new TextEditingController();
  passwordInput = new TextEditingController();
  rePasswordInput = new TextEditingController();
  newPhoneInput = new TextEditingController();
  codeInput = new TextEditingController();
  /** The six digits last completed in the code input of "/smscodePage". */
  smsCode?: string;
  codeIncomplete = true;
  /** 0 code to the current number, 1 new number, 2 code to the new number. */
  phoneStep = 0;
  /** The wait before another code, whichever number it went to. */
  readonly sms = new SmsCountdown(this);
  authLabels: string[] = AUTH_ROWS.map(([label]) => label);

  get countdown(): number {
    return this.sms.seconds;
  }

  // ---- codes ----

  async sendCode(scene: number, mobile?: string): Promise<void> {
    if (this.sms.running) return;
    const number = !emptyStr(mobile) ? mobile : this.phoneStep === 2 ? this.newPhoneInput.text : this.phoneInput.text;
    await this.action('sendCode', async () => {
      const r = await this.request(this.apiMap.sendCode, { formData: { mobile: number, scene } });
      if (!r.ok) return;
      this.sms.start();
      ToastUtil.show('发送成功');
    });
  }

  /** The code input's editing report: complete once six digits are in. */
  codeChanged(code: string): void {
    this.codeIncomplete = !/^\d{6}$/.test(code);
    if (!this.codeIncomplete) this.smsCode = code;
  }

  clearinfo(): void {
    this.codeInput.clear();
    this.oldPasswordInput.clear();
    this.passwordInput.clear();
    this.rePasswordInput.clear();
  }

  // ---- change of phone number ----

  /** "获取验证码" on "/changePhonePage". */
  async startPhoneChange(): Promise<void> {
    const phone = this.phoneInput.text;
    const checks: Check[] = [
      [emptyStr(phone), '请输入账号'],
      [phone.length !== 11, '手机号格式不正确'],
    ];
    if (firstFailure(checks)) return;
    this.phoneStep = 0;
    this.newPhoneInput.text = '';
    this.smsCode = undefined;
    this.codeIncomplete = true;
    await this.sendCode(SmsScene.changePhone);
    if (this.isClosed) return;
    void Get.toNamed('/smscodePage');
  }

  /** The button of "/smscodePage" at its current step; a second tap while it sends does nothing. */
  async phoneStepAction(): Promise<void> {
    await this.action('phoneStep', () => this.runPhoneStep());
  }

  private async runPhoneStep(): Promise<void> {
    if (this.phoneStep === 0) {
      if (this.codeIncomplete) ToastUtil.show('请输入正确的验证码');
      else {
        this.phoneStep = 1;
        this.update();
      }
      return;
    }
    if (this.phoneStep === 1) {
      const phone = this.newPhoneInput.text;
      if (emptyStr(phone)) ToastUtil.show('请输入新手机号');
      else if (phone.length !== 11) ToastUtil.show('手机号格式不正确');
      else {
        this.phoneStep = 2;
        // the code of the current number does not prove the new one
        this.smsCode = undefined;
        this.codeIncomplete = true;
        this.sms.stop();
        this.update();
        await this.sendCode(SmsScene.changePhone);
        this.update();
      }
      return;
    }
    if (this.codeIncomplete) ToastUtil.show('请输入正确的验证码');
    else await this.updatemobile();
    this.update();
  }

  /** "重新发送" on "/smscodePage" (to the current number on step 0, the new one on step 2). */
  async resendPhoneCode(): Promise<void> {
    if (this.sms.running) return;
    if (firstFailure([[this.phoneInput.text.length !== 11, '手机号格式不正确']])) return;
    await this.sendCode(SmsScene.changePhone);
    this.update();
  }

  private async updatemobile(): Promise<void> {
    const newMobile = this.newPhoneInput.text;
    const r = await this.request(this.apiMap.updatemobile, {
      formData: { code: this.smsCode ?? '', mobile: this.phoneInput.text, newMobile },
    });
    if (!r.ok) return;
    // the stored member follows at once, so later codes (password change) go to the new number
    const user = DefaultUser.getUser();
    if (user.userModel) {
      user.userModel.mobile = newMobile;
      DefaultUser.saveUser(user);
    }
    ToastUtil.show('绑定成功');
    Get.until('/');
  }

  // ---- change of password ----

  /** "修改登录密码" on the profile: fields emptied, the code sent, then the page. */
  async startPasswordChange(): Promise<void> {
    this.clearinfo();
    await this.sendCode(SmsScene.changePassword, DefaultUser.getUser().userModel?.mobile);
    if (this.isClosed) return;
    void Get.toNamed('/changePwdPage');
  }

  /** "重新发送" on "/changePwdPage". */
  async resendPasswordCode(): Promise<void> {
    if (this.sms.running) return;
    await this.sendCode(SmsScene.changePassword, DefaultUser.getUser().userModel?.mobile);
  }

  /** "确认修改": the checks in order, then the request; a second tap while it runs does nothing. */
  async submitPassword(): Promise<void> {
    await this.action('submitPassword', () => this.checkedPassword());
  }

  private async checkedPassword(): Promise<void> {
    const checks: Check[] = [
      [emptyStr(this.codeInput.text), '请输入验证码'],
      [emptyStr(this.oldPasswordInput.text), '请输入当前密码'],
      [emptyStr(this.passwordInput.text), '请输入新密码'],
      [emptyStr(this.rePasswordInput.text), '请再次输入密码'],
      [this.passwordInput.text !== this.rePasswordInput.text, '两次输入密码不一致'],
    ];
    if (firstFailure(checks)) return;
    await this.updatepassword();
  }

  private async updatepassword(): Promise<void> {
    const r = await this.request(this.apiMap.updatepassword, {
      formData: {
        code: this.codeInput.text,
        oldPassword: this.oldPasswordInput.text,
        password: this.passwordInput.text,
      },
    });
    if (!r.ok) return;
    ToastUtil.show('修改密码成功');
    Get.until('/');
  }

  // ---- the profile ----

  /** The stored member the profile shows. */
  get member(): UserModel | undefined {
    return DefaultUser.getUser().userModel;
  }

  get wechatBound(): boolean {
    return DefaultUser.getUser().accessModel?.bound === true;
  }

  openPhoneChange(): void {
    void Get.toNamed('/changePhonePage');
  }

  /** "本机绑定微信号": a WeChat authorisation through the sign-in road, unless one is bound. */
  async bindWechat(): Promise<void> {
    if (this.wechatBound) return;
    await services.authoriseWechat?.();
  }

  /** "认证资料": the stored data once certified, else a new certification with an empty form. */
  openCertification(): void {
    if (this.member?.enterpriseStatus === '已认证') void Get.toNamed('/memberAuthPage');
    else this.applyChange();
  }

  /** "申请变更": a new certification (its form opens empty). */
  applyChange(): void {
    void Get.toNamed('/chargeCompanyPage');
  }

  /** A new avatar from the picked source, set on the member by the tab's controller. */
  async newAvatar(source: PhotoSource): Promise<void> {
    await this.changeAvatar(source, (url) => services.setAvatar?.(url) ?? Promise.resolve());
    this.update();
  }

  // ---- avatar and certification data ----

  /** A photo from the camera or the gallery, uploaded; its URL goes to `handOn` (none: nothing). */
  async changeAvatar(source: PhotoSource, handOn: (url: string) => Promise<void>): Promise<void> {
    const photo = await pickPicture(source);
    if (!photo) return;
    const uploaded = await CommomRequest.fileUpload(this, photo);
    if (this.isClosed || emptyStr(uploaded.url)) return;
    await handOn(uploaded.url);
  }

  /** The certification rows with the stored enterprise record's values. */
  authRows(): [string, string | undefined][] {
    const detail = DefaultUser.getUser().userDetail;
    return AUTH_ROWS.map(([label, key]) => [label, detail?.[key]]);
  }
}
