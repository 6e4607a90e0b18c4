/*
 * Carries a bank account between JSON and typed fields through one key list, adding a province and
 * city pair and a fixed channel type on writing.
 */
import { type JsonMap, readFields, writeFields } from '../../../../util/json_text';

/**
 * `id` must stay first: toJson writes it separately and skips it with `slice(1)`.
 */
const KEYS = ['id', 'name', 'accountNumber', 'bankProvince', 'bankCity', 'bank', 'bankBranch'] as const;

/** The fleet's corporate account, the one account withdrawals are paid to. */
export class PublicAccount {
  id?: string;
  name?: string;
  accountNumber?: string;
  bankProvince?: string;
  bankCity?: string;
  bank?: string;
  bankBranch?: string;

  static fromJson(json: unknown): PublicAccount {
    return readFields(new PublicAccount(), json, KEYS);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      select: [this.bankProvince ?? '', this.bankCity ?? ''],
      ...writeFields(this, KEYS.slice(1)),
      channelType: 'PUBLIC_ACCOUNT',
    };
  }
}
