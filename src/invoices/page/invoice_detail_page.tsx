// "发票详情": one invoice application of the fleet, with its issued invoice.
import { FileUtil } from '../../util/file_util';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadFailed } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { InvoiceController } from '../control/invoice_controller';
import { invoicePdfUrl } from '../control/invoice_file';
import { DetailRows, openPdf } from './invoice_views';
import './invoice.css';

export default function InvoiceDetailPage() {
  const c = useController(InvoiceController);
  const a = c.applyModel;
  const download = () => {
    const url = invoicePdfUrl(a?.invoiceFile);
    if (url) void FileUtil.downFile(url, '电子发票');
    else openPdf(a?.invoiceFile);
  };
  return (
    <div className="page iv-page">
      <ComAppBar title="发票详情" />
      {c.failed ? (
        <LoadFailed onRetry={() => c.retryDetail()} />
      ) : c.busy || !a ? (
        <div className="iv-blank" />
      ) : (
        <div className="page-body">
          <div className="iv-card">
            <MyText className="iv-bold invoice-state" value={a.status} />
            {a.status === '已开票' && (
              <div className="iv-buttons" style={{ justifyContent: 'flex-start' }}>
                <button type="button" className="iv-btn" onClick={download}>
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
    </div>
  );
}
