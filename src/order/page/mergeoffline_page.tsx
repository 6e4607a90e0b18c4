// The orders settled together with one order; the invoice is uploaded for all of them once the
// whole group has loaded.
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MergeofflineController } from '../control/mergeoffline_controller';
import { openOrderDetail } from '../control/order_actions';
import { BottomButton } from './follow_widgets';
import { OrderItem } from './order_item';
import './order.css';

/**
 * The list itself is driven by the controller passed to `ComListView`. Rows hide their own
 * buttons, so a tap anywhere on one opens that order's detail, and a row without an id falls back
 * to its position as key.
 */
export default function MergeofflinePage() {
  // `groupComplete` alone enables the merged upload, so the button stays disabled until the
  // controller holds the whole group.
  const c = useController(MergeofflineController);
  return (
    <div className="page follow-page mergeoffline-page">
      <ComAppBar title="结算订单列表" />
      <div className="page-body">
        <ComListView
          controller={c}
          itemKey={(row, i) => row.id ?? String(i)}
          renderItem={(row) => (
            <div onClick={() => openOrderDetail(row)}>
              <OrderItem row={row} showbtn={false} />
            </div>
          )}
        />
      </div>
      <BottomButton label="合并上传结算发票" onTap={() => c.mergeUpload()} enabled={c.groupComplete} />
    </div>
  );
}
