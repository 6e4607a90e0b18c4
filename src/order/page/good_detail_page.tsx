// What an order carries and what happened to it, read-only: cargo facts, notes, load and unload
// times and quantities, the shortage with its reason, opinion and proofs.
import { greyOf } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { LoadFailed } from '../../util/widgets/load_failed_page';
import { GooddetailController } from '../control/gooddetail_controller';
import { FollowPage, Gap, Heading, NotesBox, opinionBox } from './follow_widgets';
import { PhotoWrap } from './photo_tiles';

/**
 * Compared with the controller's cargo labels to pick the photo cell, so the text must match
 * exactly, full-width brackets included; otherwise the value would appear as plain text.
 */
const MSDS = '货物安全技术说明书（MSDS）';

export default function GoodDetailPage() {
  const c = useController(GooddetailController);
  const info = c.orderInfo;
  // The notes row below reads `info` directly, so a missing order ends here with the failed-load
  // view.
  if (!info) {
    return (
      <FollowPage title="货物详情" className="good-detail-page" white>
        <LoadFailed />
      </FollowPage>
    );
  }
  // Shared by the load and unload rows, which show their values in grey; the cargo rows are built
  // separately because they need a fixed height or the photo cell.
  const row = (label: string, value: string) =>
    cellitem(label, CellKind.value, { value, showLine: true, valueColor: greyOf(153) });
  // The opinion reuses the input box of the editing screens with editing switched off, so its text
  // comes from the controller's `opinionController`.
  return (
    <FollowPage title="货物详情" className="good-detail-page" white>
      {c.cargoLabels.map((label) =>
        label === MSDS
          ? cellitem(label, CellKind.photos, { value: c.cargoValue(label), showLine: true })
          : cellitem(label, CellKind.value, { value: c.cargoValue(label), showLine: true, height: 64 }),
      )}
      <NotesBox notes={info.orderVehicle?.notes} row={cellitem('注意事项&特别要求*', CellKind.value, {})} />
      {c.loadLabels.map((label) => row(label, c.loadValue(label)))}
      <Gap />
      {c.unloadLabels.map((label) => row(label, c.unloadValue(label)))}
      <Gap />
      <Heading text="货差处理意见" />
      {opinionBox(c.opinionController, false)}
      <Gap />
      <Heading text="货差处理佐证（最多不超过9张）" />
      <PhotoWrap urls={c.proofImages} />
    </FollowPage>
  );
}
