/*
 * Lists the top-ups through ComListView, with RechargeController as the source of the rows. A tap
 * hands the whole record to openDetail.
 */
import './wallet.css';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { RechargeController } from '../control/recharge_controller';
import type { RechargeModel } from '../model/recharge_model';

/**
 * Missing fields leave the fixed parts standing: without a payType the title is just "充值", and
 * without an amount the money reads "+".
 */
function recordItem(c: RechargeController, r: RechargeModel) {
  return (
    <div className="wallet-record-row recharge-record" onClick={() => c.openDetail(r)}>
      <div className="line">
        <MyText className="title" value={`${r.payType ?? ''}充值`} />
        <MyText className="money" value={`+${r.amount ?? ''}`} />
      </div>
      <div className="line">
        <MyText className="sub" value={r.number} />
        <MyText className="sub" value={r.payTime} />
      </div>
    </div>
  );
}

/**
 * A record without an id takes its position as its key, which holds only while the rows keep their
 * order.
 */
export default function RechargeawRecod() {
  const c = useController(RechargeController);
  return (
    <div className="page">
      <ComAppBar title="充值记录" />
      <div className="page-body">
        <ComListView controller={c} renderItem={(r) => recordItem(c, r)} itemKey={(r, i) => r.id ?? String(i)} />
      </div>
    </div>
  );
}
