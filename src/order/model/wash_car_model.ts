// The tank-wash record of an order: the photos and the video uploaded for the washing of the tank.
import { type JsonMap, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';

const WASH_KEYS = [
  ...ROW_KEYS,
  'orderServiceId',
  'orderId',
  'image',
  'loadProof',
  'video',
  'thumbnail',
  'vehicleId',
  'instructionsTank',
  'uploadTime',
] as const;

export class WashCarModel extends ServerRow {
  orderServiceId?: string;
  orderId?: string;
  /** The wash photos, URLs joined by ",". */
  image?: string;
  loadProof?: string;
  video?: string;
  thumbnail?: string;
  vehicleId?: string;
  instructionsTank?: string;
  uploadTime?: string;

  static fromJson(json: unknown): WashCarModel {
    return readFields(new WashCarModel(), json, WASH_KEYS, ['deleted']);
  }

  toJson(): JsonMap {
    return writeFields(this, WASH_KEYS);
  }
}
