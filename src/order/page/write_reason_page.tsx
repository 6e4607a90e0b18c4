// The cargo-shortage report of an order: its load and unload facts, the reason, the handling
// opinion and up to nine proof photos.
import { greyOf } from '../../util/config/empty';
import { showOptionSheet } from '../../util/option_sheet';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { PhotoUploadGrid } from '../../util/widgets/photo_upload_grid';
import { WriteReasonController } from '../control/write_reason_controller';
import { BottomButton, FollowPage, Gap, Heading, opinionBox } from './follow_widgets';

export const MAX_PROOFS = 9;

/** The reason sheet: every dictionary label, then "取消"; a chosen label sets the reason. */
function chooseReason(c: WriteReasonController): void {
  showOptionSheet(c.reasonLabels, (_, i) => c.chooseReason(i), { className: 'reason-sheet' });
}

/** The photo strip of a form on `WriteReasonController` (proofs here, invoices on the upload). */
export function wraplist(c: WriteReasonController) {
  return (
    <div className="follow-block">
      <PhotoUploadGrid holder={c.photoHolder} max={MAX_PROOFS} owner={c} blurFirst onWork={(work) => c.track(work)} />
    </div>
  );
}

export default function WriteReasonPage() {
  const c = useController(WriteReasonController);
  return (
    <FollowPage
      title="填写货差短少原因"
      className="write-reason-page"
      foot={<BottomButton label="提交" onTap={() => void c.submitReport()} enabled={!c.submitting} />}
    >
      {c.itemList.map((label) =>
        cellitem(label, CellKind.value, { value: c.itemValue(label), showLine: true, titleColor: greyOf(102) }),
      )}
      <Gap />
      {cellitem('货差短少原因*', CellKind.selector, { value: c.reasonLabel, ontap: () => chooseReason(c) })}
      <Gap />
      <Heading text="货差处理意见" />
      {opinionBox(c.opinionCtr)}
      <Gap />
      <Heading text="货差处理佐证（最多不超过9张）" />
      {wraplist(c)}
    </FollowPage>
  );
}
