// "开票列表": the freight-invoice applications addressed to the fleet.
import { epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { cargoPic } from '../assets/icons';
import { BillMangerController } from '../control/bill_manager_controller';
import type { InvoiceApplyModel } from '../model/invoice_apply_model';
import './invoice.css';

/**
 * The card itself has no tap; the way to the detail is through its buttons. They all call
 * openDetail whatever their text, so 去开票 and 查看详情 lead to the same place, where the status decides
 * what can be done. An application with an unknown status has an empty btnList and so offers no
 * way in from here.
 */
function Card({ c, a }: { c: BillMangerController; a: InvoiceApplyModel }) {
  return (
    <div className="iv-card bill-card">
      <div className="iv-head">
        <img src={cargoPic} alt="" />
        <div className="iv-grow">
          <MyText className="iv-bold" value={a.applicationMemberName} />
          <MyText className="iv-muted" value={a.businessNumber} />
        </div>
        <MyText className="iv-red" value={a.status} />
      </div>
      <div className="iv-divider" />
      <div className="iv-line">
        <MyText value={a.invoiceType} />
        <span className="iv-muted">{epochText(a.createTime, 'YYYY-MM-DD HH:mm')}</span>
      </div>
      <div className="iv-line">
        <div className="iv-grow">
          <MyText className="iv-bold" value={a.title} />
          <MyText className="iv-muted" value={a.tin} />
        </div>
        <MyText className="iv-bold" value={a.amount} />
      </div>
      <div className="iv-buttons">
        {a.btnList.map((b) => (
          <button type="button" key={b} className="iv-btn filled" onClick={() => c.openDetail(a)}>
            {b}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The controller itself is handed to ComListView as the source of the rows, and the page keeps no
 * copy of them. The detail and posting pages use the same controller class, and openDetail
 * receives the whole record, not an id.
 */
export default function BillMangerPage() {
  const c = useController(BillMangerController);
  return (
    <div className="page iv-page">
      <ComAppBar title="开票列表" />
      <div className="page-body">
        <ComListView controller={c} stableRows renderItem={(a) => <Card c={c} a={a} />} />
      </div>
    </div>
  );
}
