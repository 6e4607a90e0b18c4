/*
 * Shows the purchase held in the controller's `invoiceModel` as labelled rows, pairing the
 * controller's `titleList` with values read from the model.
 */
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MemberBuyRecordController } from '../control/member_buyrecord_controller';
import { payTime } from './member_buyrecord';

/** "支付详情": the opened purchase's four values. */
export default function MemberBuyrecordDetailPage() {
  const c = useController(MemberBuyRecordController);
  const m = c.invoiceModel;
  // Labels and values are matched by position only, so this order must follow `titleList`. With no
  // purchase opened, or a label beyond the fourth, the cell's value is an empty text.
  const values = [m?.productTitle, m?.amount, payTime(m?.createTime), m?.merchantOrderId];
  return (
    <div className="page" style={{ background: '#f5f5f5' }}>
      <ComAppBar title="支付详情" />
      <div className="page-body member-record-detail" style={{ background: '#ffffff', flex: 'none' }}>
        {c.titleList.map((label, i) => (
          <div key={label}>{cellitem(label, CellKind.value, { value: values[i] ?? '', showLine: true })}</div>
        ))}
      </div>
    </div>
  );
}
