// The payment hub and the controller of the withdrawal screens. It holds the pending payment of
// the payment page and the success page, pays a purpose through its owner's request, tops the
// wallet up through the Alipay or WeChat app, loads and saves the corporate account, and runs the
// withdrawal with its SMS code.

import { DefaultUser } from '../../login/model/default_user';
import type { PayOrderinfoModel } from '../../membership/model/payorder_info';
import { MineController } from '../../mine/control/mine_controller';
import { OrderController } from '../../order/control/order_controller';
import { orderPayAmount } from '../../order/model/order_labels';
import type { OrderModel } from '../../order/model/order_model';
import { ALIPAY_PAID, Alipay } from '../../platform/alipay';
import { Log } from '../../platform/log';
import { Get } from '../../platform/route/get';
import type { ControllerName, RouteName } from '../../platform/route/route_names';
import { WeChat, type WxPayRequest } from '../../platform/wechat';
import { ActionGuard } from '../../util/action_guard';
import { ComController } from '../../util/com_controller';
import { emptyStr } from '../../util/config/empty';
import { DialogUtil } from '../../util/dialog_util';
import { type Check, firstFailure } from '../../util/first_failure';
import { decodeJson, field, int, isMap, text } from '../../util/json_text';
import { findNamed } from '../../util/route/named_controllers';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { PublicAccount } from '../model/public_account_model';
import { WithdrawRecord } from '../model/withdraw_record_model';

/** What the hub reads of the advertising slot being bought. */
export interface PaidAd {
  published?: boolean | null;
  period?: number;
  rangeType?: number;
}

type Owner = Record<string, unknown>;

/** The registered controller of a purpose's owner, by its binding name; undefined until it exists. */
async function owner(name: ControllerName): Promise<Owner | undefined> {
  const found = await findNamed<Owner>(name);
  if (!found) Log.warn(`${name} is not registered: the payment is not sent`);
  return found;
}

/** Calls `method` of the owner when it has one; its yes/no result, or undefined when nothing ran. */
async function callOwner(o: Owner | undefined, method: string, ...args: unknown[]): Promise<boolean | undefined> {
  const fn = o?.[method];
  if (typeof fn !== 'function') {
    if (o) Log.warn(`the owner has no ${method}: the payment is not sent`);
    return undefined;
  }
  return (await (fn as (...a: unknown[]) => Promise<unknown>).apply(o, args)) === true;
}

export const PUBLIC_LABELS = ['*收款单位名称', '*收款单位银行账号', '*开户行城市', '*开户银行', '*开户支行'] as const;

/** The account field each form row writes, in label order (the city row is the picker). */
const ROW_FIELDS = ['name', 'accountNumber', undefined, 'bank', 'bankBranch'] as const;

const SAVE_CHECKS: [keyof PublicAccount, string][] = [
  ['name', '请填写收款单位名称'],
  ['accountNumber', '收款单位银行账号'],
  ['bankCity', '请选择开户城市'],
  ['bank', '开户银行'],
  ['bankBranch', '开户支行'],
];

function copyOf(a: PublicAccount): PublicAccount {
  return PublicAccount.fromJson(a.toJson());
}

export class WithdrawController extends ComController<WithdrawRecord> {
  publicLabels: string[] = [];
  publicInputs: (TextEditingController | undefined)[] = [];
  publicAccount?: PublicAccount;
  wechatInstalled = false;
  amountController = new TextEditingController();
  codeController = new TextEditingController();
  withdrawalFee?: string = '';
  readonly endpoints = {
    balanceadd: 'accountRecharge/create',
    payOrder: 'pay/order/submit',
    publicaccount: 'withdrawalAccount/get/channelType/PUBLIC_ACCOUNT',
    publiccreate: 'withdrawalAccount/create',
    publicupdate: 'withdrawalAccount/update',
    withdrawrecords: 'accountWithdrawalApply/page',
    withdrawcode: 'accountWithdrawalApply/send-sms-code',
    withdrawCreate: 'accountWithdrawalApply/createByChannelType',
    withdrawalFees: 'property/get/withdrawalFees',
    payordernum: 'pay/order/getPayNo',
  } as const;
  nameController = new TextEditingController();
  accountController = new TextEditingController();
  bankController = new TextEditingController();
  branchController = new TextEditingController();
  orderModel?: OrderModel;
  payInfo?: PayOrderinfoModel;
  advModel?: PaidAd;
  payWay?: number;
  wxSubscription?: () => void;
  countdown = 0;
  /** The top-up trade waiting for its SDK answer; taken by the first answer. */
  payId?: number;
  readonly orderRowLabels = ['定金费用', '软件服务费', '总计', '支付方式', '支付时间', '订单号'];
  readonly advRowLabels = ['支付商品', '购买天数', '广告类型', '支付方式', '支付时间', '订单号'];
  /** When the held payment went through: the success page's payment time. */
  paidAt?: number;
  /** A pay road of "立即支付" is running: further taps are ignored. */
  paying = false;
  /** "立即支付" from its first tap until its dialog is dismissed or the payment ended. */
  readonly payGuard = new ActionGuard();
  /** The withdrawal application is out: further taps are ignored. */
  withdrawing = false;
  private stopCountdown?: () => void;

  override onInit(): void {
    this.publicLabels = [...PUBLIC_LABELS];
    this.publicInputs = [
      this.nameController,
      this.accountController,
      undefined,
      this.bankController,
      this.branchController,
    ];
    this.wxSubscription = WeChat.listen((r) => {
      if (r.type === 'pay' && r.errCode === 0) void this.confirmTopUp();
    });
  }

  override onClose(): void {
    this.wxSubscription?.();
    this.wxSubscription = undefined;
  }

  // ---- the payer's reset ----

  /** Drops the payment held so far and reloads the wallet and the corporate account (not awaited). */
  getwalletandpublic(): void {
    this.orderModel = undefined;
    this.payInfo = undefined;
    this.advModel = undefined;
    this.paidAt = undefined;
    void Get.findOrNull(MineController)?.walletinfo();
    void this.publicaccount();
  }

  // ---- the payment page ----

  chooseWay(way: number): void {
    this.payWay = way;
    this.update();
  }

  /** "立即支付": asks for confirmation, then pays. Ignored while a payment runs. */
  payNow(): void {
    const info = this.payInfo;
    if (this.paying || !info) return;
    if (firstFailure([[this.payWay === undefined, '请选择支付方式!']])) return;
    DialogUtil.confirmOnce(this.payGuard, '提示', `确认${info.title}么？`, () => this.pay());
  }

  /** Calls the pay request of the held purpose; a yes opens the success page. */
  async pay(): Promise<void> {
    const info = this.payInfo;
    if (this.paying || !info) return;
    this.paying = true;
    this.update();
    try {
      const yes = await this.payRequest(info.title);
      if (yes === true && !this.isClosed) this.openSuccess();
    } finally {
      this.paying = false;
      this.update();
    }
  }

  /** The purpose's own request: yes/no once handled, undefined when none ran or it reports itself. */
  private async payRequest(title: string): Promise<boolean | undefined> {
    switch (title) {
      case '余额充值':
        await this.balanceadd();
        return undefined;
      case '支付广告费':
        return callOwner(
          await owner('AdvertiseBuyController'),
          this.advModel?.published === false ? 'advRepuTrade' : 'advTrade',
        );
      case '支付费用': {
        const orders = Get.findOrNull(OrderController);
        if (!orders || !this.orderModel) return undefined;
        return (await orders.payDeposit(this.orderModel)) === true;
      }
      case '支付会员费':
        if (this.payWay === 0) return callOwner(await owner('MemberController'), 'vipcreate');
        // a public transfer needs the corporate account first
        void Get.toNamed(DefaultUser.getUser().publicAccount ? '/publicPayPage' : '/publicAccountPage');
        return undefined;
      case '支付保险费':
        return callOwner(await owner('CreateInsureController'), 'payinsurance');
      default:
        return undefined;
    }
  }

  private openSuccess(): void {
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

  /** "完成": back to the screen the purpose started from; an unknown purpose stays. */
  finishPayment(): void {
    const back: Readonly<Record<string, RouteName>> = {
      余额充值: '/',
      支付广告费: '/advertiseListPage',
      支付费用: '/',
      支付会员费: '/',
      支付保险费: '/',
    };
    const title = this.payInfo?.title ?? '';
    const to = Object.hasOwn(back, title) ? back[title] : undefined;
    if (to !== undefined) Get.until(to);
  }

  /** The pay total of the held order: deposit plus software service fee; empty when either is no number. */
  get orderTotal(): string {
    return orderPayAmount(this.orderModel?.deposit, this.orderModel?.softwareServicePrice) ?? '';
  }

  // ---- the top-up road ----

  /** Creates the top-up order of the held amount and pays it through the chosen app. */
  async balanceadd(): Promise<void> {
    const info = this.payInfo;
    if (!info) return;
    const way = this.payWay;
    if (way === 2) {
      // before anything is created on the platform
      this.wechatInstalled = await WeChat.isInstalled();
      if (this.isClosed) return;
      if (!this.wechatInstalled) {
        ToastUtil.show('请先安装微信');
        return;
      }
    }
    const r = await this.request(this.endpoints.balanceadd, {
      method: 'post',
      isShowLoadingDialog: true,
      formData: {
        payType: way === 3 ? 'ALIPAY' : 'WECHAT',
        amount: info.amount,
        memberId: DefaultUser.getUser().userModel?.id ?? '',
        type: 'FLE',
      },
    });
    if (!r.ok) return;
    const tradeNo = int(field(r.data, 'tradeNo'));
    if (tradeNo !== undefined) await this.payOrder(tradeNo);
  }

  async payOrder(tradeNo: number): Promise<void> {
    const wechat = this.payWay === 2;
    const r = await this.request(this.endpoints.payOrder, {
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
    const walletLoaded = (await Get.findOrNull(MineController)?.walletinfo()) === true;
    const numbered = await this.payordernum(id);
    if (this.isClosed) return;
    if (walletLoaded || numbered) this.openSuccess();
  }

  /** Fetches the order number of a paid top-up into the held payment. True when it came. */
  async payordernum(tradeNo: number): Promise<boolean> {
    const r = await this.request(this.endpoints.payordernum, { method: 'get', queryParameters: { id: tradeNo } });
    if (!r.ok) return false;
    if (this.payId === tradeNo) this.payId = undefined;
    if (this.payInfo) this.payInfo.orderNo = text(r.data) ?? '';
    return true;
  }

  // ---- the corporate account ----

  /** The record the account form works on; an empty one until a load brings the account. */
  get account(): PublicAccount {
    this.publicAccount ??= new PublicAccount();
    return this.publicAccount;
  }

  async publicaccount(): Promise<void> {
    this.setBusy();
    const r = await this.request(this.endpoints.publicaccount, { method: 'get', isShowLoadingDialog: true });
    if (this.isClosed) return;
    const data = r.ok ? r.data : undefined;
    // an account that did not come is no empty form: saving it would overwrite the real one
    const failed = !r.ok || (data !== undefined && data !== null && !isMap(data));
    if (!failed) {
      const user = DefaultUser.getUser();
      if (data === undefined || data === null) {
        this.publicAccount = new PublicAccount();
        user.publicAccount = undefined;
      } else {
        this.publicAccount = PublicAccount.fromJson(data);
        // the stored user keeps its own copy: edits typed into the form are not stored unsaved
        user.publicAccount = copyOf(this.publicAccount);
      }
      this.nameController.text = this.publicAccount.name ?? '';
      this.accountController.text = this.publicAccount.accountNumber ?? '';
      this.bankController.text = this.publicAccount.bank ?? '';
      this.branchController.text = this.publicAccount.bankBranch ?? '';
      DefaultUser.saveUser(user);
    }
    if (failed) this.setFailed();
    else this.setIdle();
    this.update();
  }

  /** A change typed into row `row` of the account form, written at once into the record. */
  typeAccountRow(row: number, value: string): void {
    const input = this.publicInputs[row];
    const key = ROW_FIELDS[row];
    if (!input || !key) return;
    input.text = value;
    this.account[key] = value;
    this.update();
  }

  /** The region picker's choice for the city row. */
  pickCity(province: string, city: string): void {
    this.account.bankProvince = province;
    this.account.bankCity = city;
    this.update();
  }

  /** The city row's text: "请选择" until a province or city is held. */
  get cityText(): string {
    const a = this.account;
    if (emptyStr(a.bankProvince) && emptyStr(a.bankCity)) return '请选择';
    return `${a.bankProvince ?? ''}${a.bankCity ?? ''}`;
  }

  /** "保存": the first empty field's toast, else create or update by the stored account. */
  saveAccount(): void {
    const a = this.account;
    if (firstFailure(SAVE_CHECKS.map(([key, toast]) => [emptyStr(a[key]), toast]))) return;
    if (DefaultUser.getUser().publicAccount) void this.publicupdate();
    else void this.publiccreate();
  }

  publiccreate(): Promise<void> {
    return this.saveAccountAs('post', this.endpoints.publiccreate, '创建成功');
  }

  publicupdate(): Promise<void> {
    return this.saveAccountAs('put', this.endpoints.publicupdate, '修改成功');
  }

  private async saveAccountAs(method: 'post' | 'put', path: string, done: string): Promise<void> {
    const record = this.account;
    const r = await this.request(path, { method, isShowLoadingDialog: true, formData: record.toJson() });
    if (!r.ok && r.reply === undefined) return;
    if (r.ok) {
      const user = DefaultUser.getUser();
      user.publicAccount = copyOf(record);
      DefaultUser.saveUser(user);
      ToastUtil.show(done);
      Get.back();
    }
    this.setIdle();
    this.update();
  }

  // ---- the withdrawal flow ----

  /** "对公账户提现": loads the account into the form and opens it. */
  openAccount(): void {
    void this.publicaccount();
    void Get.toNamed('/publicAccountPage');
  }

  /** "去提现" of the withdrawal page: a fresh amount, the fee and the balances, then the amount page. */
  startWithdraw(): void {
    this.amountController.clear();
    this.withdrawalFee = '';
    void this.getwithdrawalFees();
    this.getwalletandpublic();
    void Get.toNamed('/dowithdrawPage');
  }

  /** "全部提现": the whole stored balance as the amount. */
  withdrawAll(): void {
    this.amountController.text = DefaultUser.getUser().walletModel?.availableBalance ?? '';
    this.update();
  }

  /** "去提现" of the amount page: needs the corporate account and an amount. */
  requestCode(): void {
    const checks: Check[] = [
      [!DefaultUser.getUser().publicAccount, '请先设置对公账户!'],
      [emptyStr(this.amountController.text), '请输入提现金额!'],
    ];
    if (firstFailure(checks)) return;
    void this.withdrawcode();
    void Get.toNamed('/withdrawCodePage');
  }

  /** "确认" of the code page. */
  confirmWithdraw(): void {
    if (this.withdrawing) return;
    if (firstFailure([[emptyStr(this.codeController.text), '请输入验证码']])) return;
    void this.withdrawCreate();
  }

  /** The code page was left: the typed code goes with it. */
  leaveCodePage(): void {
    this.codeController.clear();
  }

  async getwithdrawalFees(): Promise<void> {
    const r = await this.request(this.endpoints.withdrawalFees, { method: 'get' });
    if (!r.ok) return;
    this.withdrawalFee = text(r.data);
    this.update();
  }

  async withdrawcode(): Promise<void> {
    if (this.countdown > 0) return;
    const r = await this.request(this.endpoints.withdrawcode, { method: 'put' });
    if (!r.ok) return;
    this.caculteTime();
    ToastUtil.show('发送成功');
  }

  /** 60 seconds before another code may be asked for; one timer at most. */
  caculteTime(): void {
    this.stopCountdown?.();
    this.countdown = 60;
    const stop = this.every(1000, () => {
      this.countdown = Math.max(0, this.countdown - 1);
      if (this.countdown === 0) stop();
      this.update();
    });
    this.stopCountdown = stop;
  }

  async withdrawCreate(): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    this.update();
    try {
      const r = await this.request(this.endpoints.withdrawCreate, {
        method: 'post',
        isShowLoadingDialog: true,
        formData: { channelType: 'PUBLIC_ACCOUNT', amount: this.amountController.text, code: this.codeController.text },
      });
      if (!r.ok && r.reply === undefined) return;
      if (r.ok) {
        ToastUtil.show('提现成功');
        const mine = Get.findOrNull(MineController);
        void mine?.walletinfo().then(() => mine.update());
        void Get.toNamed('/withdrawSuccess');
      }
      this.setIdle();
    } finally {
      this.codeController.clear();
      this.withdrawing = false;
      this.update();
    }
  }

  // ---- the withdrawal records ----

  /** "提现记录": a fresh list from page 1, then the records page. */
  openRecords(): void {
    this.setBusy();
    void this.refreshData();
    void Get.toNamed('/withdrawRecod');
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.endpoints.withdrawrecords, read: (e) => WithdrawRecord.fromJson(e) });
  }
}
