import { useController } from '../../util/use_controller';
import { LoginController } from '../control/login_controller';
import { maskPhone } from '../model/account_rules';
import { BackBar, LoginColumn, OrangeButton, passwordField } from './login_widgets';

/** The new password that ends a WeChat binding, a reset, or the SMS-code road of a new account. */
export default function SetPawPage() {
  const c = useController(LoginController);
  return (
    <LoginColumn route="/setPawPage">
      <BackBar c={c} />
      <div className="login-title" style={{ marginTop: '0.4rem' }}>
        设置登录密码
      </div>
      <div className="login-line">{`您可以使用设置的密码登录您的${maskPhone(c.passwordPhone)}账号`}</div>
      <div className="login-field" style={{ marginBottom: '0.6rem' }}>
        {passwordField(c.newPasswordInput, '请输入6-32位数字或英文密码')}
      </div>
      <OrangeButton text="确定" onTap={() => void c.setPasswordConfirm()} />
    </LoginColumn>
  );
}
