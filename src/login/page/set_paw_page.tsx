/*
 * Takes a new password and picks the controller call that stores it from two flags, `fromWechat`
 * and `codeStep`. The controller holds the flags, the phone and the typed text. A reset ends at
 * the login page and a first password leads on to the company page, while the binding road leaves
 * what follows to the controller.
 */
import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { useController } from '../../util/use_controller';
import { LoginController, maskPhone } from '../control/login_controller';
import { DefaultUser } from '../model/default_user';
import { firstFailure } from './login_page';
import { BackBar, closeKeyboard, LoginColumn, OrangeButton, passwordField } from './login_widgets';

/** The new password that ends a WeChat binding, a reset, or the SMS-code road of a new account. */
export default function SetPawPage() {
  const c = useController(LoginController);
  const phone = c.fromWechat ? c.bindPhoneInput.text : c.phoneInput.text;

  // `fromWechat` is tested first, so a binding wins even when `codeStep` is set too.
  const onConfirm = async () => {
    closeKeyboard();
    if (firstFailure([[emptyStr(c.newPasswordInput.text), '请输入新密码']])) return;
    if (c.fromWechat) {
      await c.wxBindWithNewAccount();
    } else if (c.codeStep) {
      // A failed reset stays here, so the user can try again.
      if (!(await c.resetpassword())) return;
      const user = DefaultUser.getUser();
      // A signed-in user is cleared before the save, and the whole page stack is replaced.
      if (user.isLogin === true) {
        user.isLogin = false;
        DefaultUser.clearUser();
        void SystemConfig.save();
        void Get.offAllNamed('/loginPage');
      } else {
        void SystemConfig.save();
        Get.until('/loginPage');
      }
    } else if (await c.setpassword()) {
      c.clearauthinfo();
      void Get.toNamed('/chargeCompanyPage');
    }
  };

  return (
    <LoginColumn route="/setPawPage">
      <BackBar c={c} />
      <div className="login-title" style={{ marginTop: '0.4rem' }}>
        设置登录密码
      </div>
      <div className="login-line">{`您可以使用设置的密码登录您的${maskPhone(phone)}账号`}</div>
      <div className="login-field" style={{ marginBottom: '0.6rem' }}>
        {passwordField(c.newPasswordInput, '请输入6-32位数字或英文密码')}
      </div>
      <OrangeButton text="确定" onTap={() => void onConfirm()} />
    </LoginColumn>
  );
}
