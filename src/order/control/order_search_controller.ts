// Order search: the fleet's orders of every status that match one free text.
import type { QueryValue } from '../../net/net_request';
import { emptyStr } from '../../util/config/empty';
import { RouteController } from '../../util/route/route_controller';
import { OrderModel } from '../model/order_model';

export class OrderSearchController extends RouteController<'/orderSearchPage', OrderModel> {
  readonly apiMap = { orderList: 'order/page/fleet' } as const;
  searchValue?: string;

  override onInit(): void {
    this.setBusy();
    void this.getDatas();
  }

  listQuery(): Record<string, QueryValue> {
    const q: Record<string, QueryValue> = { pageNo: this.pageNo, pageSize: this.pageSize };
    if (!emptyStr(this.searchValue)) q.searchValue = this.searchValue;
    return q;
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.orderList, query: this.listQuery(), read: (r) => OrderModel.fromJson(r) });
  }

  /** Every change of the typed text; no request. */
  inputChange(text: string): void {
    this.searchValue = text;
  }

  /** The keyboard's search key, the clear icon and "搜索". */
  search(text: string = this.searchValue ?? ''): void {
    this.searchValue = text;
    void this.refreshData();
  }
}
