// Loads one order's full record for the order detail, and for the business hall's supply detail,
// where the business side (`supply`, its own part) also asks whether the fleet already grabbed the
// load and sends the grab and the quote.

import { type SupplyOpen, SupplySide } from '../../business/supply_side';
import { pathSegment } from '../../net/net_request';
import type { RouteArgs } from '../../platform/route/route_args';
import { ActionGuard } from '../../util/action_guard';
import { isMap } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { OrderInfo } from '../model/order_info';
import { OrderModel } from '../model/order_model';

export class OrderDetailController extends RouteController<'/supplyDetailPage' | '/orderDetailPage'> {
  orderInfo?: OrderInfo;
  /** Grab, quote and take of the detail: one at a time, from the first tap on. */
  readonly actionGuard = new ActionGuard();
  /** The order whose detail is shown (order side). */
  orderModel?: OrderModel;
  /** The business side, on the supply detail: the detail is loaded by its load's id. */
  supply?: SupplySide;
  readonly apiMap = { orderdetail: 'order/detail' } as const;
  /** Counts loads so that an older reply never overwrites a newer one. */
  private loadSerial = 0;

  /** Opened on an order of the order side, or on a load (with the vehicle it is for) of the business side. */
  override onInit(args?: RouteArgs['/supplyDetailPage' | '/orderDetailPage']): void {
    this.setBusy();
    if (args instanceof OrderModel) void this.openOrder(args);
    else if (args) this.openSupply(args);
  }

  /** The business side: the load's detail for that vehicle, loading while the page opens. */
  private openSupply(open: SupplyOpen): void {
    this.supply = new SupplySide(this, open);
    void this.loadScreen(() => this.orderinfo());
  }

  /**
   * Opens an order of the order side: forgets the order shown before, marks the detail busy and
   * starts loading (not awaited by callers that push the page at once).
   */
  openOrder(row: OrderModel): Promise<boolean> {
    this.orderModel = row;
    this.supply = undefined;
    this.orderInfo = undefined;
    return this.loadScreen(() => this.orderinfo());
  }

  /** Loads the detail; true when it loaded. `overlay` false loads it without the loading overlay. */
  async orderinfo(overlay = true): Promise<boolean> {
    const supply = this.supply;
    const id = supply ? supply.goodMatchModel.id : this.orderModel?.id;
    const serial = ++this.loadSerial;
    const wanted = () => serial === this.loadSerial && !this.isClosed;
    const r = await this.request(`${this.apiMap.orderdetail}/${pathSegment(id)}`, {
      method: 'get',
      isShowLoadingDialog: overlay,
      wanted,
    });
    if (!wanted()) return false;
    // no reply, a refusal, or an accepted reply without an order: the screen says it failed
    const data = r.ok ? r.data : undefined;
    if (!isMap(data)) {
      // a reload that failed leaves the detail shown
      if (this.orderInfo === undefined) this.setFailed();
      else this.setIdle();
      this.update();
      return false;
    }
    this.orderInfo = OrderInfo.fromJson(data);
    if (supply?.carModel === undefined) {
      this.setIdle();
      this.update();
    } else {
      // a failed status query still shows the loaded detail
      void supply.queryorderGrabStatus(wanted).then((shown) => {
        if (!shown) return;
        this.setIdle();
        this.update();
      });
    }
    return true;
  }
}
