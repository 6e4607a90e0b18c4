import { type JsonMap, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';

/** The keys of a membership record, in the order the platform writes them. */
export const MEMBER_RECORD_KEYS = [
  ...ROW_KEYS,
  'memberId',
  'purchaseTime',
  'expiryTime',
  'merchantOrderId',
  'orderId',
  'status',
  'productTitle',
  'payType',
  'amount',
  'tenantId',
  'type',
  'period',
  'enterpriseId',
] as const;

const DAY_MS = 86_400_000;

/** "yyyy-MM-dd HH:mm:ss" (seconds optional) in local time, as epoch ms. */
function parseLocal(s: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(s.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = m;
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec)).getTime();
  return Number.isFinite(t) ? t : undefined;
}

/** The fleet's latest membership record. `expiryTime` holds the whole days left once read. */
export class MemberInfo extends ServerRow {
  memberId?: string;
  purchaseTime?: string;
  /** Days left, truncated toward zero ("0" during the last day); empty when none was sent. */
  expiryTime?: string;
  merchantOrderId?: string;
  orderId?: string;
  status?: string;
  productTitle?: string;
  payType?: string;
  amount?: string;
  tenantId?: string;
  type?: string;
  period?: string;
  enterpriseId?: string;
  /**
   * True once the expiry moment has passed. The days-left text alone cannot tell: it is "0" both
   * during the last day and during the first day after it.
   */
  expired = false;

  static fromJson(json: unknown, now: number = Date.now()): MemberInfo {
    const m = readFields(new MemberInfo(), json, MEMBER_RECORD_KEYS, ['deleted']);
    const sent = m.expiryTime;
    m.expiryTime = undefined;
    if (sent !== undefined && sent !== '' && sent !== 'null') {
      const at = parseLocal(sent);
      if (at !== undefined) {
        // `+ 0` turns a truncated -0 into 0
        m.expiryTime = String(Math.trunc((at - now) / DAY_MS) + 0);
        m.expired = at <= now;
      }
    }
    return m;
  }

  /** Whether the record counts as a membership in force (a days-left text and not expired). */
  get active(): boolean {
    return this.expiryTime !== undefined && this.expiryTime !== '' && !this.expired;
  }

  toJson(): JsonMap {
    return writeFields(this, MEMBER_RECORD_KEYS);
  }
}

/** The membership strip's text for the latest record. */
export function memberStatusText(record: MemberInfo | undefined): string {
  if (!record) return '您还不是会员，无法抢单';
  // an expiry that has passed reads as expired, never as a negative or a zero count of days
  if (!record.active) return '您的会员已到期，请充值，到期将无法正常抢单';
  const days = Number(record.expiryTime);
  if (days <= 10) return `仅剩${record.expiryTime}天会员使用期限，开通会员享受抢单无忧`;
  return `您的会员到期时间还剩${record.expiryTime}天`;
}
