/*
 * Draws the code step of a withdrawal: the code field, a resend link with its countdown, the
 * masked phone number and the confirm button. WithdrawController owns the typed code, the
 * countdown and the withdrawing flag; this page only reads them and passes taps on.
 */
import './wallet.css';
import { Button } from 'antd-mobile';
import { DefaultUser } from '../../login/model/default_user';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { WithdrawController } from '../control/withdraw_controller';

/** The 4th to 7th characters hidden; a number too short for that is shown as it is. */
export function maskMobile(mobile: string | undefined): string {
  const m = mobile ?? '';
  // '13800000001' becomes '138****0001'. With exactly seven characters nothing follows the stars,
  // and an undefined number gives an empty text.
  return m.length < 7 ? m : `${m.slice(0, 3)}****${m.slice(7)}`;
}

export default function WithdrawCodePage() {
  const c = useController(WithdrawController);
  // One flag drives the link's text, colour and tap handler together, so a new code cannot be
  // asked for from here while the seconds run. The confirm button has its own flag and stays
  // usable during the countdown.
  const counting = c.sms.running;
  return (
    <div className="page withdraw-code-page">
      <ComAppBar title="请输入验证码" />
      <div className="page-body">
        <div
          className="wallet-block"
          style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(30)}`, height: u(110) }}
        >
          <div style={{ flex: 1 }}>
            {inputItem(100, undefined, 'transparent', '请输入验证码', c.codeController, {
              inputMode: 'numeric',
              name: '验证码',
            })}
          </div>
          <span
            className="withdraw-resend"
            data-counting={counting}
            onClick={counting ? undefined : () => void c.withdrawcode()}
            style={{ fontSize: u(28), color: counting ? '#999' : '#1985e8', flex: 'none' }}
          >
            {counting ? `${c.sms.seconds}s后重新发送` : '重新发送'}
          </span>
        </div>
        <div style={{ padding: `${u(24)} ${u(30)}`, fontSize: u(26), color: '#999' }}>
          验证码已发送至{maskMobile(DefaultUser.getUser().userModel?.mobile)}
        </div>
      </div>
      <div className="wallet-foot">
        <Button block color="primary" disabled={c.withdrawing} onClick={() => c.confirmWithdraw()}>
          确认
        </Button>
      </div>
    </div>
  );
}
