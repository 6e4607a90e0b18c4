/*
 * Reads the wallet from a reply or from stored data and writes it back as a plain object. Both
 * directions walk the same key list, a second set marks the flags among those keys, and the
 * available balance gets its own number formatting after the loop.
 */
import { bool, field, text, twoDecimals } from '../../util/json_text';

/**
 * Holds the flags as well as the texts, since this is the only list that fromJson and toJson walk.
 */
const TEXT_KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
  'code',
  'customerId',
  'customerType',
  'availableBalance',
  'frozenBalance',
  'totalRechargeAmount',
  'totalRefundAmount',
  'totalWithdrawalAmount',
  'totalInvoiceAmount',
  'status',
  'publicAccountWithdrawal',
  'aliPayAccountWithdrawal',
  'cardAccountWithdrawal',
] as const;
/**
 * A key named here must also stand in TEXT_KEYS, or it is never visited.
 */
const BOOL_KEYS = new Set(['deleted', 'publicAccountWithdrawal', 'aliPayAccountWithdrawal', 'cardAccountWithdrawal']);

/** The fleet's platform-coin wallet. */
export class WalletModel {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
  code?: string;
  customerId?: string;
  customerType?: string;
  /** Always two decimals. */
  availableBalance?: string;
  /**
   * Unlike availableBalance, this and the totals below are not brought to two decimals.
   */
  frozenBalance?: string;
  totalRechargeAmount?: string;
  totalRefundAmount?: string;
  totalWithdrawalAmount?: string;
  totalInvoiceAmount?: string;
  status?: string;
  publicAccountWithdrawal?: boolean;
  aliPayAccountWithdrawal?: boolean;
  cardAccountWithdrawal?: boolean;

  static fromJson(json: unknown): WalletModel {
    const m = new WalletModel();
    // The cast allows writing by key but switches off type checking, so BOOL_KEYS has to match the
    // fields declared boolean.
    const rec = m as unknown as Record<string, unknown>;
    for (const k of TEXT_KEYS) {
      const v = field(json, k);
      rec[k] = BOOL_KEYS.has(k) ? bool(v) : text(v);
    }
    // a balance that is not a number is held as absent rather than shown as garbage
    m.availableBalance = twoDecimals(field(json, 'availableBalance'));
    return m;
  }

  toJson(): Record<string, unknown> {
    const rec = this as unknown as Record<string, unknown>;
    // Only null and undefined become null here; a flag that is false stays false.
    return Object.fromEntries(TEXT_KEYS.map((k) => [k, rec[k] ?? null]));
  }
}
