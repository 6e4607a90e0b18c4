// "台账详情": one pay record, and its order when it has one.
import { emptyStr } from '../../util/config/empty';
import { epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { LedgerStatisticsController } from '../control/ledger_statistics_controller';
import './ledger.css';

/**
 * One labelled line of the record. The value may be undefined, since any field can be absent from
 * the reply, and it is passed on to MyText as it is.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="lg-detail-row">
      <span>{label}</span>
      <MyText value={value} />
    </div>
  );
}

/**
 * Draws the record that the entry loader fetched by id. The row tapped in the list only supplies
 * that id through the route argument, so its other fields are not shown while loading. The order
 * button appears only with a non-empty orderId, the same condition under which openOrder
 * navigates; without one its tap would do nothing.
 */
export default function LedgetDetailPage() {
  const c = useController(LedgerStatisticsController);
  return (
    <div className="page lg-page">
      <ComAppBar title="台账详情" />
      <LoadView load={c.entry.value} loading={<div className="lg-blank" />}>
        {(e) => (
          <div className="page-body">
            <MyText className="lg-head" style={{ display: 'block' }} value={e.signedAmount} />
            <Row label="装卸货地址" value={e.route} />
            <Row label="交易事项" value={e.type} />
            <Row label="交易方式" value={e.payType} />
            <Row label="订单号" value={e.orderNumber} />
            <Row label="创建时间" value={epochText(e.createTime)} />
            {!emptyStr(e.orderId) && (
              <button type="button" className="lg-order-btn" onClick={() => void c.openOrder()}>
                查看订单详情
              </button>
            )}
          </div>
        )}
      </LoadView>
    </div>
  );
}
