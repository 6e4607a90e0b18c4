// The cargo-shortage report and the settlement-invoice upload of an order: the order, its proof
// or invoice photos (uploaded as they are picked), the reason and opinion, and the merged ids.

import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { DialogUtil } from '../../util/dialog_util';
import { type Check, firstFailure } from '../../util/first_failure';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import type { OrderModel } from '../model/order_model';
import { OrderController } from './order_controller';

/** What the settlement invoice upload is opened with: the order, and the ids of a merged upload (none for one order). */
export interface InvoiceUpload {
  order?: OrderModel;
  orderIds: readonly string[];
}

import { joinText, otherOrder, runOnce } from './follow_up_form';

export class WriteReasonController extends RouteController<'/writeReasonPage' | '/publishInvoicePage'> {
  itemList: string[] = [];
  /** URLs the uploads returned, in the order they completed. */
  imageList: string[] = [];
  private readonly uploads = new Set<Promise<void>>();
  /** Ids of the orders settled together (merged invoice upload); empty for one order. */
  orderidList: string[] = [];
  opinionCtr = new TextEditingController();
  private order?: OrderModel;
  /** Dictionary value of the chosen shortage reason. */
  errorType?: string;

  /** The shortage form gets its order; the invoice upload its order and the ids settled with it. */
  override onInit(args?: RouteArgs['/writeReasonPage' | '/publishInvoicePage']): void {
    this.itemList = ['装货时间', '装货数量', '卸货地址', '卸货数量'];
    if (args === undefined) return;
    if ('orderIds' in args) {
      this.order = args.order;
      this.orderidList = [...args.orderIds];
    } else {
      this.order = args;
    }
  }

  /**
   * Where the photo strip puts the URLs: the list held now. A list replaced meanwhile (another
   * order) takes no upload that finishes late.
   */
  get photoHolder(): { urls: string[] } {
    return { urls: this.imageList };
  }

  /** The strip's picks and uploads in flight; "提交" waits for them. */
  track(work: Promise<void>): void {
    this.uploads.add(work);
    const done = () => {
      this.uploads.delete(work);
      this.update();
    };
    work.then(done, done);
    this.update();
  }

  get uploading(): boolean {
    return this.uploads.size > 0;
  }

  private async settled(): Promise<void> {
    while (this.uploads.size > 0) await Promise.allSettled([...this.uploads]);
  }

  get orderModel(): OrderModel | undefined {
    return this.order;
  }
  /** Another order starts an empty form; the same order keeps what was entered. */
  set orderModel(next: OrderModel | undefined) {
    if (otherOrder(this.order, next)) {
      this.opinionCtr.clear();
      this.imageList = [];
      this.errorType = '';
      this.orderidList = [];
    }
    this.order = next;
  }

  get imageStr(): string {
    return joinText(this.imageList);
  }

  get orderidstr(): string {
    return joinText(this.orderidList);
  }

  /** The value of a read-only order row. */
  itemValue(label: string): string {
    const o = this.order;
    switch (label) {
      case '装货时间':
        return o?.loadDate ?? '';
      case '装货数量':
        return `${o?.loadQuantity ?? ''}吨`;
      case '卸货地址':
        return o?.unloadAddress ?? '';
      case '卸货数量':
        return `${o?.unloadQuantity ?? ''}吨`;
      default:
        return '';
    }
  }

  get reasonLabels(): string[] {
    return SystemConfig.cargoerrorKeyList;
  }

  /** The label of the chosen reason; nothing while none is chosen. */
  get reasonLabel(): string | undefined {
    if (emptyStr(this.errorType)) return undefined;
    const at = SystemConfig.cargoerrorValList.indexOf(this.errorType ?? '');
    return at < 0 ? undefined : SystemConfig.cargoerrorKeyList[at];
  }

  chooseReason(index: number): void {
    const value = SystemConfig.cargoerrorValList[index];
    if (value === undefined) return;
    this.errorType = value;
    this.update();
  }

  get submitting(): boolean {
    return this.acts('sending');
  }

  /** "提交" of the shortage report: waits for running uploads, checks, asks, sends. */
  submitReport(): Promise<boolean> {
    return runOnce(this, 'sending', async () => {
      await this.settled();
      const opinion = this.opinionCtr.text;
      const order = this.order;
      const checks: Check[] = [
        [emptyStr(this.errorType), '请选择货差短少原因!'],
        [emptyStr(opinion), '请填写货差短少处理意见!'],
        [this.imageList.length === 0, '请选择佐证图片!'],
      ];
      if (firstFailure(checks) || !order) return false;
      if (!(await DialogUtil.ask('提示', '是否确定提交?'))) return false;
      const done = await Get.findOrNull(OrderController)?.uploadCargoError(
        order,
        opinion,
        this.errorType ?? '',
        this.imageStr,
      );
      if (done === true) Get.until('/');
      return done === true;
    });
  }

  /** "提交" of the settlement invoice: one order, or the merged ones when ids are held. */
  submitInvoice(): Promise<boolean> {
    return runOnce(this, 'sending', async () => {
      await this.settled();
      const order = this.order;
      if (firstFailure([[this.imageList.length === 0 || !order, '请选择结算发票!']]) || !order) return false;
      if (!(await DialogUtil.ask('提示', '是否确定提交?'))) return false;
      const done = await Get.findOrNull(OrderController)?.settleInvoice(order, this.imageStr, this.orderidstr);
      if (done === true) Get.until('/');
      return done === true;
    });
  }
}
