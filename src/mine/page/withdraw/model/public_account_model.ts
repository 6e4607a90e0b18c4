import { field, text } from '../../../../util/json_text';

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
    const m = new PublicAccount();
    m.id = text(field(json, 'id'));
    m.name = text(field(json, 'name'));
    m.accountNumber = text(field(json, 'accountNumber'));
    m.bankProvince = text(field(json, 'bankProvince'));
    m.bankCity = text(field(json, 'bankCity'));
    m.bank = text(field(json, 'bank'));
    m.bankBranch = text(field(json, 'bankBranch'));
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      select: [this.bankProvince ?? '', this.bankCity ?? ''],
      name: this.name ?? null,
      accountNumber: this.accountNumber ?? null,
      bankProvince: this.bankProvince ?? null,
      bankCity: this.bankCity ?? null,
      bank: this.bank ?? null,
      bankBranch: this.bankBranch ?? null,
      channelType: 'PUBLIC_ACCOUNT',
    };
  }
}
