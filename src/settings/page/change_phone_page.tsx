// "更换手机号", first step: the current number, then a code to it.

import { closeKeyboard } from '../../platform/dom';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { digitsOnly } from '../../util/widgets/input_formatters';
import { inputItem } from '../../util/widgets/input_item';
import { MemberInfoController } from '../control/member_info_controller';

/**
 * The page only collects the number. Checking it, sending the code and opening "/smscodePage" all
 * happen in startPhoneChange.
 */
export default function ChangePhonePage() {
  const c = useController(MemberInfoController);
  return (
    <div className="page change-phone-page" style={{ background: '#fff' }}>
      <ComAppBar title="更换手机号" />
      <div className="page-body" style={{ padding: `${u(60)} ${u(50)} 0` }}>
        {phoneInput('请输入当前手机号', c.phoneInput)}
        <div style={{ height: u(80) }} />
        {accentButton('获取验证码', () => {
          // The keyboard is closed before the call, because a successful check leads on to another
          // page.
          closeKeyboard();
          void c.startPhoneChange();
        })}
      </div>
    </div>
  );
}

/** A phone-number row: digits only, at most 11, a line under it. */
export function phoneInput(hint: string, controller: MemberInfoController['phoneInput']) {
  // The limits here match the controller's check for exactly 11 characters but do not replace it:
  // ten digits can still be entered and are then answered with "手机号格式不正确". The row writes straight
  // into the given controller, whose text the later steps read.
  return (
    <div style={{ borderBottom: '1px solid #ECECEC' }}>
      {inputItem(90, undefined, '#ffffff', hint, controller, {
        maxLength: 11,
        inputMode: 'numeric',
        inputFormatters: [digitsOnly],
        hintColor: '#999999',
      })}
    </div>
  );
}
