// The business hall's side of a load's detail, a part of the detail's controller on the supply
// detail and the quote page: the vehicle the load is viewed for, whether the fleet already grabbed
// or quoted it, the cargo rows' labels, and the grab and quote sends.
import { pathSegment } from '../net/net_request';
import type { OrderInfo } from '../order/model/order_info';
import type { ComController } from '../util/com_controller';
import { emptyStr } from '../util/config/empty';
import { field, text } from '../util/json_text';
import { ToastUtil } from '../util/toast_util';
import type { BusinessCarModel } from './model/businesscar_model';
import type { GoodMatchModel } from './model/good_match_model';

/** What the supply detail is opened with: the load, and the vehicle it is matched to. */
export interface SupplyOpen {
  car?: BusinessCarModel;
  load: GoodMatchModel;
}

/** The text typed on the quote page. */
export class TextInput {
  text = '';
  clear(): void {
    this.text = '';
  }
}

/** What the side uses of the detail's controller. */
export type SupplyOwner = Pick<ComController, 'request' | 'action'> & { readonly orderInfo?: OrderInfo };

export class SupplySide {
  readonly apiMap = {
    grabOrder: 'order/grabOrder',
    quoteOrder: 'order/quoteOrder',
    orderGrabStatus: 'orderGrab/orderGrabStatus/',
  } as const;
  carModel?: BusinessCarModel;
  goodMatchModel: GoodMatchModel;
  grabStatus = false;
  grabStatusText = '';
  quoteController = new TextInput();
  tankerLabels: string[] = [];
  truckLabels: string[] = [];

  constructor(
    private readonly owner: SupplyOwner,
    { car, load }: SupplyOpen,
  ) {
    this.carModel = car;
    this.goodMatchModel = load;
    this.setshowinfo();
  }

  /** Asks whether the fleet grabbed or quoted the loaded order; false when the reply is no longer wanted. */
  async queryorderGrabStatus(wanted: () => boolean): Promise<boolean> {
    const path = `${this.apiMap.orderGrabStatus}${pathSegment(this.owner.orderInfo?.id)}/${pathSegment(this.carModel?.driverId)}`;
    const r = await this.owner.request(path, { method: 'get', wanted });
    if (!wanted()) return false;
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
    return true;
  }

  /** The cargo-row labels of the shown load, for its cargo type. */
  setshowinfo(): void {
    this.tankerLabels =
      this.goodMatchModel.cargoType === '0' ? [...TANKER_ORDINARY_LABELS] : [...TANKER_DANGEROUS_LABELS];
    this.truckLabels = [...TRUCK_LABELS];
  }

  /** Grabs the shown load with the vehicle and its driver; true once the server took it. */
  grabOrder(): Promise<boolean> {
    return this.sendOnce(this.apiMap.grabOrder, '抢单成功', {
      orderId: this.owner.orderInfo?.id,
      vehicleId: this.carModel?.id,
      driverId: this.carModel?.driverId,
    });
  }

  /** Quotes the typed amount (coins per ton, sent exactly as typed) for the shown load. */
  quoteOrder(): Promise<boolean> {
    return this.sendOnce(this.apiMap.quoteOrder, '报价成功', {
      orderId: this.owner.orderInfo?.id,
      grabEnterpriseId: this.owner.orderInfo?.enterpriseId,
      vehicleId: this.carModel?.id,
      driverId: this.carModel?.driverId,
      quoteAmount: this.quoteController.text,
    });
  }

  private async sendOnce(path: string, success: string, body: Record<string, unknown>): Promise<boolean> {
    const sent = await this.owner.action('sendOnce', async () => {
      const r = await this.owner.request(path, { method: 'put', formData: body, isShowLoadingDialog: true });
      if (r.ok) ToastUtil.show(success);
      return r.ok;
    });
    return sent ?? false;
  }
}

/** The tanker's own rows, after the cargo's. */
const TANKER_ROWS = ['需求车辆材质', '需求车辆功能', '需求阀门类型', '需求罐容', '介质要求', '是否验罐'] as const;

/** Cargo rows of a tanker load of ordinary goods. */
const TANKER_ORDINARY_LABELS = ['货物重量', '预装车货物品名', '货物类型', ...TANKER_ROWS] as const;

/** Cargo rows of a tanker load of dangerous goods (or of no cargo type). */
const TANKER_DANGEROUS_LABELS = [
  '货物重量',
  '预装车货物品名',
  '货物类型',
  '危险品类别',
  '危险品具体类型',
  '货物安全技术说明书（MSDS）',
  ...TANKER_ROWS,
] as const;

const TRUCK_LABELS = ['货物重量', '预装车货物品名', '需求车长', '需求车型'] as const;
