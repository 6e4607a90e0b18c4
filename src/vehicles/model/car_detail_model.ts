// One vehicle as the add and edit form holds it: photos, plates, licence and insurance dates and
// the truck or tanker attributes. Three coded fields are held as their labels while edited.
import dayjs from 'dayjs';
import { emptyStr } from '../../util/config/empty';
import { field, type JsonMap, readFields, text, writeFields } from '../../util/json_text';
import { VEHICLE_PAPER_KEYS, VEHICLE_SPEC_KEYS, VehiclePapers } from './vehicle_papers';

/** Code → label of the valve, medium and body-type fields. */
export const VALVE_TYPES: Readonly<Record<string, string>> = { '0': '不限', '1': '直通阀', '2': '三通阀' };
export const MEDIUMS: Readonly<Record<string, string>> = { '0': '其他', '1': '食用油', '2': '化学品', '3': '黑货' };
export const VEHICLE_MODELS: Readonly<Record<string, string>> = { '0': '平板', '1': '高栏', '2': '箱式' };

/** The tank capacities the platform takes as their class. */
const CAPACITY_CLASSES: Readonly<Record<string, string>> = {
  '30': '1.0',
  '32': '2.0',
  '35': '3.0',
  '38': '4.0',
  '39': '5.0',
  '40': '6.0',
  '42': '7.0',
  '43': '8.0',
  '45': '9.0',
};

const KEYS = ['id', ...VEHICLE_PAPER_KEYS, 'trailerPlateLicenseEndDate', ...VEHICLE_SPEC_KEYS, 'radio'] as const;

type Key = (typeof KEYS)[number];

const END_DATES = ['drivingLicenseEndDate', 'insuranceEndDate', 'trailerPlateLicenseEndDate'] as const satisfies Key[];

/** The keys of a save, in the order the platform takes them. */
const SENT_KEYS = [
  'id',
  'overallPhoto',
  'headstockPhoto',
  'tailstockPhoto',
  'plateLicense',
  'drivingLicenseFirst',
  'drivingLicenseLast',
  'trailerPlateLicense',
  'trailerDrivingLicenseFirst',
  'trailerDrivingLicenseLast',
  'drivingLicenseEndDate',
  'insurance',
  'insuranceEndDate',
  'vehicleType',
  'vehicleFunction',
  'loads',
  'radio',
  'vehicleMaterial',
  'trailerPlateLicenseEndDate',
  'valveType',
  'capacity',
  'medium',
  'vehicleLength',
  'vehicleModel',
] as const satisfies Key[];

const TRAILER_KEYS = ['trailerPlateLicense', 'trailerDrivingLicenseFirst', 'trailerDrivingLicenseLast'] as const;

function labelOf(table: Readonly<Record<string, string>>, v: string | undefined): string | undefined {
  return v === undefined ? undefined : (table[v] ?? v);
}

function codeOf(table: Readonly<Record<string, string>>, v: string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return Object.entries(table).find(([, label]) => label === v)?.[0] ?? v;
}

/** An end date that came as a number is epoch milliseconds, read as local time; none otherwise. */
function epochDate(v: unknown): string | undefined {
  const t = typeof v === 'string' ? undefined : text(v);
  return t !== undefined && /^\d{10,}$/.test(t) ? dayjs(Number(t)).format('YYYY-MM-DD HH:mm:ss') : undefined;
}

/** An end date as the platform takes it: the day's last second (none: the empty text). */
function endOfDay(v: string | undefined): string {
  if (emptyStr(v)) return '';
  return v.includes('23:59:59') ? v : `${v} 23:59:59`;
}

/** The form's vehicle: the valve, medium and body type are held as their labels while edited, codes on the wire. */
export class CarDetailModel extends VehiclePapers {
  trailerPlateLicenseEndDate?: string;
  /** Kept from the server and sent back as it came. */
  radio?: string;
  /** Decides whether the trailer's plate and licence photos are sent; a tanker always has one. */
  ishavetrailer = false;

  static fromJson(json: unknown): CarDetailModel {
    const m = readFields(new CarDetailModel(), json, KEYS);
    for (const k of END_DATES) m[k] = epochDate(field(json, k)) ?? m[k];
    m.ishavetrailer = m.vehicleType === 'tanker' || !emptyStr(m.trailerPlateLicense);
    m.valveType = labelOf(VALVE_TYPES, m.valveType);
    m.medium = labelOf(MEDIUMS, m.medium);
    m.vehicleModel = labelOf(VEHICLE_MODELS, m.vehicleModel);
    return m;
  }

  /**
   * The request body, every value as text and a missing one as "" (a new vehicle's `id` too); the
   * record itself keeps its labels, so a refused save shows the same rows.
   */
  toJson(): JsonMap {
    const body = writeFields(this, SENT_KEYS);
    for (const k of SENT_KEYS) body[k] ??= '';
    if (!this.ishavetrailer) for (const k of TRAILER_KEYS) body[k] = '';
    body.drivingLicenseEndDate = endOfDay(this.drivingLicenseEndDate);
    body.insuranceEndDate = endOfDay(this.insuranceEndDate);
    body.radio = emptyStr(this.radio) ? '' : this.radio;
    if (emptyStr(this.trailerPlateLicenseEndDate)) delete body.trailerPlateLicenseEndDate;
    else body.trailerPlateLicenseEndDate = endOfDay(this.trailerPlateLicenseEndDate);
    body.valveType = codeOf(VALVE_TYPES, this.valveType) ?? '';
    body.capacity = this.capacity === undefined ? '' : (CAPACITY_CLASSES[this.capacity] ?? this.capacity);
    body.medium = codeOf(MEDIUMS, this.medium) ?? '';
    body.vehicleModel = codeOf(VEHICLE_MODELS, this.vehicleModel) ?? '';
    return body;
  }
}
