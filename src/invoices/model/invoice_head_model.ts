// One invoice head: the buyer data under which the platform issues an invoice to the fleet.
import { type JsonMap, readFields, writeFields } from '../../util/json_text';

export const HEAD_KEYS = [
  'id',
  'type',
  'title',
  'tin',
  'mailAddress',
  'mailContact',
  'accountNumber',
  'registerAddress',
  'registerPhone',
  'accountBank',
  'registerRegion',
  'taxAuth',
  'email',
  'remark',
] as const;

export type HeadField = Exclude<(typeof HEAD_KEYS)[number], 'id' | 'type'>;

export class InvoiceHeadModel {
  id?: string;
  /** "2" special VAT invoice, anything else plain. */
  type?: string;
  title?: string;
  tin?: string;
  mailAddress?: string;
  mailContact?: string;
  accountNumber?: string;
  registerAddress?: string;
  registerPhone?: string;
  accountBank?: string;
  registerRegion?: string;
  taxAuth?: string;
  email?: string;
  remark?: string;

  static fromJson(json: unknown): InvoiceHeadModel {
    return readFields(new InvoiceHeadModel(), json, HEAD_KEYS);
  }

  /** The 14 keys; a head never stored goes with the id "". */
  toJson(): JsonMap {
    return { ...writeFields(this, HEAD_KEYS), id: this.id ?? '' };
  }

  get special(): boolean {
    return this.type === '2';
  }

  get typeLabel(): string {
    return this.special ? '专票' : '普票';
  }

  copy(): InvoiceHeadModel {
    return Object.assign(new InvoiceHeadModel(), this);
  }
}
