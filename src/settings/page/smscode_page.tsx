// "更换手机号", the code steps: the code to the current number, the new number, its code.
import { maskPhone } from '../../login/model/account_rules';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { CodeBoxes } from '../../util/widgets/code_boxes';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MemberInfoController } from '../control/member_info_controller';
import { phoneInput } from './change_phone_page';

/**
 * Indexed by phoneStep, as BUTTONS is, so both lists must keep the same order: 0 is the code to
 * the current number, 1 the new number, 2 the code to the new number.
 */
const HEADS = ['绑定后，原号码将不能登录使用', '请输入新手机号', '请输入新手机号验证码'] as const;
const BUTTONS = ['输入新手机号', '获取验证码', '确定'] as const;

/** "59s后重新发送" while counting down (no action), else "重新发送". */
export function ResendButton({ countdown, onTap }: { countdown: number; onTap: () => void }) {
  // The countdown is kept by the caller. At 1 the button is still disabled, grey and reads
  // "1s后重新发送"; at 0 it turns blue and can be tapped.
  return (
    <button
      type="button"
      className="resend"
      disabled={countdown > 0}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: u(26),
        color: countdown > 0 ? '#999' : '#1985E8',
      }}
    >
      {countdown > 0 ? `${countdown}s后重新发送` : '重新发送'}
    </button>
  );
}

export default function SmscodePage() {
  const c = useController(MemberInfoController);
  // Chooses the heading, body and button label; a value outside 0 to 2 falls back to the texts of
  // step 0. It is also the key of CodeBoxes, so the boxes of a new step are mounted afresh,
  // without the digits typed for the previous number.
  const step = c.phoneStep;
  // The number shown masked beside the resend button: the new one at step 2, otherwise the current
  // one. Step 1 draws the phone input instead and does not use it.
  const number = step === 2 ? c.newPhoneInput.text : c.phoneInput.text;
  return (
    <div className="page smscode-page" style={{ background: '#fff' }}>
      <ComAppBar title="更换手机号" />
      <div className="page-body" style={{ padding: `${u(60)} ${u(50)} 0` }}>
        <div className="smscode-head" style={{ textAlign: 'center', fontSize: u(32), color: '#333' }}>
          {HEADS[step as 0 | 1 | 2] ?? HEADS[0]}
        </div>
        <div style={{ height: u(50) }} />
        {step === 1 ? (
          phoneInput('请输入新手机号', c.newPhoneInput)
        ) : (
          <>
            <CodeBoxes
              key={step}
              className="sms-code-input"
              onChange={(v) => c.codeChanged(v)}
              style={{ '--cell-size': u(86), '--cell-gap': u(20) } as React.CSSProperties}
            />
            <div style={{ display: 'flex', marginTop: u(30), fontSize: u(26), color: '#999' }}>
              <span style={{ flex: 1 }}>验证码已发送至{maskPhone(number)}</span>
              <ResendButton countdown={c.countdown} onTap={() => void c.resendPhoneCode()} />
            </div>
          </>
        )}
        <div style={{ height: u(80) }} />
        {accentButton(BUTTONS[step as 0 | 1 | 2] ?? BUTTONS[0], () => void c.phoneStepAction())}
      </div>
    </div>
  );
}
