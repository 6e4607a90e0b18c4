// What the invoice screens share: an application's detail and its rows, and the issued invoice's views.
import { lazy, type ReactNode } from 'react';
import { Get } from '../../platform/route/get';
import type { Load } from '../../util/load';
import { ToastUtil } from '../../util/toast_util';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { invoicePdfUrl } from '../control/invoice_file';
import type { InvoiceApplyModel } from '../model/invoice_apply_model';

const ReadPdfPage = lazy(() => import('./read_pdf_page'));

/**
 * "发票详情" of one invoice application, the bills' and the fleet's own: a blank while it loads, the
 * failed-load block with its retry when it did not come, else what the screen shows of it.
 */
export function ApplicationDetail({
  load,
  children,
}: {
  load: Load<InvoiceApplyModel>;
  children: (apply: InvoiceApplyModel) => ReactNode;
}) {
  return (
    <div className="page iv-page">
      <ComAppBar title="发票详情" />
      <LoadView load={load} loading={<div className="iv-blank" />}>
        {children}
      </LoadView>
    </div>
  );
}

export function DetailRows({ apply, labels }: { apply: InvoiceApplyModel; labels: readonly string[] }) {
  return (
    <div className="iv-rows">
      {labels.map((label) => (
        <div className="iv-row" key={label}>
          <span>{label}</span>
          <MyText value={apply.detailValue(label)} />
        </div>
      ))}
    </div>
  );
}

/** The electronic invoice in the PDF viewer, when its address is one of the file host. */
export function openPdf(invoiceFile: string | undefined): void {
  const url = invoicePdfUrl(invoiceFile);
  if (url === undefined) {
    ToastUtil.show('发票文件地址无效');
    return;
  }
  void Get.to(() => <ReadPdfPage url={url} />);
}

/** The posting-proof photos of a posted invoice. */
export async function openProofPhotos(title: string, urls: string[]): Promise<void> {
  const { openSeePhotoPage } = await import('../../order/page/see_photo_page');
  void openSeePhotoPage(title, urls);
}
