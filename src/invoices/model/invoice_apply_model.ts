// One invoice application: for the freight invoices the fleet issues as the carrier, and for the
// invoices it asks of the platform. Coded keys hold their labels once read.
import { type JsonMap, labelOf, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';

export const BUSINESS_TYPE_LABELS: ReadonlyMap<string, string> = new Map([
  ['FREIGHT', '订单运费'],
  ['DEPOSIT', '定金'],
  ['ABNORMAL', '异常费用'],
  ['ADVERT', '广告费'],
  ['SOFTWARE', '软件服务费'],
  ['vip', '会员费'],
  ['USER_QUANTITY', '用户数量'],
  ['INSURANCE', '保险费用'],
  ['FLE', '会员费'],
]);

const INVOICE_TYPES = new Map([
  ['1', '普票'],
  ['2', '专票'],
]);

const STATES: ReadonlyMap<string, { label: string; buttons: readonly string[] }> = new Map([
  ['-1', { label: '驳回', buttons: ['查看详情'] }],
  ['0', { label: '开票中', buttons: ['去开票'] }],
  ['1', { label: '已开票', buttons: ['查看详情'] }],
]);

const KEYS = [
  ...ROW_KEYS,
  'businessId',
  'businessNumber',
  'businessName',
  'businessType',
  'businessDate',
  'amount',
  'applicationMemberId',
  'applicationEnterpriseId',
  'invoiceEnterpriseId',
  'applicationNumber',
  'applicationDate',
  'title',
  'tin',
  'accountNumber',
  'registerAddress',
  'registerPhone',
  'accountBank',
  'invoiceFile',
  'invoiceType',
  'status',
  'registerRegion',
  'taxAuth',
  'email',
  'remark',
  'auditComment',
  'mailAddress',
  'mailContact',
  'sendType',
  'applicationMemberName',
  'applicationEnterpriseName',
] as const;

type Key = (typeof KEYS)[number];

/** The detail rows of an application and the field each shows, in their order. */
const DETAIL_ROWS: readonly [string, Key][] = [
  ['抬头资质', 'invoiceType'],
  ['发票抬头', 'title'],
  ['纳税人识别号', 'tin'],
  ['发票金额', 'amount'],
  ['发票内容', 'businessType'],
  ['申请时间', 'businessDate'],
  ['邮寄地址', 'mailAddress'],
  ['邮寄联系人电话', 'mailContact'],
  ['邮箱', 'email'],
  ['银行账号', 'accountNumber'],
  ['注册地址', 'registerAddress'],
  ['注册电话', 'registerPhone'],
  ['开户银行', 'accountBank'],
  ['企业注册地区', 'registerRegion'],
  ['主管税务机关', 'taxAuth'],
  ['备注', 'remark'],
];
const SPECIAL_ONLY = new Set(['企业注册地区', '主管税务机关']);

export class InvoiceApplyModel extends ServerRow {
  businessId?: string;
  businessNumber?: string;
  businessName?: string;
  /** What is invoiced, as its label. */
  businessType?: string;
  businessDate?: string;
  amount?: string;
  applicationMemberId?: string;
  applicationEnterpriseId?: string;
  invoiceEnterpriseId?: string;
  applicationNumber?: string;
  applicationDate?: string;
  title?: string;
  tin?: string;
  accountNumber?: string;
  registerAddress?: string;
  registerPhone?: string;
  accountBank?: string;
  /** The issued invoice: proof photos of a posted one, else the electronic invoice; joined by ",". */
  invoiceFile?: string;
  /** "普票" or "专票" once read. */
  invoiceType?: string;
  /** "驳回", "开票中", "已开票" once read, or the code as sent. */
  status?: string;
  registerRegion?: string;
  taxAuth?: string;
  email?: string;
  remark?: string;
  auditComment?: string;
  mailAddress?: string;
  mailContact?: string;
  /** "1" posted; anything else electronic. */
  sendType?: string;
  applicationMemberName?: string;
  applicationEnterpriseName?: string;
  btnList: string[] = [];

  static fromJson(json: unknown): InvoiceApplyModel {
    const m = new InvoiceApplyModel();
    readFields(m, json, KEYS, ['deleted']);
    m.businessType = labelOf(BUSINESS_TYPE_LABELS, m.businessType);
    m.invoiceType = labelOf(INVOICE_TYPES, m.invoiceType);
    const state = m.status === undefined ? undefined : STATES.get(m.status);
    if (state) {
      m.status = state.label;
      m.btnList = [...state.buttons];
    }
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** The detail row labels: 16 for a special VAT invoice, else 14. */
  get infoLabels(): string[] {
    const special = this.invoiceType === '专票';
    return DETAIL_ROWS.filter(([label]) => special || !SPECIAL_ONLY.has(label)).map(([label]) => label);
  }

  /** The value a detail row shows. */
  detailValue(label: string): string | undefined {
    const key = DETAIL_ROWS.find(([l]) => l === label)?.[1];
    const v = key === undefined ? undefined : this[key];
    return typeof v === 'string' ? v : undefined;
  }

  get posted(): boolean {
    return this.sendType === '1';
  }

  /** The URLs of `invoiceFile`; none when it is empty or "null". */
  get files(): string[] {
    const f = this.invoiceFile ?? '';
    return f === '' || f === 'null' ? [] : f.split(',').filter((u) => u !== '');
  }
}
