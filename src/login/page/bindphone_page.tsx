import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { LoginController } from '../control/login_controller';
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

/** Binds a WeChat account without a member to a phone number. */
export default function BindphonePage() {
  const c = useController(LoginController);
  const phone = c.bindPhoneInput.text;
  const badNumber = (): boolean => firstFailure([[c.bindPhoneInput.text.length !== 11, '手机号格式不正确']]);

  const onNext = async () => {
    if (badNumber()) return;
    c.codeStep = true;
    await c.sendWxBind();
    c.update();
  };

  const onConfirm = async () => {
    closeKeyboard();
    if (firstFailure([[emptyStr(c.smsCode) || c.codeIncomplete, '请输入完整验证码']])) return;
    // the new password is asked for only when this check succeeded and wants one
    if ((await c.checkWxBindMobile()) && !c.isClosed) void Get.toNamed('/setPawPage');
  };

  return (
    <LoginColumn route="/bindphonePage">
      <BackBar c={c} />
      {userHead()}
      <div className="login-welcome">请绑定您的手机号</div>
      {c.codeStep ? (
        <>
          <CodeInput c={c} />
          <ResendRow
            c={c}
            phone={phone}
            onResend={() => {
              // the binding code again, to the number being bound
              if (!badNumber()) void c.sendWxBind();
            }}
          />
        </>
      ) : (
        <div className="login-field">{phoneField(c.bindPhoneInput)}</div>
      )}
      <div className="login-bind-note">未注册的手机号验证后将自动创建账号并绑定</div>
      {c.codeStep ? (
        <OrangeButton text="确定" onTap={() => void onConfirm()} />
      ) : (
        <OrangeButton text="下一步" onTap={() => void onNext()} />
      )}
    </LoginColumn>
  );
}
