import { type JsonMap, readFields, writeFields } from '../../util/json_text';

/** The account's holder and bank, as the account and every withdrawal to it carry them. */
export const ACCOUNT_KEYS = ['name', 'accountNumber', 'bankProvince', 'bankCity', 'bank', 'bankBranch'] as const;
const KEYS = ['id', ...ACCOUNT_KEYS] as const;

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
      ...writeFields(this, ACCOUNT_KEYS),
      channelType: 'PUBLIC_ACCOUNT',
    };
  }
}
