import { type JsonMap, readFields, writeFields } from '../../util/json_text';

const KEYS = ['productId', 'productTitle', 'rawPrice', 'couponsPrice'] as const;

/** One membership product (a card) the platform offers. */
export class MemberCardModel {
  productId?: string;
  /** The card's title; the payment's caption. */
  productTitle?: string;
  /** The list price, shown struck through. */
  rawPrice?: string;
  /** The price actually paid. */
  couponsPrice?: string;

  static fromJson(json: unknown): MemberCardModel {
    const m = new MemberCardModel();
    readFields(m, json, KEYS);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
