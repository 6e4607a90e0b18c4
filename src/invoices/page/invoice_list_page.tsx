// "信息费开票" / "会员费开票" / "保单开票": one kind's payments by invoice state.
import { epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { TabStrip } from '../../util/widgets/tab_strip';
import { InvoiceController } from '../control/invoice_controller';
import { InsuranceBill, SoftFeeModel } from '../model/fee_bills';
import { InvoiceModel } from '../model/invoice_model';
import './invoice.css';

/**
 * The three records share amount, btnList and invoiceStatus, but name their number, description
 * and payment time differently. The function lines evens out those differences so that Bill can
 * draw them all alike.
 */
type Row = InvoiceModel | InsuranceBill | SoftFeeModel;

/** The lines of a row by its record: number, state, first line, time, amount. */
function lines(row: Row): [string | undefined, string | undefined, string | undefined, string | undefined] {
  // Each record is recognised by its class, so rows must be built through their models; a plain
  // object with the same fields would not match.
  if (row instanceof InsuranceBill) return [row.number, row.invoiceStatus, row.productName, row.paySuccessDate];
  if (row instanceof SoftFeeModel) return [row.orderPayNumber, row.invoiceStatus, row.routeLine, row.paySuccessDate];
  // What is left can only be a membership purchase. Its payment time is createTime, while the
  // other two use paySuccessDate.
  return [row.merchantOrderId, row.invoiceStatus, row.productTitle, row.createTime];
}

function Bill({ c, row }: { c: InvoiceController; row: Row }) {
  // Unpacked by position, so the order here must follow the tuples in lines. The amount is not
  // among them and is read from the row directly.
  const [number, state, first, time] = lines(row);
  // The last button is the filled one: a refused bill has 重新申请 and 查看详情, so index 1 of 2 is
  // filled, and a single button at index 0 is filled as well. The button's text is also its key
  // and the command handed to c.act, so rewording it in a model means changing what act looks for.
  return (
    <div className="iv-card invoice-row">
      <div className="iv-line" style={{ marginTop: 0 }}>
        <MyText className="iv-muted" value={number} />
        <MyText className="iv-red" value={state} />
      </div>
      <div className="iv-divider" />
      <div className="iv-line">
        <div className="iv-grow">
          <MyText className="iv-bold" value={first} />
          <span className="iv-muted">{epochText(time)}</span>
        </div>
        <MyText className="iv-bold" value={row.amount} />
      </div>
      <div className="iv-buttons">
        {row.btnList.map((b, i) => (
          <button
            type="button"
            key={b}
            className={`iv-btn ${i === row.btnList.length - 1 ? 'filled' : ''}`}
            onClick={() => c.act(row, b)}
          >
            {b}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Title, tabs and chosen tab come from the controller, which lets one page serve the three kinds
 * of fee. Rows of any other class are drawn as nothing, since this controller class also serves
 * the application history.
 */
export default function InvoceListPage() {
  const c = useController(InvoiceController);
  return (
    <div className="page iv-page">
      <ComAppBar title={c.title} />
      <TabStrip stem="iv-tab" titles={c.tabList} active={c.tabIndex} onChoose={(i) => c.chooseTab(i)} />
      <div className="page-body">
        <ComListView
          controller={c}
          renderItem={(row) =>
            row instanceof InvoiceModel || row instanceof InsuranceBill || row instanceof SoftFeeModel ? (
              <Bill c={c} row={row} />
            ) : null
          }
        />
      </div>
    </div>
  );
}
