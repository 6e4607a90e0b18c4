// "发票详情": one invoice application of the fleet, with its issued invoice.
import { FileUtil } from '../../util/file_util';
import { useController } from '../../util/use_controller';
import { MyText } from '../../util/widgets/my_text';
import { InvoiceController } from '../control/invoice_controller';
import { invoicePdfUrl } from '../control/invoice_file';
import { ApplicationDetail, DetailRows, openPdf } from './invoice_views';
import './invoice.css';

/**
 * Reads the application through the same controller class as the fee lists and the history. The
 * two file buttons appear only under the label 已开票, while the detail rows are shown in every
 * status, with c.infoList choosing their labels.
 */
export default function InvoiceDetailPage() {
  const c = useController(InvoiceController);
  // invoicePdfUrl decides whether the file can be downloaded. When it gives no address, the raw
  // value goes to openPdf, so the tap ends in the same handling as 查看发票 and is not silently
  // ignored.
  const download = (file: string | undefined) => {
    const url = invoicePdfUrl(file);
    if (url) void FileUtil.downFile(url, '电子发票');
    else openPdf(file);
  };
  return (
    <ApplicationDetail load={c.loadOf(c.applyModel)}>
      {(a) => (
        <div className="page-body">
          <div className="iv-card">
            <MyText className="iv-bold invoice-state" value={a.status} />
            {a.status === '已开票' && (
              <div className="iv-buttons" style={{ justifyContent: 'flex-start' }}>
                <button type="button" className="iv-btn" onClick={() => download(a.invoiceFile)}>
                  点击下载
                </button>
                <button type="button" className="iv-btn filled" onClick={() => openPdf(a.invoiceFile)}>
                  查看发票
                </button>
              </div>
            )}
            <DetailRows apply={a} labels={c.infoList} />
          </div>
        </div>
      )}
    </ApplicationDetail>
  );
}
