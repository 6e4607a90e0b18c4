import { field, type JsonMap, readFields, text, without, writeFields } from '../json_text';

// the fields by name; `bizType` is the key "biz_type"
const KEYS = [
  'id',
  'name',
  'type',
  'typecode',
  'bizType',
  'address',
  'location',
  'tel',
  'pname',
  'cityname',
  'adname',
  'shopinfo',
  'distance',
] as const;

const keyOf = (f: string) => (f === 'bizType' ? 'biz_type' : f);

/** One place of the map web service, every value as text. */
export class PoiModel {
  id?: string;
  name?: string;
  type?: string;
  typecode?: string;
  bizType?: string;
  address?: string;
  location?: string;
  tel?: string;
  pname?: string;
  cityname?: string;
  adname?: string;
  shopinfo?: string;
  distance?: string;

  static fromJson(json: unknown): PoiModel {
    const m = readFields(new PoiModel(), json, without(KEYS, ['bizType']));
    m.bizType = text(field(json, keyOf('bizType')));
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(Object.entries(writeFields(this, KEYS)).map(([f, v]) => [keyOf(f), v]));
  }

  /** The place's point, from "longitude,latitude"; none when it does not read as two numbers. */
  get point(): { longitude: number; latitude: number } | undefined {
    return parseLngLat(this.location);
  }
}

/** "longitude,latitude" as two numbers. */
export function parseLngLat(v: string | undefined): { longitude: number; latitude: number } | undefined {
  const [lng, lat] = (v ?? '').split(',');
  if (lng === undefined || lat === undefined || lng.trim() === '' || lat.trim() === '') return undefined;
  const longitude = Number(lng);
  const latitude = Number(lat);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
}

/** A point written as the web service wants it: longitude first, each in its shortest form. */
export function lngLatText(latitude: number, longitude: number): string {
  return `${String(longitude)},${String(latitude)}`;
}
