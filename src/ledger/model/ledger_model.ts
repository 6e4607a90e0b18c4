// One pay record of the fleet's ledger; business and paying kinds become their labels when read.

import { BUSINESS_TYPE_LABELS } from '../../invoices/model/invoice_apply_model';
import { type JsonMap, labelOf, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';

// the ledger's business types are those of the invoices but for the fleet membership code
const TYPE_LABELS = new Map([...BUSINESS_TYPE_LABELS].filter(([code]) => code !== 'FLE'));

// the paying kinds: the balance, then the business types but freight and the fleet membership
const PAY_TYPE_LABELS = new Map([['BALANCE', '余额'], ...[...TYPE_LABELS].filter(([code]) => code !== 'FREIGHT')]);

const DIRECTIONS = new Map([
  ['IN', '入账'],
  ['OUT', '出账'],
]);

const KEYS = [
  ...ROW_KEYS,
  'payEnterpriseId',
  'orderId',
  'type',
  'payType',
  'amount',
  'paySuccessDate',
  'status',
  'tradeNo',
  'channelOrderNo',
  'direction',
  'number',
  'payEnterpriseName',
  'payEnterpriseType',
  'orderNumber',
  'orderEnterpriseName',
  'transportEnterpriseName',
  'loadAddress',
  'unloadAddress',
  'transportVehiclePlateLicense',
  'transportDriverName',
  'consignorName',
  'direct',
] as const;

/** One pay record; its `createTime` is in epoch milliseconds. */
export class LedgerModel extends ServerRow {
  payEnterpriseId?: string;
  orderId?: string;
  /** The business type's label ("订单运费" …), or the code as sent. */
  type?: string;
  /** The paying kind's label ("余额" …), or the code as sent. */
  payType?: string;
  amount?: string;
  paySuccessDate?: string;
  status?: string;
  tradeNo?: string;
  channelOrderNo?: string;
  /** "入账", "出账", or the value as sent. */
  direction?: string;
  number?: string;
  payEnterpriseName?: string;
  payEnterpriseType?: string;
  orderNumber?: string;
  orderEnterpriseName?: string;
  transportEnterpriseName?: string;
  loadAddress?: string;
  unloadAddress?: string;
  transportVehiclePlateLicense?: string;
  transportDriverName?: string;
  consignorName?: string;
  direct?: string;

  static fromJson(json: unknown): LedgerModel {
    const m = new LedgerModel();
    readFields(m, json, KEYS, ['deleted']);
    m.type = labelOf(TYPE_LABELS, m.type);
    m.payType = labelOf(PAY_TYPE_LABELS, m.payType);
    m.direction = labelOf(DIRECTIONS, m.direction);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** "-" for money that went out, "+" for anything else. */
  get sign(): string {
    return this.direction === '出账' ? '-' : '+';
  }

  get signedAmount(): string {
    return `${this.sign}${this.amount ?? ''}`;
  }

  get route(): string {
    return `${this.loadAddress ?? ''}-${this.unloadAddress ?? ''}`;
  }
}
