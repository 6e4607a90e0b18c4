import { field, text } from '../json_text';

const POI_KEYS = [
  ['id', 'id'],
  ['name', 'name'],
  ['type', 'type'],
  ['typecode', 'typecode'],
  ['bizType', 'biz_type'],
  ['address', 'address'],
  ['location', 'location'],
  ['tel', 'tel'],
  ['pname', 'pname'],
  ['cityname', 'cityname'],
  ['adname', 'adname'],
  ['shopinfo', 'shopinfo'],
  ['distance', 'distance'],
] as const;

type PoiField = (typeof POI_KEYS)[number][0];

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
    const m = new PoiModel();
    for (const [f, key] of POI_KEYS) m[f as PoiField] = text(field(json, key));
    return m;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(POI_KEYS.map(([f, key]) => [key, this[f as PoiField] ?? null]));
  }

  /** The place's point, from "longitude,latitude"; none when it does not read as two numbers. */
  get point(): { longitude: number; latitude: number } | undefined {
    return parseLngLat(this.location);
  }
}

/** "longitude,latitude" as two numbers. */
export function parseLngLat(v: string | undefined): { longitude: number; latitude: number } | undefined {
  const parts = (v ?? '').split(',');
  if (parts.length < 2 || parts[0]!.trim() === '' || parts[1]!.trim() === '') return undefined;
  const longitude = Number(parts[0]);
  const latitude = Number(parts[1]);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
}

/** A point written as the web service wants it: longitude first, each in its shortest form. */
export function lngLatText(latitude: number, longitude: number): string {
  return `${String(longitude)},${String(latitude)}`;
}
