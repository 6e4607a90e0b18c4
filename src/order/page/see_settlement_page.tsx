// The settlement documents of an order: the cargo owner's vouchers and the fleet's invoices.
import { Get } from '../../platform/route/get';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { PhotoWrap } from './photo_tiles';

function Card({ title, urls }: { title: string; urls: readonly string[] }) {
  return (
    <section className="see-settlement-card" aria-label={title}>
      <h3>{title}</h3>
      <PhotoWrap urls={urls} />
    </section>
  );
}

export function SeeSettlementPage({
  voucherList,
  invoiceList,
}: {
  voucherList: readonly string[];
  invoiceList: readonly string[];
}) {
  return (
    <div className="page see-settlement-page" style={{ background: '#ffffff' }}>
      <ComAppBar title="结算凭证" />
      <div className="see-settlement-body">
        <Card title="结算凭证" urls={voucherList} />
        <Card title="结算发票" urls={invoiceList} />
      </div>
    </div>
  );
}

export default SeeSettlementPage;

/** Pushes the settlement documents (the page has no route name). */
export function openSeeSettlementPage(
  voucherList: readonly string[],
  invoiceList: readonly string[],
): Promise<unknown> {
  return Get.to(() => <SeeSettlementPage voucherList={voucherList} invoiceList={invoiceList} />);
}
