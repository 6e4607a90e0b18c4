import { type JsonMap, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';

const KEYS = [
  ...ROW_KEYS,
  'number',
  'payType',
  'memberId',
  'amount',
  'tradeNo',
  'status',
  'payTime',
  'enterpriseId',
  'type',
  'channelOrderNo',
  'contactName',
  'enterpriseName',
  'enterpriseType',
] as const;

const PAY_TYPE_LABELS: Readonly<Record<string, string>> = {
  WECHAT: '微信支付',
  ALIPAY: '支付宝',
  BALANCE: '物流币支付',
  PUBLIC: '对公支付',
};

/** The label of a payment channel code; any other code stays as sent. */
export function payTypeLabel(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return Object.hasOwn(PAY_TYPE_LABELS, code) ? PAY_TYPE_LABELS[code] : code;
}

/** One top-up of the fleet's coin wallet. `payType` holds the channel's label once read. */
export class RechargeModel extends ServerRow {
  number?: string;
  payType?: string;
  memberId?: string;
  amount?: string;
  tradeNo?: string;
  status?: string;
  payTime?: string;
  enterpriseId?: string;
  type?: string;
  channelOrderNo?: string;
  contactName?: string;
  enterpriseName?: string;
  enterpriseType?: string;

  static fromJson(json: unknown): RechargeModel {
    const m = readFields(new RechargeModel(), json, KEYS, ['deleted']);
    m.payType = payTypeLabel(m.payType);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
