/*
 * Draws the password reset in two steps, switched by the controller's codeStep: the number field
 * with forgotNext(), then the code boxes with forgotConfirm(). The page holds no state and makes
 * no checks; its handlers only call the controller. Each time the code step appears, CodeInput
 * clears the previous code, so an old one cannot be confirmed.
 */
import { useController } from '../../util/use_controller';
import { LoginController } from '../control/login_controller';
import { SmsScene } from '../model/account_rules';
import { BackBar, CodeInput, LoginColumn, OrangeButton, phoneField, ResendRow, userHead } from './login_widgets';

/** The forgotten password: the number, then the reset code; the new password comes next. */
export default function ForgetPawPage() {
  const c = useController(LoginController);
  return (
    <LoginColumn route="/forgetPawPage">
      <BackBar c={c} />
      {userHead()}
      <div className="login-title">{c.codeStep ? '输入验证码' : '找回密码'}</div>
      {c.codeStep ? (
        <>
          <CodeInput c={c} />
          <ResendRow c={c} phone={c.phoneInput.text} onResend={() => void c.resendCode(SmsScene.resetPassword)} />
          <OrangeButton text="确定" onTap={() => c.forgotConfirm()} />
        </>
      ) : (
        <>
          <div className="login-field" style={{ marginBottom: '0.6rem' }}>
            {phoneField(c.phoneInput)}
          </div>
          <OrangeButton text="下一步" onTap={() => void c.forgotNext()} />
        </>
      )}
    </LoginColumn>
  );
}
