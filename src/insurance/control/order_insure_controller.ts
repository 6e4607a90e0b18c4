// The insurance policy of an order: the policy record, then the pictures of its electronic policy.

import type { OrderInfo } from '../../order/model/order_info';
import type { RouteArgs } from '../../platform/route/route_args';
import { UrlLauncher } from '../../platform/url_launcher';
import { emptyStr } from '../../util/config/empty';
import { isMap, text } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { OrderInsuranceModel } from '../model/order_insurance_model';

export class OrderInsureController extends RouteController<'/orderInsureDetail'> {
  readonly apiMap = {
    orderInsurance: 'orderInsurance/detail',
    getPolicy: 'orderInsurance/getPolicy',
  } as const;

  /** The order detail; only its `fleetInsuranceId` is read. */
  orderInfo?: OrderInfo;
  orderInsuranceModel?: OrderInsuranceModel;
  /** Addresses of the electronic policy's pictures, joined by ",". */
  policyImages?: string;
  private serial = 0;

  /** Opened on an order's detail: its policy loads at once. */
  override onInit(info?: RouteArgs['/orderInsureDetail']): void {
    if (!info) return;
    this.orderInfo = info;
    void this.loadScreen(() => this.orderInsurance());
  }

  /** Loads the policy of `orderInfo`; an earlier order's policy and pictures are dropped first. */
  async orderInsurance(): Promise<void> {
    const serial = ++this.serial;
    this.orderInsuranceModel = undefined;
    this.policyImages = undefined;
    // both calls name the order's fleet insurance record: here as "orderId", for the pictures as "id"
    const r = await this.request(this.apiMap.orderInsurance, {
      method: 'get',
      queryParameters: { orderId: this.orderInfo?.fleetInsuranceId },
      isShowLoadingDialog: true,
      load: isMap,
      wanted: () => serial === this.serial,
    });
    if (serial !== this.serial) return;
    if (r.ok) {
      this.orderInsuranceModel = OrderInsuranceModel.fromJson(r.data);
      void this.getPolicy();
    }
    this.update();
  }

  /** Fetches the pictures of the electronic policy; read when "电子保单" is tapped. */
  async getPolicy(): Promise<void> {
    const serial = this.serial;
    const r = await this.request(this.apiMap.getPolicy, {
      method: 'get',
      queryParameters: { id: this.orderInfo?.fleetInsuranceId },
      isShowLoadingDialog: true,
    });
    if (r.ok && serial === this.serial) this.policyImages = text(r.data);
  }

  /** The electronic policy's pictures as held now; none before they arrived or when empty. */
  get policyImageList(): string[] {
    const t = this.policyImages;
    return emptyStr(t) ? [] : t.split(',').filter((u) => u !== '');
  }

  /** "电话报案": the insurer's phone; nothing happens without one. */
  reportByPhone(): boolean {
    return UrlLauncher.dial(this.orderInsuranceModel?.insuranceUserPhone);
  }
}
