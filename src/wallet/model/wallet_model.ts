import { field, type JsonMap, ROW_KEYS, readFields, ServerRow, twoDecimals, writeFields } from '../../util/json_text';
import { Signal } from '../../util/signal';

const KEYS = [
  ...ROW_KEYS,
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
const BOOL_KEYS = ['deleted', 'publicAccountWithdrawal', 'aliPayAccountWithdrawal', 'cardAccountWithdrawal'];

/** The fleet's platform-coin wallet. */
export class WalletModel extends ServerRow {
  code?: string;
  customerId?: string;
  customerType?: string;
  /** Always two decimals. */
  availableBalance?: string;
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
    const m = readFields(new WalletModel(), json, KEYS, BOOL_KEYS);
    // a balance that is not a number is held as absent rather than shown as garbage
    m.availableBalance = twoDecimals(field(json, 'availableBalance'));
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}

/** Every wallet a money flow reloaded (the mine tab shows it at once). */
export const walletReloaded = new Signal<WalletModel>();
