// One escort of the fleet's register: the person who rides with a vehicle.
import { type JsonMap, readFields, writeFields } from '../../util/json_text';

const KEYS = ['id', 'avatar', 'name', 'phone', 'idCard'] as const;

export class FlowperModel {
  /** Empty for an escort not saved yet (sent as null). */
  id?: string;
  /** The face photo's URL. */
  avatar?: string;
  name?: string;
  phone?: string;
  idCard?: string;

  static fromJson(json: unknown): FlowperModel {
    return readFields(new FlowperModel(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** A separate record with the same values, for a form to edit without touching the list. */
  copy(): FlowperModel {
    return FlowperModel.fromJson(this.toJson());
  }
}
