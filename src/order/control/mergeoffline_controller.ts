// The orders the cargo owner settled together with one order: the whole group is loaded, page
// after page, before one invoice is uploaded for all of them.

import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { RouteController } from '../../util/route/route_controller';
import { OrderModel } from '../model/order_model';

export class MergeofflineController extends RouteController<'/mergeofflinePage', OrderModel> {
  readonly apiMap = { orderList: 'order/page/fleet' } as const;
  orderModel?: OrderModel;
  /** True once every page of the group has arrived (and no newer load runs). */
  groupComplete = false;

  /** Opened on an order: its group loads from page 1. */
  override onInit(order?: RouteArgs['/mergeofflinePage']): void {
    if (!order) return;
    this.orderModel = order;
    void this.refreshData();
  }

  /** The ids of the listed rows, in row order: they follow the rows whoever empties them. */
  get orderidList(): string[] {
    return this.datas.map((row) => row.id ?? '').filter((id) => id !== '');
  }

  listQuery() {
    return {
      inStatus: 'WAIT_SETTLE_INVOICE',
      enterpriseId: this.orderModel?.enterpriseId,
      consignorVoucherClearing: this.orderModel?.consignorVoucherClearing,
    };
  }

  /** Loads the group from the page held (page 1 when no row is held) to its last page. */
  override async getDatas(): Promise<void> {
    const generation = this.listGeneration;
    if (this.datas.length === 0) this.pageNo = 1;
    this.groupComplete = false;
    for (;;) {
      const end = await this.loadPage({
        path: this.apiMap.orderList,
        query: this.listQuery(),
        read: (r) => OrderModel.fromJson(r),
      });
      if (!this.isCurrent(generation) || end === 'dropped') return;
      if (end === 'failed') {
        this.update();
        return;
      }
      if (end === 'end') break;
    }
    this.groupComplete = true;
    this.update();
  }

  /** Nothing is left to load once the group is complete. */
  override async abstractLoadMoreData(): Promise<void> {
    if (!this.groupComplete) await this.getDatas();
  }

  override async abstractRefreshData(): Promise<void> {
    this.groupComplete = false;
    await super.abstractRefreshData();
  }

  /** "合并上传结算发票": the upload for the held order with the ids of the whole group. */
  mergeUpload(): void {
    if (!this.groupComplete) return;
    void Get.toNamed('/publishInvoicePage', { order: this.orderModel, orderIds: this.orderidList });
  }
}
