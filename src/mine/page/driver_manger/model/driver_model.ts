// A driver of the fleet with the vehicle, salesman and escorts it is bound to.
import { bool, field, listOf, readFields, writeFields } from '../../../../util/json_text';
import { FlowperModel } from '../../flowcar_person/model/flowper_model';

const KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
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

const TEXT_KEYS = KEYS.filter((k) => k !== 'deleted' && k !== 'supercargoDOS');

export class DriverModel {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
  /** The key of every card action and of the binding calls. */
  driverId?: string;
  enterpriseId?: string;
  vehicleId?: string;
  salesmanId?: string;
  status?: string;
  /** "0" internal, "1" external. */
  driverType?: string;
  driverName?: string;
  driverIdCard?: string;
  plateLicense?: string;
  salesmanName?: string;
  driverAvatar?: string;
  fleetName?: string;
  fleetAddress?: string;
  /** The escorts bound to the driver; unset when the reply has none. */
  supercargoDOS?: FlowperModel[];
  vehicleName?: string;

  static fromJson(json: unknown): DriverModel {
    const m = new DriverModel();
    readFields(m, json, TEXT_KEYS);
    m.deleted = bool(field(json, 'deleted'));
    m.supercargoDOS = listOf(field(json, 'supercargoDOS'), FlowperModel.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out = writeFields(this, KEYS);
    if (this.supercargoDOS) out.supercargoDOS = this.supercargoDOS.map((f) => f.toJson());
    else delete out.supercargoDOS;
    return out;
  }

  get isInternal(): boolean {
    return this.driverType === '0';
  }
}
