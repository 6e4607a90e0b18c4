// The location client, over the browser's geolocation. Like the phone SDK it needs its keys and
// the privacy consent before it locates, fixes once per interval while started, and reports
// each fix (or failure) as an event map with "latitude" and "longitude".
import type { AMapApiKey } from './map_types';

export interface LocationOption {
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyPurposeKey: string;
}

export const DEFAULT_LOCATION_OPTION: LocationOption = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'Hight_Accuracy',
  geoLanguage: 'DEFAULT',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export type LocationEvent = Record<string, unknown>;

/** Accuracy authorisation of the system: 0 full, 1 reduced, anything else unknown. */
export type AccuracyAuthorization = 0 | 1 | -1;

const sdk = { keys: undefined as AMapApiKey | undefined, shown: false, contains: false, agreed: false };

export class AMapFlutterLocation {
  private option: LocationOption = DEFAULT_LOCATION_OPTION;
  private listeners = new Set<(e: LocationEvent) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private destroyed = false;

  static setApiKey(androidKey: string, iosKey: string): void {
    sdk.keys = { androidKey, iosKey };
  }

  static updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    sdk.contains = hasContains;
    sdk.shown = hasShow;
  }

  static updatePrivacyAgree(hasAgree: boolean): void {
    sdk.agreed = hasAgree;
  }

  setLocationOption(option: LocationOption): void {
    this.option = option;
  }

  /** Subscribes to the position events; returns the cancel function. */
  onLocationChanged(listener: (e: LocationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    if (this.destroyed || this.running) return;
    this.running = true;
    this.fix();
  }

  stopLocation(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  destroy(): void {
    this.stopLocation();
    this.destroyed = true;
    this.listeners.clear();
  }

  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return this.option.desiredLocationAccuracyAuthorizationMode === 'FullAccuracy' ? 0 : 1;
  }

  private emit(e: LocationEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  private next(): void {
    if (!this.running || this.option.onceLocation) {
      this.running = false;
      return;
    }
    this.timer = setTimeout(() => this.fix(), this.option.locationInterval);
  }

  private fix(): void {
    if (!this.running) return;
    if (!sdk.keys || !sdk.agreed || !sdk.shown || !sdk.contains) {
      this.emit({ errorCode: 555570, errorInfo: 'privacy statement not agreed' });
      this.next();
      return;
    }
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      this.emit({ errorCode: 12, errorInfo: 'no location service' });
      this.next();
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => {
        if (!this.running) return;
        this.emit({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          locationTime: String(p.timestamp),
          callbackTime: String(Date.now()),
        });
        this.next();
      },
      (err) => {
        if (!this.running) return;
        this.emit({ errorCode: err.code === err.PERMISSION_DENIED ? 12 : 4, errorInfo: err.message });
        this.next();
      },
      { enableHighAccuracy: this.option.locationMode === 'Hight_Accuracy', timeout: 15_000, maximumAge: 0 },
    );
  }
}
