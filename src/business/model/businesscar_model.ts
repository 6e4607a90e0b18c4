// One vehicle of the fleet as the vehicle lists send it: licences, photos, the tanker or truck
// specification, the empty-vehicle state and the bound driver.
import { type JsonMap, readFields, writeFields } from '../../util/json_text';
import { FleetVehicle, VEHICLE_KEYS } from '../../vehicles/model/vehicle_papers';

const KEYS = [...VEHICLE_KEYS, 'driverId', 'driverName', 'lastOrder'] as const;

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
