// One position a driver reported, as the track map lists it.
import { decimal, readFields, writeFields } from '../../../../util/json_text';
import { epochText } from './epoch_text';

const KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
  'uploadDate',
  'driverId',
  'longitude',
  'latitude',
  'address',
  'businessId',
  'plateLicense',
] as const;

export class DriverLocation {
  /** Epoch milliseconds as text. */
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
  uploadDate?: string;
  driverId?: string;
  longitude?: string;
  latitude?: string;
  address?: string;
  businessId?: string;
  plateLicense?: string;

  static fromJson(json: unknown): DriverLocation {
    const m = new DriverLocation();
    readFields(m, json, KEYS, ['deleted']);
    return m;
  }

  /** Everything but the plate, which nothing sends. */
  toJson(): Record<string, unknown> {
    return writeFields(
      this,
      KEYS.filter((k) => k !== 'plateLicense'),
    );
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
