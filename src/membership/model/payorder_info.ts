/** The ways of paying, in the order the payment page always lists them. */
export const PAY_WAYS = [0, 1, 2, 3] as const;

/** One pending payment handed to the payment page. Plain record, no JSON form. */
export class PayOrderinfoModel {
  /** What is bought. */
  caption = '';
  /** 0 platform coins, 1 public transfer, 2 WeChat Pay, 3 Alipay. */
  payWays: number[] = [];
  /** The purpose text: the payment page's title and the key of the pay request. */
  title = '';
  /** Decimal text shown after "¥". */
  amount = '';
  /** Written by the purpose's pay request once the payment went through. */
  orderNo = '';

  static of(caption: string, payWays: number[], title: string, amount: string): PayOrderinfoModel {
    const m = new PayOrderinfoModel();
    m.caption = caption;
    m.payWays = payWays;
    m.title = title;
    m.amount = amount;
    return m;
  }

  /** The offered ways in display order (0, 1, 2, 3), whatever the order of `payWays`. */
  get waysInOrder(): number[] {
    return PAY_WAYS.filter((w) => this.payWays.includes(w));
  }
}
