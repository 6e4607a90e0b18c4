import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { useController } from '../../util/use_controller';
import { LoginController, SmsScene } from '../control/login_controller';
import { firstFailure } from './login_page';
import {
  CodeInput,
  ConsentLine,
  closeKeyboard,
  LoginColumn,
  OrangeButton,
  OtherLogins,
  ResendRow,
  userHead,
} from './login_widgets';

/** The SMS-code login: the code sent from the login screen, resend, consent, other ways. */
export default function CodeLoginPage() {
  const c = useController(LoginController);

  const onLogin = async () => {
    c.startRoad(false);
    if (
      firstFailure([
        [emptyStr(c.smsCode) || c.codeIncomplete, '请输入完整验证码'],
        [SystemConfig.accountConfig.isread !== true, '请先勾选阅读隐私协议'],
      ])
    ) {
      return;
    }
    const ok = await c.codelogin();
    closeKeyboard();
    if (!ok) return;
    // an account without a password sets one before anything else
    if (c.needsPassword) void Get.toNamed('/setPawPage');
    else c.routeAfterLogin();
  };

  return (
    <LoginColumn route="/codeLoginPage">
      <div className="login-top-gap" />
      {userHead()}
      <div className="login-welcome">欢迎登录Teralo车队管理端</div>
      <CodeInput c={c} />
      <ResendRow
        c={c}
        phone={c.phoneInput.text}
        onResend={() => {
          if (firstFailure([[c.phoneInput.text.length !== 11, '手机号格式不正确']])) return;
          void c.sendCode(SmsScene.login);
        }}
      />
      <OrangeButton text="登录" onTap={() => void onLogin()} />
      <ConsentLine c={c} />
      <OtherLogins
        onWechat={() => {
          c.startRoad(true);
          void c.loginWX();
        }}
        other={{ label: '账号密码登录', onTap: () => Get.back() }}
      />
    </LoginColumn>
  );
}
