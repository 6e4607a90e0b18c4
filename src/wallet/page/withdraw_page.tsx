/*
 * Draws the withdrawal menu: a title bar whose action starts a withdrawal, and two tappable rows
 * for the account setting and the record list. The page keeps no state of its own. Each tap calls
 * a method of the WithdrawController that useController supplies, and the page does no routing
 * itself.
 */
import './wallet.css';
import rightArrow from '../../assets/images/right_arrow.svg';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { WithdrawController } from '../control/withdraw_controller';

/**
 * An undefined or empty `extra` draws no span, and the title's flex of 1 still pushes the arrow to
 * the right edge.
 */
function row(title: string, extra: string | undefined, onTap: () => void) {
  return (
    <div
      className="withdraw-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(100),
        padding: `0 ${u(30)}`,
        borderBottom: '1px solid #f1f1f1',
        fontSize: u(30),
        color: '#333',
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      {extra ? <span style={{ color: '#999', fontSize: u(28) }}>{extra}</span> : null}
      <img src={rightArrow} alt="" style={{ width: u(46), height: u(46) }} />
    </div>
  );
}

export default function WithdrawPage() {
  const c = useController(WithdrawController);
  return (
    <div className="page withdraw-page" style={{ background: '#fff' }}>
      <ComAppBar
        title="提现"
        actions={
          <span
            className="app-bar-action"
            style={{ fontSize: u(28), color: '#1985e8' }}
            onClick={() => c.startWithdraw()}
          >
            去提现
          </span>
        }
      />
      <div className="page-body">
        {row('对公账户提现', '设置', () => c.openAccount())}
        {row('提现记录', undefined, () => c.openRecords())}
      </div>
    </div>
  );
}
