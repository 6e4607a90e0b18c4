// The vehicle's papers and specification as every vehicle record carries them: the fleet's lists, an order's
// detail and the vehicle form.
import { ROW_KEYS, ServerRow } from '../../util/json_text';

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

/** A vehicle's photos, papers and specification: what every vehicle record holds, the form's and the lists' alike. */
export class VehiclePapers extends ServerRow {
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
  /** Function codes joined by ","; "0" stands alone. */
  vehicleFunction?: string;
  valveType?: string;
  capacity?: string;
  medium?: string;
  vehicleLength?: string;
  vehicleModel?: string;
  loads?: string;
}

/** The fields of `VEHICLE_KEYS`, for the records of a fleet vehicle to extend. */
export class FleetVehicle extends VehiclePapers {
  enterpriseId?: string;
  /** "0": standing empty, so loads can be matched to it. */
  idleStatus?: string;
  idleTime?: string;
  idleAddress?: string;
  idleLongitude?: string;
  idleLatitude?: string;
  loadProof?: string;
}
