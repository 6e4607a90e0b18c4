// The purchase form of a cargo-insurance product for one order: shipping date, insured amount,
// the premium from the product's rate, the agreement, the submit, then the premium paid in coins
// on the shared payment page, which calls `payinsurance` back.

import { PayOrderinfoModel, PayWay } from '../../membership/model/payorder_info';
import type { OrderModel } from '../../order/model/order_model';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { ActionGuard } from '../../util/action_guard';
import { emptyStr } from '../../util/config/empty';
import { DialogUtil } from '../../util/dialog_util';
import { type Check, failureOf, firstFailure } from '../../util/first_failure';
import { decimal, text } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { ordersChanged } from '../../util/route/services';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import type { InsureDetailModel } from '../model/insure_model';
import { premiumOf } from '../model/premium';

export class CreateInsureController extends RouteController<'/insurecreatePage'> {
  /** Labels of the cargo rows. */
  cargoTitles: string[] = [];
  /** Preset insured amounts, in units of 10,000 yuan. */
  amountList: string[] = [];
  /** The order to insure, set by the order card or the order detail. */
  orderModel?: OrderModel;
  /** The product, set by the catalogue. */
  insureDetailModel?: InsureDetailModel;
  /** The typed insured amount, in units of 10,000 yuan. */
  otherAmountCtr = new TextEditingController();
  /** "yyyy-MM-dd". */
  shipTime?: string;
  /** Yuan, two decimals once worked out. */
  premium = '0.0';
  /** Yuan of premium per 10,000 yuan insured, as the server sent it; none until it arrived. */
  rate?: string;
  /** The chosen preset of `amountList`; -1: the typed amount counts. */
  amountIndex = -1;
  isRead = false;
  /** The purchase of the last successful submit. */
  purchaseId?: string;
  readonly apiMap = {
    submitinsurance: 'insurance/purchase/submit',
    payinsurance: 'insurance/purchase/pay',
    premiumRate: 'insurance/purchase/premiumRate',
  } as const;

  /** Held from the tap on "立即投保" until its dialog was dismissed or its submit was handled. */
  private readonly submitGuard = new ActionGuard(() => this.update());
  private rateSerial = 0;

  override onInit(args?: RouteArgs['/insurecreatePage']): void {
    this.orderModel = args?.order;
    this.cargoTitles = ['货物品名', '货物重量', '装货地址', '卸货地址', '起运时间'];
    this.amountList = ['5', '10', '20', '50'];
    super.onInit();
    if (args) void this.enter(args.detail);
  }

  /** Empties the form; the order, the product, the rate and the purchase stay. */
  clearinfo(): void {
    this.shipTime = '';
    this.otherAmountCtr.clear();
    this.amountIndex = -1;
    this.isRead = false;
    this.premium = '0.0';
  }

  /**
   * The product of the form: the form is cleared and nothing is priced until this product's rate
   * has arrived (the previous product's rate is forgotten).
   */
  enter(detail: InsureDetailModel): Promise<void> {
    this.insureDetailModel = detail;
    this.clearinfo();
    this.rate = undefined;
    this.update();
    return this.premiumRate();
  }

  async premiumRate(): Promise<void> {
    const serial = ++this.rateSerial;
    const r = await this.request(this.apiMap.premiumRate, {
      method: 'get',
      queryParameters: { id: this.insureDetailModel?.merchantId },
    });
    // the rate of a product handed over before is dropped
    if (!r.ok || serial !== this.rateSerial || decimal(r.data) === undefined) return;
    this.rate = text(r.data);
    this.reprice();
    this.update();
  }

  /** The insured amount in effect: the chosen preset, else the typed amount; none while empty. */
  get insuredAmount(): string | undefined {
    if (this.amountIndex >= 0) return this.amountList[this.amountIndex];
    const typed = this.otherAmountCtr.text;
    return emptyStr(typed) ? undefined : typed;
  }

  private reprice(): void {
    if (this.rate === undefined) return;
    const amount = this.insuredAmount;
    if (amount === undefined) return;
    this.premium = premiumOf(amount, this.rate) ?? this.premium;
  }

  /** A preset chip was tapped. */
  chooseAmount(index: number): void {
    if (index < 0 || index >= this.amountList.length) return;
    this.amountIndex = index;
    this.otherAmountCtr.clear();
    this.reprice();
    this.update();
  }

  /** The typed amount changed; false when the text is refused (only digits are taken). */
  typeAmount(typed: string): boolean {
    if (!/^\d*$/.test(typed)) return false;
    this.otherAmountCtr.text = typed;
    if (!emptyStr(typed)) {
      this.amountIndex = -1;
      this.reprice();
    }
    this.update();
    return true;
  }

  chooseShipTime(day: string): void {
    this.shipTime = day;
    this.update();
  }

  toggleRead(): void {
    this.isRead = !this.isRead;
    this.update();
  }

  /** The first check of the form that fails, as its toast; nothing when all pass. */
  formProblem(): string | undefined {
    return failureOf(this.formChecks());
  }

  formChecks(): Check[] {
    return [
      [emptyStr(this.shipTime), '请先选择起运时间！'],
      [Number(this.premium) === 0, '保险金额不能为0'],
      [this.amountIndex === -1 && emptyStr(this.otherAmountCtr.text), '请先确定保障额度'],
      [!this.isRead, '请先阅读并同意保险相关协议!'],
    ];
  }

  get submitting(): boolean {
    return this.submitGuard.busy;
  }

  /** "立即投保": the checks, then the confirm dialog; a second tap meanwhile does nothing. */
  insureTap(): void {
    if (this.submitGuard.busy) return;
    if (firstFailure(this.formChecks())) return;
    DialogUtil.confirmOnce(this.submitGuard, '提示', '是否确定投保?', () => this.confirmSubmit());
  }

  /** "确定": submits and, once accepted, opens the payment of the premium. */
  async confirmSubmit(): Promise<void> {
    if (await this.submitinsurance()) await this.openPayment();
  }

  /** Creates the purchase; true when the platform accepted it and named it. */
  async submitinsurance(): Promise<boolean> {
    return (
      (await this.action('submitinsurance', async () => {
        const preset = this.amountIndex >= 0;
        const r = await this.request(this.apiMap.submitinsurance, {
          method: 'post',
          isShowLoadingDialog: true,
          formData: {
            orderId: this.orderModel?.id,
            insuranceId: this.insureDetailModel?.id,
            shippingTime: `${this.shipTime ?? ''} 00:00:00`,
            payPrice: this.premium,
            insuredAmount: preset ? this.amountList[this.amountIndex] : this.otherAmountCtr.text,
            payType: '0',
            read: true,
          },
        });
        if (!r.ok) return false;
        const id = text(r.data);
        if (emptyStr(id)) {
          // accepted without a purchase to pay: nothing to hand to the payment page
          ToastUtil.show('投保失败，请稍后重试');
          return false;
        }
        this.purchaseId = id;
        return true;
      })) ?? false
    );
  }

  private async openPayment(): Promise<void> {
    if (this.isClosed || !Get.hasRoute('/payPage')) return;
    const info = PayOrderinfoModel.of({
      caption: '保险费',
      payWays: [PayWay.coins],
      title: '支付保险费',
      amount: this.premium,
    });
    void Get.toNamed('/payPage', { kind: 'insurance', info, payWay: PayWay.coins, pay: () => this.payinsurance() });
  }

  /** The payment page's pay action: pays the last purchase in coins; true once paid. */
  async payinsurance(): Promise<boolean> {
    return (await this.action('payinsurance', () => this.pay())) ?? false;
  }

  private async pay(): Promise<boolean> {
    return (
      (await this.action('pay', async () => {
        const r = await this.request(this.apiMap.payinsurance, {
          method: 'post',
          isShowLoadingDialog: true,
          formData: { orderId: this.purchaseId },
        });
        if (!r.ok) return false;
        ordersChanged.emit();
        ToastUtil.show('投保成功');
        return true;
      })) ?? false
    );
  }
}
