/*
 * Draws one screen in two steps, switched by codeStep on the LoginController: first the number
 * field, then the code boxes with the resend row. The number sits in bindPhoneInput, apart from
 * the login's phoneInput, and the buttons hand over to c.wechat. Going back runs leaveStep()
 * through BackBar.
 */
import { useController } from '../../util/use_controller';
import { LoginController } from '../control/login_controller';
import { BackBar, CodeInput, LoginColumn, OrangeButton, phoneField, ResendRow, userHead } from './login_widgets';

/** Binds a WeChat account without a member to a phone number. */
export default function BindphonePage() {
  const c = useController(LoginController);
  return (
    <LoginColumn route="/bindphonePage">
      <BackBar c={c} />
      {userHead()}
      <div className="login-welcome">请绑定您的手机号</div>
      {c.codeStep ? (
        <>
          <CodeInput c={c} />
          <ResendRow c={c} phone={c.bindPhoneInput.text} onResend={() => void c.wechat.bindResend()} />
        </>
      ) : (
        <div className="login-field">{phoneField(c.bindPhoneInput)}</div>
      )}
      <div className="login-bind-note">未注册的手机号验证后将自动创建账号并绑定</div>
      {c.codeStep ? (
        <OrangeButton text="确定" onTap={() => void c.wechat.bindConfirm()} />
      ) : (
        <OrangeButton text="下一步" onTap={() => void c.wechat.bindNext()} />
      )}
    </LoginColumn>
  );
}
