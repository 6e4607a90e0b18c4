// One vehicle of the fleet as the vehicle lists send it: licences, photos, the tanker or truck
// specification, the empty-vehicle state and the bound driver.
import { type JsonMap, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';

/** A vehicle's photos and papers, as every vehicle record carries them. */
export const VEHICLE_PAPER_KEYS = [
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
] as const;

/** The tanker's or the truck's specification. */
export const VEHICLE_SPEC_KEYS = [
  'vehicleType',
  'vehicleMaterial',
  'vehicleFunction',
  'valveType',
  'capacity',
  'medium',
  'vehicleLength',
  'vehicleModel',
  'loads',
] as const;

/** The platform's vehicle record up to its loading proof, as the vehicle lists and an order's detail send it. */
export const VEHICLE_KEYS = [
  ...ROW_KEYS,
  'enterpriseId',
  ...VEHICLE_PAPER_KEYS,
  ...VEHICLE_SPEC_KEYS,
  'idleStatus',
  'idleTime',
  'idleAddress',
  'idleLongitude',
  'idleLatitude',
  'loadProof',
] as const;

const KEYS = [...VEHICLE_KEYS, 'driverId', 'driverName', 'lastOrder'] as const;

/** The fields of `VEHICLE_KEYS`, for the records of a vehicle to extend. */
export class FleetVehicle extends ServerRow {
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
}

export class BusinessCarModel extends FleetVehicle {
  driverId?: string;
  driverName?: string;
  /** Carried along only: nothing shows or sends it, so an object sent here reads as absent. */
  lastOrder?: string;

  static fromJson(json: unknown): BusinessCarModel {
    return readFields(new BusinessCarModel(), json, KEYS, ['deleted']);
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
