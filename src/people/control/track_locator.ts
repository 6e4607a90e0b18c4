// The device's own position for the track map: keys and consent, the permission, then the first
// complete fix only (the client stops after it).
import { deviceOs } from '../../platform/device_os';
import { Log } from '../../platform/log';
import { AMapFlutterLocation, DEFAULT_LOCATION_OPTION, type LocationEvent } from '../../platform/map/amap_location';
import { LatLng } from '../../platform/map/map_types';
import { num } from '../../util/json_text';
import { prepareMapSdk, requestLocationPermission } from '../../util/map/gaode_map_state';

/**
 * Ends in `myLocation` or `failed` and calls `changed` when either is first set. A fix that
 * arrives after a failure is still taken and leaves `failed` true, so readers need to look at
 * `myLocation` first.
 */
export class TrackLocator {
  myLocation?: LatLng;
  /** Locating cannot succeed (refused, or no consent): the map centres on the driver instead. */
  failed = false;
  private readonly client = new AMapFlutterLocation();
  private cancel?: () => void;
  /**
   * Lets a permission answer that arrives after `stop()` be dropped.
   */
  private stopped = false;

  constructor(private readonly changed: () => void) {}

  start(): void {
    prepareMapSdk();
    // Subscribed before permission is asked, so the listener is in place when locating starts.
    this.cancel = this.client.onLocationChanged((e) => this.onLocation(e));
    void this.requestPermission();
    if (deviceOs() === 'ios') {
      void this.client.getSystemAccuracyAuthorization().then((a) => {
        Log.debug(a === 0 ? '精确定位类型' : a === 1 ? '模糊定位类型' : '未知定位类型');
      });
    }
  }

  stop(): void {
    this.stopped = true;
    this.cancel?.();
    this.client.destroy();
  }

  private async requestPermission(): Promise<void> {
    const granted = await requestLocationPermission();
    // The prompt may outlast the map; without this check `startLocation` would run on a destroyed
    // client.
    if (this.stopped) return;
    // On iOS locating starts even without a grant, so failure there can come only through
    // `onLocation`.
    if (granted || deviceOs() === 'ios') {
      Log.debug(granted ? '定位权限申请通过' : '定位权限申请不通过');
      this.client.setLocationOption(DEFAULT_LOCATION_OPTION);
      this.client.startLocation();
      return;
    }
    Log.debug('定位权限申请不通过');
    this.fail();
  }

  private fail(): void {
    if (this.failed || this.myLocation) return;
    this.failed = true;
    this.changed();
  }

  private onLocation(e: LocationEvent): void {
    const latitude = num(e.latitude);
    const longitude = num(e.longitude);
    if (latitude === undefined || longitude === undefined) {
      // Other incomplete events are skipped and locating goes on.
      if (e.errorCode === 12 || e.errorCode === 555570) this.fail();
      return;
    }
    // Events already under way can still arrive after `stopLocation`; the first fix stands.
    if (this.myLocation) return;
    this.myLocation = new LatLng(latitude, longitude);
    this.client.stopLocation();
    this.changed();
  }
}
