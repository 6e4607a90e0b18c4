// The fees the fleet paid the platform, with their invoice state: one record per payment.
import { MEMBER_RECORD_KEYS } from '../../membership/model/member_info';
import { type JsonMap, readFields, ServerRow, writeFields } from '../../util/json_text';
import { payTypeLabel } from '../../wallet/model/recharge_model';

const READ_KEYS = [
  ...MEMBER_RECORD_KEYS.slice(0, MEMBER_RECORD_KEYS.indexOf('status') + 1),
  'applyId',
  ...MEMBER_RECORD_KEYS.slice(MEMBER_RECORD_KEYS.indexOf('status') + 1),
  'invoiceStatus',
] as const;

/** The action buttons of a bill by its invoice state (exact texts); any other state has none. */
const BUTTONS_BY_STATE: Readonly<Record<string, readonly string[]>> = {
  待开票: ['查看详情'],
  已开票: ['查看详情'],
  已红冲: ['查看详情'],
  未开票: ['申请开票'],
  已拒绝: ['重新申请', '查看详情'],
};

/** The buttons a bill offers for its invoice state. */
export function invoiceButtons(invoiceStatus: string | undefined): string[] {
  const found = invoiceStatus !== undefined && Object.hasOwn(BUTTONS_BY_STATE, invoiceStatus);
  return found ? [...(BUTTONS_BY_STATE[invoiceStatus] ?? [])] : [];
}

/**
 * One membership purchase with its invoice state: `id` is the membership record's, `createTime` the
 * payment time in epoch milliseconds. `payType` holds the channel's label once read; `btnList` the
 * actions its invoice state allows.
 */
export class InvoiceModel extends ServerRow {
  memberId?: string;
  purchaseTime?: string;
  expiryTime?: string;
  /** The payment's order number. */
  merchantOrderId?: string;
  orderId?: string;
  status?: string;
  /** The invoice application made for this bill, when there is one. */
  applyId?: string;
  productTitle?: string;
  payType?: string;
  amount?: string;
  tenantId?: string;
  type?: string;
  period?: string;
  enterpriseId?: string;
  /** The invoice state as a Chinese text. */
  invoiceStatus?: string;
  btnList: string[] = [];

  static fromJson(json: unknown): InvoiceModel {
    const m = readFields(new InvoiceModel(), json, READ_KEYS, ['deleted']);
    m.payType = payTypeLabel(m.payType);
    m.btnList = invoiceButtons(m.invoiceStatus);
    return m;
  }

  /** The membership record's keys in their order (the application and the invoice state stay out). */
  toJson(): JsonMap {
    return writeFields(this, MEMBER_RECORD_KEYS);
  }
}
