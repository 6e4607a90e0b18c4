// The map SDK's value types: points, camera positions, markers and lines.

export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  /** Latitude clamped to −90 … 90, longitude wrapped into −180 … 180, as the map SDK does. */
  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    if (longitude >= -180 && longitude <= 180) this.longitude = longitude;
    else this.longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export function cameraAt(target: LatLng, zoom = 15): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Picture of the marker, anchored at the middle of its bottom edge; a pin when absent. */
  icon?: string;
  title?: string;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  color?: string;
  /** Width in logical pixels. */
  width?: number;
}

/** What the map hands over when it is created. */
export interface AMapController {
  moveCamera(position: CameraPosition): void;
}

/** The SDK keys for the two phone systems and the privacy statement flags. */
export interface AMapApiKey {
  androidKey: string;
  iosKey: string;
}

export interface AMapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

// Web Mercator at 256 px tiles: world pixel coordinates of a point at a zoom level.
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = 256 * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return new LatLng(lat, lng);
}

/** Metres per logical pixel at a latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (156_543.033_92 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}
