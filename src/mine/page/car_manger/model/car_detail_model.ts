// One vehicle as the add and edit form holds it: photos, plates, licence and insurance dates and
// the truck or tanker attributes. Three coded fields are held as their labels while edited.
import dayjs from 'dayjs';
import { emptyStr } from '../../../../util/config/empty';
import { field, text } from '../../../../util/json_text';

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

const KEYS = [
  'id',
  'overallPhoto',
  'headstockPhoto',
  'tailstockPhoto',
  'plateLicense',
  'trailerPlateLicense',
  'drivingLicenseFirst',
  'drivingLicenseLast',
  'trailerDrivingLicenseFirst',
  'trailerDrivingLicenseLast',
  'drivingLicenseEndDate',
  'insurance',
  'insuranceEndDate',
  'trailerPlateLicenseEndDate',
  'vehicleType',
  'vehicleMaterial',
  'vehicleFunction',
  'valveType',
  'capacity',
  'medium',
  'vehicleLength',
  'vehicleModel',
  'loads',
  'radio',
] as const;

type Key = (typeof KEYS)[number];

const END_DATES: readonly Key[] = ['drivingLicenseEndDate', 'insuranceEndDate', 'trailerPlateLicenseEndDate'];

function labelOf(table: Readonly<Record<string, string>>, v: string | undefined): string | undefined {
  return v === undefined ? undefined : (table[v] ?? v);
}

function codeOf(table: Readonly<Record<string, string>>, v: string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return Object.entries(table).find(([, label]) => label === v)?.[0] ?? v;
}

/** An end date as the platform takes it: the day's last second. */
function endOfDay(v: string | undefined): string | null {
  if (emptyStr(v)) return null;
  return v!.includes('23:59:59') ? v! : `${v} 23:59:59`;
}

export class CarDetailModel {
  id?: string;
  overallPhoto?: string;
  headstockPhoto?: string;
  tailstockPhoto?: string;
  plateLicense?: string;
  trailerPlateLicense?: string;
  drivingLicenseFirst?: string;
  drivingLicenseLast?: string;
  trailerDrivingLicenseFirst?: string;
  trailerDrivingLicenseLast?: string;
  drivingLicenseEndDate?: string;
  insurance?: string;
  insuranceEndDate?: string;
  trailerPlateLicenseEndDate?: string;
  /** "truck" or "tanker". */
  vehicleType?: string;
  vehicleMaterial?: string;
  /** Function codes joined by ","; "0" stands alone. */
  vehicleFunction?: string;
  /** The label while edited ("直通阀"); its code on the wire. */
  valveType?: string;
  capacity?: string;
  /** The label while edited ("化学品"); its code on the wire. */
  medium?: string;
  vehicleLength?: string;
  /** The label while edited ("高栏"); its code on the wire. */
  vehicleModel?: string;
  loads?: string;
  /** Kept from the server and sent back as it came. */
  radio?: string;
  /** Decides whether the trailer's plate and licence photos are sent; a tanker always has one. */
  ishavetrailer = false;

  static fromJson(json: unknown): CarDetailModel {
    const m = new CarDetailModel();
    for (const k of KEYS) {
      const v = field(json, k);
      const t = v === null ? undefined : text(v);
      // an end date that came as a number is epoch milliseconds
      const epoch = END_DATES.includes(k) && typeof v !== 'string' && t !== undefined && /^\d{10,}$/.test(t);
      m[k] = epoch ? dayjs(Number(t)).format('YYYY-MM-DD HH:mm:ss') : t;
    }
    m.ishavetrailer = m.vehicleType === 'tanker' || !emptyStr(m.trailerPlateLicense);
    m.valveType = labelOf(VALVE_TYPES, m.valveType);
    m.medium = labelOf(MEDIUMS, m.medium);
    m.vehicleModel = labelOf(VEHICLE_MODELS, m.vehicleModel);
    return m;
  }

  /** The request body; the record itself keeps its labels, so a refused save shows the same rows. */
  toJson(): Record<string, unknown> {
    const held = (k: Key) => this[k] ?? null;
    const trailer = (k: Key) => (this.ishavetrailer ? held(k) : '');
    const body: Record<string, unknown> = {
      id: held('id'),
      overallPhoto: held('overallPhoto'),
      headstockPhoto: held('headstockPhoto'),
      tailstockPhoto: held('tailstockPhoto'),
      plateLicense: held('plateLicense'),
      drivingLicenseFirst: held('drivingLicenseFirst'),
      drivingLicenseLast: held('drivingLicenseLast'),
      trailerPlateLicense: trailer('trailerPlateLicense'),
      trailerDrivingLicenseFirst: trailer('trailerDrivingLicenseFirst'),
      trailerDrivingLicenseLast: trailer('trailerDrivingLicenseLast'),
      drivingLicenseEndDate: endOfDay(this.drivingLicenseEndDate),
      insurance: held('insurance'),
      insuranceEndDate: endOfDay(this.insuranceEndDate),
      vehicleType: held('vehicleType'),
      vehicleFunction: held('vehicleFunction'),
      loads: held('loads'),
      radio: emptyStr(this.radio) ? '' : this.radio,
      vehicleMaterial: held('vehicleMaterial'),
    };
    if (!emptyStr(this.trailerPlateLicenseEndDate)) {
      body.trailerPlateLicenseEndDate = endOfDay(this.trailerPlateLicenseEndDate);
    }
    body.valveType = codeOf(VALVE_TYPES, this.valveType) ?? null;
    body.capacity = this.capacity === undefined ? null : (CAPACITY_CLASSES[this.capacity] ?? this.capacity);
    body.medium = codeOf(MEDIUMS, this.medium) ?? null;
    body.vehicleLength = held('vehicleLength');
    body.vehicleModel = codeOf(VEHICLE_MODELS, this.vehicleModel) ?? null;
    return body;
  }
}
