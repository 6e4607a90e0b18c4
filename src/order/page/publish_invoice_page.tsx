// The settlement-invoice upload of one order, or of the orders settled together with it.
import { useController } from '../../util/use_controller';
import { WriteReasonController } from '../control/write_reason_controller';
import { BottomButton, FollowPage, Heading } from './follow_widgets';
import { wraplist } from './write_reason_page';

export default function PublishInvoicePage() {
  const c = useController(WriteReasonController);
  return (
    <FollowPage
      title="上传结算发票"
      className="publish-invoice-page"
      foot={<BottomButton label="提交" onTap={() => void c.submitInvoice()} enabled={!c.submitting} />}
    >
      <Heading text="结算发票（最多不超过9张）" />
      {wraplist(c)}
    </FollowPage>
  );
}
