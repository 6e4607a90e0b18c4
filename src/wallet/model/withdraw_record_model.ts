/*
 * Reads a withdrawal row into typed text fields and writes it back in a fixed key order. Reading
 * swaps the status code for its label and sets the colour beside it, so the failed check and the
 * written map both work on the label.
 */
import { type JsonMap, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';
import { ACCOUNT_KEYS } from './public_account_model';

/**
 * This order is the order of the written keys. statusColor is left out, so it stays out of the
 * map.
 */
const KEYS = [
  ...ROW_KEYS,
  'memberId',
  'customerId',
  'customerType',
  'channelType',
  ...ACCOUNT_KEYS,
  'status',
  'comment',
  'amount',
  'proof',
  'applyDate',
  'memberName',
  'memberPhone',
  'customerName',
] as const;

const STATUS: Readonly<Record<string, { label: string; color: string }>> = {
  '1': { label: '提现成功', color: 'rgb(35, 185, 60)' },
  '0': { label: '提现中', color: 'rgb(102, 102, 102)' },
  '-1': { label: '提现失败', color: 'rgb(247, 76, 67)' },
};

/** One withdrawal application. `status` holds its label once read. */
export class WithdrawRecord extends ServerRow {
  memberId?: string;
  customerId?: string;
  customerType?: string;
  channelType?: string;
  name?: string;
  accountNumber?: string;
  bankProvince?: string;
  bankCity?: string;
  bank?: string;
  bankBranch?: string;
  status?: string;
  comment?: string;
  amount?: string;
  proof?: string;
  applyDate?: string;
  memberName?: string;
  memberPhone?: string;
  customerName?: string;
  /** CSS colour of the status label; absent for a code without a label (default text colour). */
  statusColor?: string;

  static fromJson(json: unknown): WithdrawRecord {
    const m = readFields(new WithdrawRecord(), json, KEYS, ['deleted']);
    // The own-property check keeps a code such as "constructor" from matching something inherited.
    // Code "2" finds no entry, so it stays as the status and gets no colour.
    const known = m.status !== undefined && Object.hasOwn(STATUS, m.status) ? STATUS[m.status] : undefined;
    if (known) {
      m.status = known.label;
      m.statusColor = known.color;
    }
    return m;
  }

  get failed(): boolean {
    // True only after fromJson has put in the label; a raw "-1" set by hand gives false.
    return this.status === '提现失败';
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
