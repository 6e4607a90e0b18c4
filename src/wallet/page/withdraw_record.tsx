/*
 * Lists the withdrawals held by WithdrawController, one row each with amount, date and status,
 * plus a reason line when the withdrawal failed. ComListView takes the controller itself and calls
 * recordItem for each row; label, colour and failure come from the record.
 */
import './wallet.css';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { WithdrawController } from '../control/withdraw_controller';
import type { WithdrawRecord } from '../model/withdraw_record_model';
import { WalletIcons } from './wallet_icons';

/**
 * The page's test expects this same colour on the failed status, which takes it from the record's
 * statusColor, so the two have to change together.
 */
const FAILED_RED = 'rgb(247, 76, 67)';

/**
 * Only a null or undefined amount or comment becomes empty text: an amount of 0 still reads "¥0",
 * and a failure without a comment shows the label alone.
 */
function recordItem(r: WithdrawRecord) {
  return (
    <div className="wallet-record-row withdraw-record" style={{ display: 'flex', gap: '0.2rem' }}>
      <img src={WalletIcons.bank} alt="" style={{ width: '0.6rem', height: '0.6rem', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="line">
          <span className="title">提现到对公账户</span>
          <MyText className="money" value={`¥${r.amount ?? ''}`} />
        </div>
        <div className="line">
          <MyText className="sub" value={r.applyDate} />
          <MyText className="withdraw-status" value={r.status} style={{ fontSize: '0.26rem', color: r.statusColor }} />
        </div>
        {r.failed ? (
          <div className="line withdraw-reason" style={{ color: FAILED_RED, fontSize: '0.24rem' }}>
            <MyText value={`失败原因:${r.comment ?? ''}`} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

export default function WithdrawRecod() {
  const c = useController(WithdrawController);
  return (
    <div className="page">
      <ComAppBar title="提现记录" />
      <div className="page-body">
        <ComListView controller={c} renderItem={(r) => recordItem(r)} itemKey={(r, i) => r.id ?? String(i)} />
      </div>
    </div>
  );
}
