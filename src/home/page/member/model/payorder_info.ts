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
}
