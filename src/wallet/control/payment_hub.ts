// The payment hub: the one payment page and its success page, a part of the wallet's controller
// (`WithdrawController`, which the withdrawal screens share). It is opened with the purpose to pay
// (`PaymentPurpose`), runs that purpose's own pay request, and tops the wallet up through the
// Alipay or WeChat app. It calls through its owner's `request` and stops with its owner.

import { DefaultUser } from '../../login/model/default_user';
import { type PayOrderinfoModel, PayWay } from '../../membership/model/payorder_info';
import { orderPayAmount } from '../../order/model/order_labels';
import type { OrderModel } from '../../order/model/order_model';
import { ALIPAY_PAID, Alipay } from '../../platform/alipay';
import { Get } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import { WeChat, type WxPayRequest } from '../../platform/wechat';
import { ActionGuard } from '../../util/action_guard';
import { assertNever } from '../../util/assert_never';
import type { ComController } from '../../util/com_controller';
import { DialogUtil } from '../../util/dialog_util';
import { decodeJson, field, int, isMap, text } from '../../util/json_text';
import { ToastUtil } from '../../util/toast_util';
import type { PaidAd, PaymentPurpose, PurposeKind } from '../model/payment_purpose';
import { WalletModel, walletReloaded } from '../model/wallet_model';

/** Where "完成" goes back to after each purpose. */
const BACK_TO: Readonly<Record<PurposeKind, RouteName>> = {
  topUp: '/',
  advert: '/advertiseListPage',
  deposit: '/',
  membership: '/',
  insurance: '/',
};

/** What the hub uses of the controller that holds it. */
export type HubOwner = Pick<ComController, 'request' | 'action' | 'update' | 'isClosed' | 'addDisposer'>;

/** The corporate account, loaded into the stored user (a public transfer needs it). */
export interface AccountLoader {
  publicaccount(): Promise<void>;
}

export class PaymentHub {
  /** What the payment page was opened with; nothing on the withdrawal screens. */
  purpose?: PaymentPurpose;
  wechatInstalled = false;
  readonly payEndpoints = {
    walletinfo: 'accountInfo/get',
    balanceadd: 'accountRecharge/create',
    payOrder: 'pay/order/submit',
    payordernum: 'pay/order/getPayNo',
  } as const;
  payWay?: PayWay;
  /** The top-up trade waiting for its SDK answer; taken by the first answer. */
  payId?: number;
  readonly orderRowLabels = ['定金费用', '软件服务费', '总计', '支付方式', '支付时间', '订单号'];
  readonly advRowLabels = ['支付商品', '购买天数', '广告类型', '支付方式', '支付时间', '订单号'];
  /** When the held payment went through: the success page's payment time. */
  paidAt?: number;
  /** A pay road of "立即支付" is running: further taps are ignored. */
  paying = false;
  /** The held purpose was paid: it is never paid again, whatever leads back to its page. */
  paid = false;
  /** "立即支付" from its first tap until its dialog is dismissed or the payment ended. */
  readonly payGuard = new ActionGuard();

  constructor(
    private readonly owner: HubOwner,
    private readonly accounts: AccountLoader,
  ) {}

  /** Listens for the WeChat app's answers (until the owner goes); with a purpose, the payment page's. */
  open(purpose?: PaymentPurpose): void {
    this.owner.addDisposer(
      WeChat.listen((r) => {
        if (r.type === 'pay' && r.errCode === 0) void this.confirmTopUp();
      }),
    );
    if (!purpose) return;
    this.purpose = purpose;
    this.payWay = purpose.payWay;
    this.getwalletandpublic();
  }

  private get isClosed(): boolean {
    return this.owner.isClosed;
  }

  private request(...call: Parameters<HubOwner['request']>): ReturnType<HubOwner['request']> {
    return this.owner.request(...call);
  }

  private update(): void {
    this.owner.update();
  }

  get payInfo(): PayOrderinfoModel | undefined {
    return this.purpose?.info;
  }

  /** The order whose deposit is paid. */
  get orderModel(): OrderModel | undefined {
    return this.purpose?.kind === 'deposit' ? this.purpose.order : undefined;
  }

  /** The advertising slot whose days are bought. */
  get advModel(): PaidAd | undefined {
    return this.purpose?.kind === 'advert' ? this.purpose.ad : undefined;
  }

  /** Reloads the wallet and the corporate account (not awaited). */
  getwalletandpublic(): void {
    void this.walletinfo();
    void this.accounts.publicaccount();
  }

  /**
   * Reloads the wallet into the stored user, redraws (the page's "余额" shows it as soon as it
   * came, whichever reply is last) and tells the mine tab. True when a wallet came back.
   */
  async walletinfo(): Promise<boolean> {
    const r = await this.request(this.payEndpoints.walletinfo, { method: 'get' });
    if (this.isClosed || !r.ok || !isMap(r.data)) return false;
    const wallet = WalletModel.fromJson(r.data);
    const user = DefaultUser.getUser();
    user.walletModel = wallet;
    DefaultUser.saveUser(user);
    walletReloaded.emit(wallet);
    this.update();
    return true;
  }

  // ---- the payment page ----

  chooseWay(way: PayWay): void {
    this.payWay = way;
    this.update();
  }

  /** "立即支付": asks for confirmation, then pays. Ignored while a payment runs. */
  payNow(): void {
    const info = this.payInfo;
    if (this.paying || this.paid || !info) return;
    if (this.payWay === undefined) {
      ToastUtil.show('请选择支付方式!');
      return;
    }
    DialogUtil.confirmOnce(this.payGuard, '提示', `确认${info.title}么？`, () => this.pay());
  }

  /** Calls the pay request of the held purpose; a yes opens the success page. */
  async pay(): Promise<void> {
    const purpose = this.purpose;
    if (this.paying || this.paid || !purpose) return;
    this.paying = true;
    this.update();
    try {
      const yes = await this.payRequest(purpose);
      if (yes === true && !this.isClosed) this.openSuccess();
    } finally {
      this.paying = false;
      this.update();
    }
  }

  /** The purpose's own request: yes/no once handled, undefined when none ran or it reports itself. */
  private async payRequest(purpose: PaymentPurpose): Promise<boolean | undefined> {
    switch (purpose.kind) {
      case 'topUp':
        await this.balanceadd();
        return undefined;
      case 'membership':
        if (this.payWay === PayWay.coins) return (await purpose.pay()) === true;
        // a public transfer needs the corporate account first
        void Get.toNamed(DefaultUser.getUser().publicAccount ? '/publicPayPage' : '/publicAccountPage');
        return undefined;
      case 'deposit':
      case 'advert':
      case 'insurance':
        return (await purpose.pay()) === true;
      default:
        return assertNever(purpose);
    }
  }

  private openSuccess(): void {
    this.paid = true;
    this.paidAt = Date.now();
    void Get.toNamed('/memberSuccessPage');
  }

  /** The success page's rows for the held payment, with the payment time as shown. */
  successRows(paidTime: string): [string, string][] {
    const info = this.payInfo;
    const orderNo = info?.orderNo ?? '';
    const order = this.orderModel;
    if (order) {
      const values = [
        order.deposit ?? '',
        order.softwareServicePrice ?? '',
        this.orderTotal,
        '物流币',
        paidTime,
        orderNo,
      ];
      return this.orderRowLabels.map((label, i) => [label, values[i] ?? '']);
    }
    const ad = this.advModel;
    if (!ad) {
      return [
        ['支付商品', info?.caption ?? ''],
        ['支付时间', paidTime],
        ['订单号', orderNo],
      ];
    }
    const values = [
      '广告费',
      ad.period === undefined ? '' : `${ad.period}天`,
      ad.rangeType === 2 ? '流动广告位' : '固定广告位',
      '物流币',
      paidTime,
      orderNo,
    ];
    return this.advRowLabels.map((label, i) => [label, values[i] ?? '']);
  }

  /** "完成": back to the screen the purpose started from. */
  finishPayment(): void {
    if (this.purpose) Get.until(BACK_TO[this.purpose.kind]);
  }

  /** The pay total of the held order: deposit plus software service fee. */
  get orderTotal(): string {
    return orderPayAmount(this.orderModel?.deposit, this.orderModel?.softwareServicePrice) ?? '';
  }

  // ---- the top-up road ----

  /** Creates the top-up order of the held amount and pays it through the chosen app. */
  async balanceadd(): Promise<void> {
    await this.owner.action('balanceadd', async () => {
      const info = this.payInfo;
      if (!info) return;
      const way = this.payWay;
      if (way === PayWay.wechat) {
        // before anything is created on the platform
        this.wechatInstalled = await WeChat.isInstalled();
        if (this.isClosed) return;
        if (!this.wechatInstalled) {
          ToastUtil.show('请先安装微信');
          return;
        }
      }
      const r = await this.request(this.payEndpoints.balanceadd, {
        method: 'post',
        isShowLoadingDialog: true,
        formData: {
          payType: way === PayWay.alipay ? 'ALIPAY' : 'WECHAT',
          amount: info.amount,
          memberId: DefaultUser.getUser().userModel?.id ?? '',
          type: 'FLE',
        },
      });
      if (!r.ok) return;
      const tradeNo = int(field(r.data, 'tradeNo'));
      if (tradeNo !== undefined) await this.payOrder(tradeNo);
    });
  }

  async payOrder(tradeNo: number): Promise<void> {
    await this.owner.action('payOrder', async () => {
      const wechat = this.payWay === PayWay.wechat;
      const r = await this.request(this.payEndpoints.payOrder, {
        method: 'post',
        isShowLoadingDialog: true,
        formData: { channelCode: wechat ? 'wx_app' : 'alipay_app', id: tradeNo },
      });
      if (!r.ok) return;
      this.payId = tradeNo;
      const content = text(field(r.data, 'displayContent')) ?? '';
      if (!wechat) {
        await this.aliPay(content);
        return;
      }
      let params: unknown;
      try {
        params = decodeJson(content);
      } catch {
        params = undefined;
      }
      if (!isMap(params)) {
        ToastUtil.show('支付参数有误，请稍后重试');
        return;
      }
      await this.wechatPay(params);
    });
  }

  async aliPay(orderString: string): Promise<void> {
    const result = await Alipay.pay(orderString);
    if (this.isClosed || result.resultStatus !== ALIPAY_PAID) return;
    ToastUtil.show('支付成功');
    await this.confirmTopUp();
  }

  async wechatPay(map: Record<string, unknown>): Promise<void> {
    void WeChat.register();
    const read = (k: string) => text(map[k]) ?? '';
    const params: WxPayRequest = {
      appId: read('appId'),
      partnerId: read('partnerId'),
      prepayId: read('prepayId'),
      packageValue: read('packageValue'),
      nonceStr: read('nonceStr'),
      timeStamp: int(map.timeStamp) ?? 0,
      sign: read('sign'),
    };
    await WeChat.pay(params);
  }

  /**
   * A top-up the app reported paid: only the trade still waiting counts (a stray or repeated
   * answer finds none), and the success page opens once the platform confirms it.
   */
  private async confirmTopUp(): Promise<void> {
    const id = this.payId;
    if (id === undefined || this.isClosed) return;
    this.payId = undefined;
    const walletLoaded = await this.walletinfo();
    const numbered = await this.payordernum(id);
    if (this.isClosed) return;
    if (walletLoaded || numbered) this.openSuccess();
  }

  /** Fetches the order number of a paid top-up into the held payment. True when it came. */
  async payordernum(tradeNo: number): Promise<boolean> {
    const r = await this.request(this.payEndpoints.payordernum, { method: 'get', queryParameters: { id: tradeNo } });
    if (!r.ok) return false;
    if (this.payId === tradeNo) this.payId = undefined;
    if (this.payInfo) this.payInfo.orderNo = text(r.data) ?? '';
    return true;
  }
}
