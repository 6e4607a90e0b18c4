/*
 * Shows one top-up as rows of title and value. The controller supplies the titles and looks up the
 * value for each.
 */
import './wallet.css';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { RechargeController } from '../control/recharge_controller';

/**
 * The titles also serve as row keys, so no two of them may be the same.
 */
export default function RechargeDetailPage() {
  const c = useController(RechargeController);
  return (
    <div className="page">
      <ComAppBar title="充值详情" />
      <div className="page-body">
        <div className="wallet-block recharge-detail">
          {c.detailTitles.map((title) => (
            <div key={title}>{cellitem(title, CellKind.value, { value: c.detailValue(title), showLine: true })}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
