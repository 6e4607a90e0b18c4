// One vehicle of the fleet as the vehicle lists send it: licences, photos, the tanker or truck
// specification, the empty-vehicle state and the bound driver.
import { bool, field } from '../../util/json_text';
import { textForm } from './json_form';

const KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
  'enterpriseId',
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
  'vehicleType',
  'vehicleMaterial',
  'vehicleFunction',
  'valveType',
  'capacity',
  'medium',
  'vehicleLength',
  'vehicleModel',
  'loads',
  'idleStatus',
  'idleTime',
  'idleAddress',
  'idleLongitude',
  'idleLatitude',
  'loadProof',
  'driverId',
  'driverName',
  'lastOrder',
] as const;

type TextKey = Exclude<(typeof KEYS)[number], 'deleted'>;

export class BusinessCarModel {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
  enterpriseId?: string;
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
  /** "tanker" or "truck". */
  vehicleType?: string;
  vehicleMaterial?: string;
  vehicleFunction?: string;
  valveType?: string;
  capacity?: string;
  medium?: string;
  vehicleLength?: string;
  vehicleModel?: string;
  loads?: string;
  /** "0": standing empty, so loads can be matched to it. */
  idleStatus?: string;
  idleTime?: string;
  idleAddress?: string;
  idleLongitude?: string;
  idleLatitude?: string;
  loadProof?: string;
  driverId?: string;
  driverName?: string;
  lastOrder?: string;

  static fromJson(json: unknown): BusinessCarModel {
    const m = new BusinessCarModel();
    for (const k of KEYS) {
      if (k === 'deleted') m.deleted = bool(field(json, k));
      else m[k as TextKey] = textForm(json, k);
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}
