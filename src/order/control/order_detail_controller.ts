// Loads one order's full record for the order detail (order side) and for the business hall's
// supply detail (business side, where it also asks whether the fleet already grabbed the load).

import { pathSegment } from '../../net/net_request';
import { ActionGuard } from '../../util/action_guard';
import { ComController } from '../../util/com_controller';
import { emptyStr } from '../../util/config/empty';
import { field, isMap, text } from '../../util/json_text';
import { ToastUtil } from '../../util/toast_util';
import { OrderInfo } from '../model/order_info';
import { OrderModel } from '../model/order_model';

/** The fleet vehicle for which a load is viewed (the business hall's vehicle record). */
export interface DetailVehicle {
  id?: string;
  driverId?: string;
}

/** The matched load that the business side opens (the business hall's load record). */
/** What the supply detail is opened with: the load, and the vehicle it is matched to. */
export interface SupplyOpen {
  car?: DetailVehicle;
  load: DetailLoad;
}

export interface DetailLoad {
  id?: string;
  cargoType?: string;
  /** Kilometres from the vehicle to the loading place. */
  driverDistance?: string;
}

/** The text typed on the quote page. */
export class TextInput {
  text = '';
  clear(): void {
    this.text = '';
  }
}

export class OrderDetailController extends ComController {
  orderInfo?: OrderInfo;
  /** Grab, quote and take of the detail: one at a time, from the first tap on. */
  readonly actionGuard = new ActionGuard();
  carModel?: DetailVehicle;
  quoteController = new TextInput();
  orderModel?: OrderModel;
  /** 1: order side, loaded by `orderModel`'s id; any other value: business side, by `goodMatchModel`'s. */
  mode = 0;
  goodMatchModel?: DetailLoad;
  grabStatus = false;
  grabStatusText = '';
  readonly apiMap = {
    orderdetail: 'order/detail',
    grabOrder: 'order/grabOrder',
    quoteOrder: 'order/quoteOrder',
    orderGrabStatus: 'orderGrab/orderGrabStatus/',
  } as const;
  tankerLabels: string[] = [];
  truckLabels: string[] = [];
  /** Counts loads so that an older reply never overwrites a newer one. */
  private loadSerial = 0;

  /** Opened on an order of the order side, or on a load (with the vehicle it is for) of the business side. */
  override onInit(args?: OrderModel | SupplyOpen): void {
    this.setBusy();
    if (args instanceof OrderModel) void this.openOrder(args);
    else if (args) this.openSupply(args);
  }

  /** The business side: the load's detail for that vehicle, loading while the page opens. */
  private openSupply({ car, load }: SupplyOpen): void {
    this.carModel = car;
    this.goodMatchModel = load;
    this.mode = 0;
    this.setshowinfo();
    void this.orderinfo();
  }

  /**
   * Opens an order of the order side: forgets the order shown before, marks the detail busy and
   * starts loading (not awaited by callers that push the page at once).
   */
  openOrder(row: OrderModel): Promise<boolean> {
    this.mode = 1;
    this.orderModel = row;
    this.carModel = undefined;
    this.orderInfo = undefined;
    this.setBusy();
    this.update();
    return this.orderinfo();
  }

  /** Loads the detail; true when it loaded. `overlay` false loads it without the loading overlay. */
  async orderinfo(overlay = true): Promise<boolean> {
    const id = this.mode === 1 ? this.orderModel?.id : this.goodMatchModel?.id;
    const serial = ++this.loadSerial;
    const wanted = () => serial === this.loadSerial;
    const r = await this.request(`${this.apiMap.orderdetail}/${pathSegment(id)}`, {
      method: 'get',
      isShowLoadingDialog: overlay,
      wanted,
    });
    if (this.isClosed || !wanted()) return false;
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
    if (this.carModel === undefined) {
      this.setIdle();
      this.update();
    } else {
      void this.queryorderGrabStatus();
    }
    return true;
  }

  async queryorderGrabStatus(): Promise<void> {
    const path = `${this.apiMap.orderGrabStatus}${pathSegment(this.orderInfo?.id)}/${pathSegment(this.carModel?.driverId)}`;
    const serial = this.loadSerial;
    const wanted = () => serial === this.loadSerial;
    const r = await this.request(path, { method: 'get', wanted });
    if (this.isClosed || !wanted()) return;
    if (r.ok) {
      const data = r.data;
      this.grabStatus = false;
      this.grabStatusText = '';
      const grab = text(field(data, 'isGrabStatus'));
      if (!emptyStr(grab)) {
        this.grabStatus = grab === '1';
        this.grabStatusText = '已抢单等待货主指派接单';
      }
      const quote = text(field(data, 'quoteStatus'));
      if (!emptyStr(quote)) {
        this.grabStatus = quote === '1';
        this.grabStatusText = '已报价等待货主指派接单';
      }
    }
    // a failed status query still shows the loaded detail
    this.setIdle();
    this.update();
  }

  // ---- business side: grab and quote ----

  /** The cargo-row labels of the shown load, for its cargo type. */
  setshowinfo(): void {
    this.tankerLabels =
      this.goodMatchModel?.cargoType === '0' ? [...TANKER_ORDINARY_LABELS] : [...TANKER_DANGEROUS_LABELS];
    this.truckLabels = [...TRUCK_LABELS];
  }

  /** Grabs the shown load with the vehicle and its driver; true once the server took it. */
  grabOrder(): Promise<boolean> {
    return this.sendOnce(this.apiMap.grabOrder, '抢单成功', {
      orderId: this.orderInfo?.id,
      vehicleId: this.carModel?.id,
      driverId: this.carModel?.driverId,
    });
  }

  /** Quotes the typed amount (coins per ton, sent exactly as typed) for the shown load. */
  quoteOrder(): Promise<boolean> {
    return this.sendOnce(this.apiMap.quoteOrder, '报价成功', {
      orderId: this.orderInfo?.id,
      grabEnterpriseId: this.orderInfo?.enterpriseId,
      vehicleId: this.carModel?.id,
      driverId: this.carModel?.driverId,
      quoteAmount: this.quoteController.text,
    });
  }

  private async sendOnce(path: string, success: string, body: Record<string, unknown>): Promise<boolean> {
    const sent = await this.action('sendOnce', async () => {
      const r = await this.request(path, { method: 'put', formData: body, isShowLoadingDialog: true });
      if (r.ok) ToastUtil.show(success);
      return r.ok;
    });
    return sent ?? false;
  }
}

/** Cargo rows of a tanker load of ordinary goods. */
const TANKER_ORDINARY_LABELS = [
  '货物重量',
  '预装车货物品名',
  '货物类型',
  '需求车辆材质',
  '需求车辆功能',
  '需求阀门类型',
  '需求罐容',
  '介质要求',
  '是否验罐',
] as const;

/** Cargo rows of a tanker load of dangerous goods (or of no cargo type). */
const TANKER_DANGEROUS_LABELS = [
  '货物重量',
  '预装车货物品名',
  '货物类型',
  '危险品类别',
  '危险品具体类型',
  '货物安全技术说明书（MSDS）',
  '需求车辆材质',
  '需求车辆功能',
  '需求阀门类型',
  '需求罐容',
  '介质要求',
  '是否验罐',
] as const;

const TRUCK_LABELS = ['货物重量', '预装车货物品名', '需求车长', '需求车型'] as const;
