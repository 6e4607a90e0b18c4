/*
 * Lists the membership purchases held by `MemberBuyRecordController`: the list view takes the
 * controller, draws each row through `invoiceItem`, and a tap hands the row back to the
 * controller's `open`. `payTime` is exported because the detail page formats its time the same
 * way.
 */
import '../../wallet/page/wallet.css';
import dayjs from 'dayjs';
import type { InvoiceModel } from '../../invoices/model/invoice_model';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { MemberBuyRecordController } from '../control/member_buyrecord_controller';

/** Epoch milliseconds as "yyyy-MM-dd HH:mm:ss" local time; nothing for anything else. */
export function payTime(ms: string | undefined): string {
  // The digits test comes before `Number`, so an empty text, a sign or a date text gives ''
  // instead of an "Invalid Date" on screen.
  return ms !== undefined && /^\d+$/.test(ms) ? dayjs(Number(ms)).format('YYYY-MM-DD HH:mm:ss') : '';
}

/**
 * The minus sign is added here, so the amount is expected without one; a missing amount shows a
 * bare "-".
 */
function invoiceItem(c: MemberBuyRecordController, r: InvoiceModel) {
  return (
    <div className="wallet-record-row member-record" onClick={() => c.open(r)}>
      <div className="line">
        <MyText className="title" value={r.productTitle} style={{ fontWeight: 600 }} />
        <MyText className="money" value={`-${r.amount ?? ''}`} />
      </div>
      <div className="line">
        <MyText className="sub" value={r.payType} />
        <MyText className="sub" value={payTime(r.createTime)} />
      </div>
    </div>
  );
}

/** "支付记录": the fleet's membership purchases. */
export default function MemberbuyRecordPage() {
  const c = useController(MemberBuyRecordController);
  // A row without an id falls back to its index as key, which holds only while the rows keep their
  // positions.
  return (
    <div className="page">
      <ComAppBar title="支付记录" />
      <div className="page-body">
        <ComListView controller={c} renderItem={(r) => invoiceItem(c, r)} itemKey={(r, i) => r.id ?? String(i)} />
      </div>
    </div>
  );
}
