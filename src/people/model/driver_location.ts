// One position a driver reported, as the track map lists it.
import { decimal, type JsonMap, ROW_KEYS, readFields, ServerRow, without, writeFields } from '../../util/json_text';
import { epochText } from './epoch_text';

const KEYS = [
  ...ROW_KEYS,
  'uploadDate',
  'driverId',
  'longitude',
  'latitude',
  'address',
  'businessId',
  'plateLicense',
] as const;

/** One position; `createTime` is epoch milliseconds as text. */
export class DriverLocation extends ServerRow {
  uploadDate?: string;
  driverId?: string;
  longitude?: string;
  latitude?: string;
  address?: string;
  businessId?: string;
  plateLicense?: string;

  static fromJson(json: unknown): DriverLocation {
    return readFields(new DriverLocation(), json, KEYS, ['deleted']);
  }

  /** Everything but the plate, which nothing sends. */
  toJson(): JsonMap {
    return writeFields(this, without(KEYS, ['plateLicense']));
  }

  /** The timeline's time, "MM-dd HH:mm" in local time; empty when it is not epoch milliseconds. */
  get timeText(): string {
    return epochText(this.createTime, 'MM-DD HH:mm') ?? '';
  }

  /** Latitude and longitude as numbers, when both are plain decimals. */
  get point(): { latitude: number; longitude: number } | undefined {
    const latitude = decimal(this.latitude);
    const longitude = decimal(this.longitude);
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }
}
