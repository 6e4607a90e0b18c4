// What the one payment page is opened with: what is paid for, with what that payment needs and
// its owner's pay request. The owner keeps the `info` record it hands over: its pay request writes
// the order number into it, and the success page shows it.
import type { PayOrderinfoModel, PayWay } from '../../membership/model/payorder_info';
import type { OrderModel } from '../../order/model/order_model';

/** "立即支付"'s request of the purpose's owner: true once paid, anything else when not. */
export type PayStep = () => Promise<boolean | undefined>;

/** What the hub reads of the advertising slot being bought. */
export interface PaidAd {
  published?: boolean | null;
  period?: number;
  rangeType?: number;
}

interface Payment {
  /** Title, caption, amount and the ways offered; the order number comes back in it. */
  info: PayOrderinfoModel;
  /** The way chosen when the page opens. */
  payWay: PayWay;
}

export type PaymentPurpose =
  | (Payment & { kind: 'deposit'; order: OrderModel; pay: PayStep })
  /** In coins through `pay`; a public transfer goes through the corporate account and a proof instead. */
  | (Payment & { kind: 'membership'; pay: PayStep })
  | (Payment & { kind: 'advert'; ad: PaidAd; pay: PayStep })
  | (Payment & { kind: 'insurance'; pay: PayStep })
  /** The amount is `info.amount`; the hub pays it through the Alipay or WeChat app. */
  | (Payment & { kind: 'topUp' });

export type PurposeKind = PaymentPurpose['kind'];
