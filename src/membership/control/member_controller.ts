import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { type ProcotolModel, SystemConfig } from '../../util/config/system_config';
import { type Check, firstFailure } from '../../util/first_failure';
import { isMap, list, text } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { MemberCardModel } from '../model/member_card_model';
import { MemberInfo } from '../model/member_info';
import { PayOrderinfoModel, PayWay } from '../model/payorder_info';

export interface Privilege {
  name: string;
  icon: string;
}

export const PRIVILEGES: readonly Privilege[] = [
  { name: '软件服务优惠券', icon: 'assets/images/member_coupon.png' },
  { name: '普通用户礼包', icon: 'assets/images/member_gift.png' },
  { name: '司机追踪', icon: 'assets/images/member_trace.png' },
  { name: '专用用户礼包', icon: 'assets/images/member_exclusive.png' },
  { name: '优质货主', icon: 'assets/images/member_driver.png' },
  { name: '货运险折扣', icon: 'assets/images/member_discount.png' },
  { name: '人工客服', icon: 'assets/images/member_customer.png' },
  { name: '优先抢单', icon: 'assets/images/member_scheduling.png' },
];

export const MEMBER_AGREEMENT_ID = '29';
export const MEMBER_FEE = '支付会员费';

/** The order number a create reply carries: a text, or a record's `merchantOrderId`. */
function orderNoOf(data: unknown): string | undefined {
  const t = typeof data === 'string' ? data : isMap(data) ? text(data.merchantOrderId) : undefined;
  return emptyStr(t) ? undefined : t;
}

export class MemberController extends RouteController<
  '/memberPage' | '/publicPayPage' | '/publicUploadPage',
  MemberCardModel
> {
  privilegeList: Privilege[] = [];
  /** The payment handed to the payment page; its pay requests write the order number into it. */
  payment?: PayOrderinfoModel;
  amountInput = new TextEditingController();
  imageList: string[] = [];
  readonly apiMap = {
    membertype: 'common/biz-product/list',
    memberinfo: 'common/member-vip/get/lastOne',
    vipcreate: 'common/member-vip/create',
    publicapply: 'common/member-vip/create/apply',
  } as const;
  selectedCard?: MemberCardModel;
  latestMemberInfo?: MemberInfo;
  agreed = false;
  /** The transfer application is out: further taps are ignored. */
  applying = false;
  /** The agreement is being loaded: further taps are ignored. */
  private agreementLoading = false;

  /** "会员协议": loaded once at a time, then handed to `open`. */
  async agreement(open: (m: ProcotolModel) => void): Promise<void> {
    if (this.agreementLoading) return;
    this.agreementLoading = true;
    try {
      await SystemConfig.getprotocolpath(this, MEMBER_AGREEMENT_ID, open);
    } finally {
      this.agreementLoading = false;
    }
  }

  override onInit(): void {
    this.privilegeList = [...PRIVILEGES];
    void this.loadScreen(() => this.getDatas());
    super.onInit();
  }

  /**
   * The screen's load: the latest record and the cards on sale, asked at once. Either failing
   * (a record that did not come would read as "not a member") leaves the screen on its retry.
   */
  override async getDatas(): Promise<void> {
    this.setBusy();
    this.update();
    const [r, member] = await Promise.all([
      this.request(this.apiMap.membertype, {
        method: 'get',
        queryParameters: { type: 'FLE' },
        isShowLoadingDialog: true,
      }),
      this.askMemberinfo(),
    ]);
    if (this.isClosed) return;
    const cards = r.ok ? list(r.data) : undefined;
    if (cards === undefined || member === 'failed') {
      this.setFailed();
      this.update();
      return;
    }
    // a row that is no record is no card on sale
    this.datas = cards.filter(isMap).map((c) => MemberCardModel.fromJson(c));
    this.selectedCard = this.datas[0];
    this.setIdle();
    if (this.datas.length === 0) this.setEmpty();
    this.update();
  }

  /** Reloads the latest membership record; true when one arrived. */
  async memberinfo(): Promise<boolean> {
    return (await this.askMemberinfo()) === 'arrived';
  }

  /** The latest record: arrived, none (not a member), or failed (no answer or a refusal). */
  private async askMemberinfo(): Promise<'arrived' | 'none' | 'failed'> {
    const r = await this.request(this.apiMap.memberinfo, { method: 'get', isShowLoadingDialog: true });
    if (!r.ok) return 'failed';
    const data = r.data;
    const arrived = isMap(data);
    if (arrived) this.latestMemberInfo = MemberInfo.fromJson(data);
    this.update();
    return arrived ? 'arrived' : 'none';
  }

  chooseCard(card: MemberCardModel): void {
    this.selectedCard = card;
    this.update();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  /** The pay button: the chosen card goes to the payment page, coins preselected. */
  async pay(): Promise<void> {
    if (firstFailure([[!this.agreed, '请先同意协议！']])) return;
    const card = this.selectedCard;
    // with no card on sale there is nothing to pay
    if (!card) return;
    const info = PayOrderinfoModel.of({
      caption: card.productTitle ?? '',
      payWays: [PayWay.coins, PayWay.publicTransfer],
      title: MEMBER_FEE,
      amount: card.couponsPrice ?? '',
    });
    this.payment = info;
    void Get.toNamed('/payPage', { kind: 'membership', info, payWay: PayWay.coins, pay: () => this.vipcreate() });
  }

  /**
   * The coin purchase of the chosen card, called back by the payment page. On success the record is
   * reloaded and the pending payment gets this purchase's order number (none rather than an earlier
   * purchase's).
   */
  async vipcreate(): Promise<boolean> {
    return (
      (await this.action('vipcreate', async () => {
        const card = this.selectedCard;
        if (!card) return false;
        const before = this.latestMemberInfo?.merchantOrderId;
        const r = await this.request(this.apiMap.vipcreate, {
          method: 'post',
          formData: { productId: card.productId ?? '', type: 'FLE' },
          isShowLoadingDialog: true,
        });
        if (!r.ok) return false;
        let orderNo = orderNoOf(r.data);
        const reloaded = await this.memberinfo();
        const after = this.latestMemberInfo?.merchantOrderId;
        if (orderNo === undefined && reloaded && !emptyStr(after) && after !== before) orderNo = after;
        if (this.payment) this.payment.orderNo = orderNo ?? '';
        return true;
      })) ?? false
    );
  }

  // ---- public transfer ----

  /** "点击提交转账凭证": the amount starts as the card's price. */
  startTransferProof(): void {
    this.amountInput.text = this.selectedCard?.couponsPrice ?? '';
    void Get.toNamed('/publicUploadPage');
  }

  /** The proof URLs joined by commas. */
  get imageStr(): string {
    let s = '';
    for (const url of this.imageList) s = emptyStr(s) ? url : `${s},${url}`;
    return s;
  }

  /** "确认提交": checks the amount and the proof, then applies; the success page follows a yes. */
  async submitTransfer(): Promise<void> {
    if (this.applying) return;
    const checks: Check[] = [
      [emptyStr(this.amountInput.text), '请输入支付金额!'],
      [this.imageList.length === 0, '请上传对公交易记录截图!'],
    ];
    if (firstFailure(checks)) return;
    this.applying = true;
    this.update();
    try {
      if ((await this.publicapply()) && !this.isClosed) void Get.toNamed('/memberSuccessPage');
    } finally {
      this.applying = false;
      this.update();
    }
  }

  /** Sends the transfer application; its number becomes the pending payment's order number. */
  async publicapply(): Promise<boolean> {
    return (
      (await this.action('publicapply', async () => {
        const r = await this.request(this.apiMap.publicapply, {
          method: 'post',
          formData: {
            enterpriseCertificate: this.imageStr,
            amount: this.amountInput.text,
            productId: this.selectedCard?.productId ?? '',
            type: 'FLE',
          },
          isShowLoadingDialog: true,
          // the platform's refusal of an application carries no message for the fleet
          quiet: true,
        });
        if (!r.ok) return false;
        if (this.payment) this.payment.orderNo = text(r.data) ?? '';
        return true;
      })) ?? false
    );
  }
}
