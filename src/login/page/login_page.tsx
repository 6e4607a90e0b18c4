import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { ToastUtil } from '../../util/toast_util';
import { useController } from '../../util/use_controller';
import { LoginController, SmsScene } from '../control/login_controller';
import {
  ConsentLine,
  closeKeyboard,
  LoginColumn,
  OrangeButton,
  OtherLogins,
  passwordField,
  phoneField,
  userHead,
} from './login_widgets';

/** The checks before a road starts, in their order; the first failure is toasted. */
export function firstFailure(checks: readonly [boolean, string][]): boolean {
  const failed = checks.find(([bad]) => bad);
  if (failed) ToastUtil.show(failed[1]);
  return failed !== undefined;
}

/** The password login, and the start of every other road into the account. */
export default function LoginPage() {
  const c = useController(LoginController);
  const phone = () => c.phoneInput.text;

  const onLogin = async () => {
    c.startRoad(false);
    if (
      firstFailure([
        [emptyStr(phone()), '请输入手机号'],
        [emptyStr(c.passwordInput.text), '请输入密码'],
        [phone().length !== 11, '手机号格式不正确'],
        [SystemConfig.accountConfig.isread !== true, '请先勾选阅读隐私协议'],
      ])
    ) {
      return;
    }
    const ok = await c.login();
    closeKeyboard();
    if (ok) c.routeAfterLogin();
  };

  const onCodeRoad = () => {
    c.startRoad(false);
    if (
      firstFailure([
        [emptyStr(phone()), '请输入手机号'],
        [phone().length !== 11, '手机号格式不正确'],
        [SystemConfig.accountConfig.isread !== true, '请先勾选阅读隐私协议'],
      ])
    ) {
      return;
    }
    void c.sendCode(SmsScene.login);
    void Get.toNamed('/codeLoginPage');
  };

  const onForgot = () => {
    c.startRoad(false);
    c.newPasswordInput.clear();
    void Get.toNamed('/forgetPawPage');
  };

  return (
    <LoginColumn route="/loginPage">
      <div className="login-top-gap" />
      {userHead()}
      <div className="login-welcome">欢迎登录Teralo车队管理端</div>
      <div className="login-field">{phoneField(c.phoneInput)}</div>
      <div className="login-field">{passwordField(c.passwordInput, '请输入密码')}</div>
      <div className="login-hidden-slot" style={{ display: 'none' }} aria-hidden>
        <span onClick={() => void Get.toNamed('/serviceProxyPage')}>服务&代理</span>
      </div>
      <div className="login-links">
        <span role="button" onClick={onCodeRoad}>
          车队注册
        </span>
        <span role="button" onClick={onForgot}>
          忘记密码？
        </span>
      </div>
      <OrangeButton text="登录" onTap={() => void onLogin()} />
      <ConsentLine c={c} />
      <OtherLogins
        onWechat={() => {
          c.startRoad(true);
          void c.loginWX();
        }}
        other={{ label: '验证码登录', onTap: onCodeRoad }}
      />
    </LoginColumn>
  );
}
