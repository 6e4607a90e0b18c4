// The software-service fees and cargo-insurance premiums the fleet paid, with their invoice state.
import { type JsonMap, labelOf, readFields, without, writeFields } from '../../util/json_text';
import { payTypeLabel } from '../../wallet/model/recharge_model';
import { BUSINESS_TYPE_LABELS } from './invoice_apply_model';
import { invoiceButtons } from './invoice_model';

/**
 * Drives both reading and writing, so a new field must be listed here as well as declared on the
 * class. The button list is absent because it is derived on reading.
 */
const SOFT_KEYS = [
  'orderPayId',
  'orderPayNumber',
  'areaName',
  'transportVehiclePlateLicense',
  'transportDriverName',
  'amount',
  'cargoInfo',
  'cargoName',
  'cargoWeight',
  'loadAreaCode',
  'unloadAreaCode',
  'payType',
  'invoiceStatus',
  'unloadProvince',
  'unloadCity',
  'unloadDistrict',
  'invoiceType',
  'loadAddress',
  'unloadAddress',
  'paySuccessDate',
  'applyId',
  'loadDistrict',
  'loadCity',
  'loadProvince',
] as const;

/** One paid order's software service fee. */
export class SoftFeeModel {
  orderPayId?: string;
  orderPayNumber?: string;
  areaName?: string;
  transportVehiclePlateLicense?: string;
  transportDriverName?: string;
  amount?: string;
  cargoInfo?: string;
  cargoName?: string;
  cargoWeight?: string;
  loadAreaCode?: string;
  unloadAreaCode?: string;
  /** As sent: a software fee's paying kind has no label. */
  payType?: string;
  invoiceStatus?: string;
  unloadProvince?: string;
  unloadCity?: string;
  unloadDistrict?: string;
  invoiceType?: string;
  loadAddress?: string;
  unloadAddress?: string;
  /** Epoch milliseconds. */
  paySuccessDate?: string;
  applyId?: string;
  loadDistrict?: string;
  loadCity?: string;
  loadProvince?: string;
  btnList: string[] = [];

  static fromJson(json: unknown): SoftFeeModel {
    const m = readFields(new SoftFeeModel(), json, SOFT_KEYS);
    // The status stays the code as sent here, unlike an insurance bill's, whose known codes become
    // labels.
    m.btnList = invoiceButtons(m.invoiceStatus);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, SOFT_KEYS);
  }

  /** The unloading place first, then "-", then the loading place; missing parts left out. */
  get routeLine(): string {
    // The dash stays even when one side is empty: unloading city "A", district "B" and no loading
    // parts give "AB-".
    const join = (...parts: (string | undefined)[]) => parts.filter((p) => p !== undefined && p !== 'null').join('');
    return `${join(this.unloadProvince, this.unloadCity, this.unloadDistrict, this.unloadAddress)}-${join(
      this.loadProvince,
      this.loadCity,
      this.loadDistrict,
      this.loadAddress,
    )}`;
  }
}

/**
 * Keyed by the status code as text. InvoiceController.act compares the button texts literally, so
 * a changed wording here must be changed there too, or the button does nothing.
 */
const INSURANCE_STATES: ReadonlyMap<string, { label: string; buttons: readonly string[] }> = new Map([
  ['0', { label: '开票中', buttons: ['查看详情'] }],
  ['1', { label: '已开票', buttons: ['查看详情'] }],
  ['2', { label: '未开票', buttons: ['申请开票'] }],
  ['-1', { label: '开票失败', buttons: ['重新申请', '查看详情'] }],
]);

const INSURANCE_KEYS = [
  'id',
  'orderId',
  'number',
  'type',
  'applyId',
  'payType',
  'amount',
  'paySuccessDate',
  'invoiceStatus',
  'productName',
] as const;

/**
 * The application id is read but left out of the written JSON; act still needs it on the row to
 * open the detail or to apply again.
 */
const INSURANCE_WRITTEN = without(INSURANCE_KEYS, ['applyId']);

/** One cargo-insurance payment. */
export class InsuranceBill {
  id?: string;
  orderId?: string;
  number?: string;
  type?: string;
  applyId?: string;
  payType?: string;
  amount?: string;
  paySuccessDate?: string;
  /** The state's label once read (the code as sent when unknown). */
  invoiceStatus?: string;
  productName?: string;
  btnList: string[] = [];

  static fromJson(json: unknown): InsuranceBill {
    const m = readFields(new InsuranceBill(), json, INSURANCE_KEYS);
    m.type = labelOf(BUSINESS_TYPE_LABELS, m.type);
    m.payType = payTypeLabel(m.payType);
    // The lookup must use the code before the label overwrites it. Code "2" becomes "未开票" with the
    // one button "申请开票"; an unknown code stays as sent and leaves the row without buttons.
    const state = m.invoiceStatus === undefined ? undefined : INSURANCE_STATES.get(m.invoiceStatus);
    if (state) {
      m.invoiceStatus = state.label;
      // Copied so that a change to one row's buttons cannot reach the shared table.
      m.btnList = [...state.buttons];
    }
    return m;
  }

  /**
   * Writes the fields as they now stand, so a bill read with status "1" writes "已开票". That label
   * is no key of the state table, so reading the result back yields no buttons.
   */
  toJson(): JsonMap {
    return writeFields(this, INSURANCE_WRITTEN);
  }
}
