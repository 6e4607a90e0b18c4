// "修改密码": the code sent to the bound number, the current password and the new one twice.
import { maskPhone } from '../../login/model/account_rules';
import { DefaultUser } from '../../login/model/default_user';
import { u } from '../../util/screen_units';
import type { TextEditingController } from '../../util/text_controller';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { digitsOnly } from '../../util/widgets/input_formatters';
import { inputItem } from '../../util/widgets/input_item';
import { MemberInfoController } from '../control/member_info_controller';
import { ResendButton } from './smscode_page';

/**
 * One hidden password field of at most 32 characters. The text lives in the controller passed in,
 * which is where submitPassword reads it, so the three rows need no change handlers.
 */
function passwordRow(hint: string, controller: TextEditingController) {
  return (
    <div style={{ borderBottom: '1px solid #ECECEC' }}>
      {inputItem(90, undefined, '#ffffff', hint, controller, { maxLength: 32, issecret: true, hintColor: '#999999' })}
    </div>
  );
}

/**
 * The profile's startPasswordChange empties the inputs and requests the code before it opens this
 * page, so nothing is sent on rendering.
 */
export default function ChangePwdPage() {
  // The code row uses codeInput directly, not the smsCode of the phone change. The countdown,
  // however, belongs to the controller's single timer, and resendPasswordCode returns at once
  // while it runs.
  const c = useController(MemberInfoController);
  // The number shown masked is read from the stored member, the same source from which the
  // controller takes the number for the code, so text and target agree. Differing new passwords,
  // such as "abc1" and "abc2", are caught on submit, after the checks for empty fields.
  return (
    <div className="page change-pwd-page" style={{ background: '#fff' }}>
      <ComAppBar title="修改密码" />
      <div className="page-body" style={{ padding: `${u(40)} ${u(50)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #ECECEC' }}>
          <div style={{ flex: 1 }}>
            {inputItem(90, undefined, '#ffffff', '请输入绑定手机号验证码', c.codeInput, {
              maxLength: 6,
              inputMode: 'numeric',
              inputFormatters: [digitsOnly],
              hintColor: '#999999',
            })}
          </div>
          <ResendButton countdown={c.countdown} onTap={() => void c.resendPasswordCode()} />
        </div>
        <div style={{ fontSize: u(26), color: '#999', margin: `${u(20)} 0` }}>
          验证码已发送至{maskPhone(DefaultUser.getUser().userModel?.mobile)}
        </div>
        {passwordRow('请输入当前密码', c.oldPasswordInput)}
        {passwordRow('请输入新密码', c.passwordInput)}
        {passwordRow('请再次输入新密码', c.rePasswordInput)}
        <div style={{ height: u(80) }} />
        {accentButton('确认修改', () => void c.submitPassword())}
      </div>
    </div>
  );
}
