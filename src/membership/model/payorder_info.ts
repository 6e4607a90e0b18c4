/** The ways of paying: platform coins, public transfer, WeChat Pay, Alipay. */
export const PayWay = { coins: 0, publicTransfer: 1, wechat: 2, alipay: 3 } as const;
export type PayWay = (typeof PayWay)[keyof typeof PayWay];

/** The ways of paying, in the order the payment page always lists them. */
export const PAY_WAYS: readonly PayWay[] = [PayWay.coins, PayWay.publicTransfer, PayWay.wechat, PayWay.alipay];

/** What a payer hands over: named, since caption, title and amount are all texts. */
export interface PendingPayment {
  caption: string;
  payWays: PayWay[];
  title: string;
  amount: string;
}

/** One pending payment handed to the payment page. Plain record, no JSON form. */
export class PayOrderinfoModel {
  /** What is bought. */
  caption = '';
  payWays: PayWay[] = [];
  /** The purpose text: the payment page's title and the key of the pay request. */
  title = '';
  /** Decimal text shown after "¥". */
  amount = '';
  /** Written by the purpose's pay request once the payment went through. */
  orderNo = '';

  static of(p: PendingPayment): PayOrderinfoModel {
    const m = new PayOrderinfoModel();
    m.caption = p.caption;
    m.payWays = p.payWays;
    m.title = p.title;
    m.amount = p.amount;
    return m;
  }

  /** The offered ways in display order, whatever the order of `payWays`. */
  get waysInOrder(): PayWay[] {
    return PAY_WAYS.filter((w) => this.payWays.includes(w));
  }
}
