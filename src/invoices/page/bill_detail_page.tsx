// "发票详情": one freight-invoice application, its rejection, its posting, its issued invoice.
import { showOptionSheet } from '../../util/option_sheet';
import { useController } from '../../util/use_controller';
import { MyText } from '../../util/widgets/my_text';
import { BillMangerController, REJECT_REASONS } from '../control/bill_manager_controller';
import { ApplicationDetail, DetailRows, openPdf, openProofPhotos } from './invoice_views';
import './invoice.css';

/**
 * The status decides what surrounds the detail rows: 驳回 adds the audit comment, 开票中 the three ways
 * to answer the request, 已开票 the issued invoice. These are the labels InvoiceApplyModel produces,
 * not the server's codes, so a label changed there must be changed here too. Any other status
 * shows the rows alone.
 */
export default function BillDetailPage() {
  const c = useController(BillMangerController);
  // Tapping the button only opens the list of reasons; c.reject runs from the sheet's callback
  // with the chosen one.
  const reject = () => showOptionSheet(REJECT_REASONS, (r) => c.reject(r));
  // The content is a function, so it gets the application from ApplicationDetail and does not read
  // c.applyModel, which merely picks what to load. For an issued invoice a.posted chooses the
  // source: photos from the split a.files when it was posted, otherwise the single a.invoiceFile
  // opened as a PDF.
  return (
    <ApplicationDetail load={c.loadOf(c.applyModel)}>
      {(a) => (
        <>
          <div className="page-body">
            {a.status === '驳回' && (
              <>
                <div className="iv-fail">开票失败</div>
                <MyText className="iv-fail-reason" value={a.auditComment} />
              </>
            )}
            <DetailRows apply={a} labels={c.infoList} />
          </div>
          {a.status === '开票中' && (
            <div className="iv-bottom">
              <button type="button" className="outline" disabled={c.sending.busy} onClick={reject}>
                驳回开票请求
              </button>
              <button type="button" onClick={() => c.openPosting()}>
                邮寄发票
              </button>
              <button type="button" onClick={() => c.electronicNotice()}>
                电子发票
              </button>
            </div>
          )}
          {a.status === '已开票' && (
            <div className="iv-bottom">
              {a.posted ? (
                <button type="button" onClick={() => void openProofPhotos('邮寄发票凭证', a.files)}>
                  查看邮寄发票凭据
                </button>
              ) : (
                <button type="button" onClick={() => openPdf(a.invoiceFile)}>
                  查看电子发票
                </button>
              )}
            </div>
          )}
        </>
      )}
    </ApplicationDetail>
  );
}
