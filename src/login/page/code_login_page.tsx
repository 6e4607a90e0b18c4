/*
 * Draws the code step of a login. It has no phone field: the number shown and used for a resend is
 * the one already in the controller's phoneInput. CodeInput reports typed and completed codes to
 * the controller, and smsLogin() takes it from there. The password way is simply a step back in
 * the route stack.
 */
import { Get } from '../../platform/route/get';
import { useController } from '../../util/use_controller';
import { LoginController } from '../control/login_controller';
import { SmsScene } from '../model/account_rules';
import { CodeInput, ConsentLine, LoginColumn, OrangeButton, OtherLogins, ResendRow, userHead } from './login_widgets';

/** The SMS-code login: the code sent from the login screen, resend, consent, other ways. */
export default function CodeLoginPage() {
  const c = useController(LoginController);
  return (
    <LoginColumn route="/codeLoginPage">
      <div className="login-top-gap" />
      {userHead()}
      <div className="login-welcome">欢迎登录Teralo车队管理端</div>
      <CodeInput c={c} />
      <ResendRow c={c} phone={c.phoneInput.text} onResend={() => void c.resendCode(SmsScene.login)} />
      <OrangeButton text="登录" onTap={() => void c.smsLogin()} />
      <ConsentLine c={c} />
      <OtherLogins onWechat={() => c.wechatRoad()} other={{ label: '账号密码登录', onTap: () => Get.back() }} />
    </LoginColumn>
  );
}
