// The membership purchases of the fleet, page by page, and the one opened on the detail screen.

import { InvoiceModel } from '../../invoices/model/invoice_model';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { RouteController } from '../../util/route/route_controller';

export class MemberBuyRecordController extends RouteController<
  '/memberbuyRecordPage' | '/memberBuyrecordDetailPage',
  InvoiceModel
> {
  titleList: string[] = [];
  readonly apiMap = {
    memberbuylist: 'common/member-vip/page/user/type',
  } as const;
  invoiceModel?: InvoiceModel;

  /** The list loads when opened; the detail shows the purchase it was opened with. */
  override onInit(args?: RouteArgs['/memberbuyRecordPage' | '/memberBuyrecordDetailPage']): void {
    this.titleList = ['支付商品', '支付金额', '支付时间', '订单号'];
    if (args !== undefined) {
      this.invoiceModel = args;
      return;
    }
    this.setBusy();
    void this.getDatas();
    super.onInit();
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.memberbuylist, read: InvoiceModel.fromJson });
  }

  /** A row was tapped: its detail opens. */
  open(row: InvoiceModel): void {
    void Get.toNamed('/memberBuyrecordDetailPage', row);
  }
}
