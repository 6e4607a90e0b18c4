// A driver of the fleet with the vehicle, salesman and escorts it is bound to.
import {
  type JsonMap,
  optionalRecords,
  ROW_KEYS,
  readFields,
  ServerRow,
  without,
  writeFields,
} from '../../util/json_text';
import { FlowperModel } from './escort_model';

const KEYS = [
  ...ROW_KEYS,
  'driverId',
  'enterpriseId',
  'vehicleId',
  'salesmanId',
  'status',
  'driverType',
  'driverName',
  'driverIdCard',
  'plateLicense',
  'salesmanName',
  'driverAvatar',
  'fleetName',
  'fleetAddress',
  'supercargoDOS',
  'vehicleName',
] as const;

/** What every row naming one of the fleet's drivers holds: the driver list's and the applications' alike. */
export class DriverRow extends ServerRow {
  /** The key of every card action and of the binding calls. */
  driverId?: string;
  status?: string;
  driverName?: string;
  driverIdCard?: string;
}

export class DriverModel extends DriverRow {
  enterpriseId?: string;
  vehicleId?: string;
  salesmanId?: string;
  /** "0" internal, "1" external. */
  driverType?: string;
  plateLicense?: string;
  salesmanName?: string;
  driverAvatar?: string;
  fleetName?: string;
  fleetAddress?: string;
  /** The escorts bound to the driver; unset when the reply has none. */
  supercargoDOS?: FlowperModel[];
  vehicleName?: string;

  static fromJson(json: unknown): DriverModel {
    const m = readFields(new DriverModel(), json, without(KEYS, ['supercargoDOS']), ['deleted']);
    m.supercargoDOS = optionalRecords(json, 'supercargoDOS', FlowperModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, KEYS);
    if (!this.supercargoDOS) delete out.supercargoDOS;
    return out;
  }

  get isInternal(): boolean {
    return this.driverType === '0';
  }
}
