/*
 * Draws the password login and hands every action to the LoginController, whose phoneInput and
 * passwordInput hold what is typed. Registration and the code login are the same road, codeRoad(),
 * which needs the number but no password. The checks and toasts are not made here, so a change to
 * their order belongs in the controller.
 */
import { Get } from '../../platform/route/get';
import { useController } from '../../util/use_controller';
import { LoginController } from '../control/login_controller';
import {
  ConsentLine,
  LoginColumn,
  OrangeButton,
  OtherLogins,
  passwordField,
  phoneField,
  userHead,
} from './login_widgets';

/** The password login, and the start of every other road into the account. */
export default function LoginPage() {
  const c = useController(LoginController);
  // The service link stays in the tree with display none, so it can be found in the DOM but not
  // seen or tapped.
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
        <span role="button" onClick={() => c.codeRoad()}>
          车队注册
        </span>
        <span role="button" onClick={() => c.openForgot()}>
          忘记密码？
        </span>
      </div>
      <OrangeButton text="登录" onTap={() => void c.passwordLogin()} />
      <ConsentLine c={c} />
      <OtherLogins onWechat={() => c.wechatRoad()} other={{ label: '验证码登录', onTap: () => c.codeRoad() }} />
    </LoginColumn>
  );
}
