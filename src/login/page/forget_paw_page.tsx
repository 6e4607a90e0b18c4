/*
 * Runs the password reset in two steps, with the checks and step changes made in the page itself.
 * The number and code live on the LoginController, and codeStep there decides which half is drawn.
 * A confirmed code leads on to the new-password route.
 */
import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { LoginController, SmsScene } from '../control/login_controller';
import { firstFailure } from './login_page';
import {
  BackBar,
  CodeInput,
  closeKeyboard,
  LoginColumn,
  OrangeButton,
  phoneField,
  ResendRow,
  userHead,
} from './login_widgets';

/** The forgotten password: the number, then the reset code; the new password comes next. */
export default function ForgetPawPage() {
  const c = useController(LoginController);
  const phone = c.phoneInput.text;

  const onNext = async () => {
    // Read again at the tap, so the check sees the current text and not the value captured by the
    // last render.
    const phone = c.phoneInput.text;
    // The empty check comes first because an empty number also fails the length check: "" matches
    // both rows, "1380000" just the second.
    if (
      firstFailure([
        [emptyStr(phone), '请输入手机号码!'],
        [phone.length !== 11, '手机号格式不正确'],
      ])
    ) {
      return;
    }
    c.codeStep = true;
    await c.sendCode(SmsScene.resetPassword);
    c.update();
  };

  const onConfirm = () => {
    closeKeyboard();
    if (firstFailure([[emptyStr(c.smsCode) || c.codeIncomplete, '请输入完整验证码']])) return;
    // Emptied before the route opens, so the next screen does not start with a password left from
    // an earlier try.
    c.newPasswordInput.clear();
    void Get.toNamed('/setPawPage');
  };

  return (
    <LoginColumn route="/forgetPawPage">
      <BackBar c={c} />
      {userHead()}
      <div className="login-title">{c.codeStep ? '输入验证码' : '找回密码'}</div>
      {c.codeStep ? (
        <>
          <CodeInput c={c} />
          <ResendRow
            c={c}
            phone={phone}
            onResend={() => {
              // Length alone is enough here, since an empty number has length 0 and is turned away
              // as well.
              if (firstFailure([[c.phoneInput.text.length !== 11, '手机号格式不正确']])) return;
              void c.sendCode(SmsScene.resetPassword);
            }}
          />
          <OrangeButton text="确定" onTap={onConfirm} />
        </>
      ) : (
        <>
          <div className="login-field" style={{ marginBottom: '0.6rem' }}>
            {phoneField(c.phoneInput)}
          </div>
          <OrangeButton text="下一步" onTap={() => void onNext()} />
        </>
      )}
    </LoginColumn>
  );
}
