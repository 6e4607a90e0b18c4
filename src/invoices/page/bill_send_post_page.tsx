// "发票邮寄": photos of the posting proof of a paper invoice.
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { PhotoUploadGrid } from '../../util/widgets/photo_upload_grid';
import { BillMangerController } from '../control/bill_manager_controller';
import './invoice.css';

/**
 * The holder object is built anew on each render, so a urls value assigned to it would be lost;
 * the photos have to end up in c.proofUrls, owned by the controller. The limit of 9 stands both in
 * the text and in max, and the two must change together.
 */
export default function BillsendPostPage() {
  const c = useController(BillMangerController);
  return (
    <div className="page iv-page">
      <ComAppBar title="发票邮寄" />
      <div className="page-body">
        <div className="iv-card">
          <div className="iv-bold" style={{ marginBottom: '0.2rem' }}>
            上传发票凭据（最多9张）
          </div>
          <PhotoUploadGrid holder={{ urls: c.proofUrls }} max={9} owner={c} />
        </div>
      </div>
      <div className="iv-bottom">
        <button type="button" disabled={c.sending.busy} onClick={() => c.submitPosting()}>
          提交
        </button>
      </div>
    </div>
  );
}
