// The insurance policy of an order: the policy record, then the pictures of its electronic policy.
import { netRequest } from '../../../net/net_request';
import { UrlLauncher } from '../../../platform/url_launcher';
import { ComController } from '../../../util/com_controller';
import { emptyStr } from '../../../util/config/empty';
import { isMap, isOk, replyData, replyMsg, text } from '../../../util/json_text';
import { ToastUtil } from '../../../util/toast_util';
import type { OrderInfo } from '../../model/order_info';
import { OrderInsuranceModel } from '../model/order_insurance_model';

export class OrderInsureController extends ComController {
  readonly apiMap = {
    orderInsurance: 'orderInsurance/detail',
    getPolicy: 'orderInsurance/getPolicy',
  } as const;

  /** The order detail; only its `fleetInsuranceId` is read. */
  orderInfo?: OrderInfo;
  orderInsuranceModel?: OrderInsuranceModel;
  /** Addresses of the electronic policy's pictures, joined by ",". */
  policyImages?: string;
  /** The last load got no policy (refused or no reply): the screen offers a retry. */
  loadFailed = false;
  private serial = 0;

  /** Loads the policy of `orderInfo`; an earlier order's policy and pictures are dropped first. */
  async orderInsurance(): Promise<void> {
    const serial = ++this.serial;
    this.orderInsuranceModel = undefined;
    this.policyImages = undefined;
    this.loadFailed = false;
    this.setBusy();
    this.update();
    const reply = await netRequest(this.apiMap.orderInsurance, {
      method: 'get',
      queryParameters: { orderId: this.orderInfo?.fleetInsuranceId },
      isShowLoadingDialog: true,
    });
    if (this.isClosed || serial !== this.serial) return;
    if (isOk(reply) && isMap(replyData(reply))) {
      this.orderInsuranceModel = OrderInsuranceModel.fromJson(replyData(reply));
      void this.getPolicy();
    } else if (reply !== undefined && !isOk(reply)) {
      ToastUtil.show(replyMsg(reply));
    }
    this.loadFailed = this.orderInsuranceModel === undefined;
    this.setIdle();
    this.update();
  }

  /** Fetches the pictures of the electronic policy; read when "电子保单" is tapped. */
  async getPolicy(): Promise<void> {
    const serial = this.serial;
    const reply = await netRequest(this.apiMap.getPolicy, {
      method: 'get',
      queryParameters: { id: this.orderInfo?.fleetInsuranceId },
      isShowLoadingDialog: true,
    });
    if (this.isClosed || serial !== this.serial || reply === undefined) return;
    if (isOk(reply)) this.policyImages = text(replyData(reply));
    else ToastUtil.show(replyMsg(reply));
  }

  /** The electronic policy's pictures as held now; none before they arrived or when empty. */
  get policyImageList(): string[] {
    const t = this.policyImages;
    return emptyStr(t) ? [] : (t ?? '').split(',').filter((u) => u !== '');
  }

  /** "电话报案": the insurer's phone; nothing happens without one. */
  reportByPhone(): boolean {
    return UrlLauncher.dial(this.orderInsuranceModel?.insuranceUserPhone);
  }
}
