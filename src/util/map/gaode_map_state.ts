// The state of the map location picker: one position fix, the places around it, keyword search
// within the city, the jump to another city and the ticked place that is the page's result.
import { WebService } from '../../net/web_service';
import { deviceOs } from '../../platform/device_os';
import { Log } from '../../platform/log';
import { AMapFlutterLocation, DEFAULT_LOCATION_OPTION, type LocationEvent } from '../../platform/map/amap_location';
import { type AMapController, type CameraPosition, cameraAt, LatLng } from '../../platform/map/map_types';
import { Permissions } from '../../platform/permissions';
import { Settings } from '../../platform/settings';
import { ComController } from '../com_controller';
import { SystemConfig } from '../config/system_config';
import { field, list, num, text } from '../json_text';
import { ToastUtil } from '../toast_util';
import { lngLatText, PoiModel, parseLngLat } from './poi_model';

/** True when the location permission is granted, else asks for it and tells whether it was. */
export async function requestLocationPermission(): Promise<boolean> {
  if ((await Permissions.locationStatus()) === 'granted') return true;
  return (await Permissions.requestLocation()) === 'granted';
}

/** The map SDK keys and the privacy statement, the same for every map of the app. */
export function prepareMapSdk(): void {
  AMapFlutterLocation.setApiKey(Settings.amapAndroidKey, Settings.amapIosKey);
  AMapFlutterLocation.updatePrivacyShow(true, true);
  // the consent the user gave on the sign-in screens, not a fixed yes
  AMapFlutterLocation.updatePrivacyAgree(SystemConfig.accountConfig.isread === true);
}

export const MAP_API_KEY = { androidKey: Settings.amapAndroidKey, iosKey: Settings.amapIosKey } as const;
export const MAP_PRIVACY = {
  hasContains: true,
  hasShow: true,
  get hasAgree(): boolean {
    return SystemConfig.accountConfig.isread === true;
  },
} as const;

function isOkStatus(reply: unknown): boolean {
  return text(field(reply, 'status')) === '1';
}

export class GaodeMapState extends ComController {
  /** The map web service's base address; tests point it at the stand-in. */
  static webBase = Settings.mapBase;

  mapController?: AMapController;
  cameraStart?: CameraPosition;
  /** The device's position of the first fix (the location dot). */
  myLocation?: LatLng;
  locationSubscription?: () => void;
  readonly locationClient = new AMapFlutterLocation();
  selected?: PoiModel;
  places: PoiModel[] = [];
  city?: string;
  regionLabel = '';
  /** Location refused or failing: the page says so and stays usable. */
  locationRefused = false;

  constructor(readonly type: number) {
    super();
  }

  /** The start of the page: keys, consent, permission, then the first fix. */
  start(): void {
    prepareMapSdk();
    void this.requestPermission();
    if (deviceOs() === 'ios') {
      void this.locationClient.getSystemAccuracyAuthorization().then((a) => {
        Log.debug(a === 0 ? '精确定位类型' : a === 1 ? '模糊定位类型' : '未知定位类型');
      });
    }
    this.locationSubscription = this.locationClient.onLocationChanged((e) => void this.onLocation(e));
    this.addDisposer(() => {
      this.locationSubscription?.();
      this.locationClient.destroy();
    });
  }

  private async requestPermission(): Promise<void> {
    const granted = await requestLocationPermission();
    if (this.isClosed) return;
    if (granted) {
      Log.debug('定位权限申请通过');
      this.startLocation();
      return;
    }
    if (deviceOs() === 'ios') this.startLocation();
    Log.debug('定位权限申请不通过');
    this.refused();
  }

  private refused(): void {
    if (this.cameraStart !== undefined || this.locationRefused) return;
    this.locationRefused = true;
    this.update();
  }

  startLocation(): void {
    this.locationClient.setLocationOption(DEFAULT_LOCATION_OPTION);
    this.locationClient.startLocation();
  }

  async onLocation(e: LocationEvent): Promise<void> {
    const latitude = num(e.latitude);
    const longitude = num(e.longitude);
    if (latitude === undefined || longitude === undefined) {
      // the browser said no, or no consent was given: locating cannot succeed, so say it
      if (e.errorCode === 12 || e.errorCode === 555570) this.refused();
      return;
    }
    if (this.cameraStart !== undefined) return;
    this.myLocation = new LatLng(latitude, longitude);
    this.cameraStart = cameraAt(this.myLocation);
    this.locationRefused = false;
    this.update();
    this.locationClient.stopLocation();
    await this.requestNear(lngLatText(latitude, longitude));
  }

  async requestNear(location: string): Promise<void> {
    const reply = await WebService.get(`${GaodeMapState.webBase}v5/place/around`, {
      key: Settings.mapKey,
      location,
      offset: 20,
      page: 1,
      radius: 50000,
      types: '120000|150000',
    });
    if (this.isClosed || !isOkStatus(reply)) return;
    this.places = (list(field(reply, 'pois')) ?? []).map((p) => PoiModel.fromJson(p));
    for (const p of this.places) {
      this.city = p.cityname;
      this.regionLabel = `${p.cityname ?? ''} ${this.type === 3 ? (p.adname ?? '') : ''}`;
    }
    this.update();
  }

  async requestPleace(keywords: string, city: string | undefined): Promise<void> {
    const reply = await WebService.get(`${GaodeMapState.webBase}v5/place/text`, {
      key: Settings.mapKey,
      keywords,
      city,
      citylimit: true,
      offset: 20,
      page: 1,
    });
    if (this.isClosed || !isOkStatus(reply)) return;
    this.places = (list(field(reply, 'pois')) ?? []).map((p) => PoiModel.fromJson(p));
    this.update();
  }

  /** A city (and for type 3 a district) chosen in the region picker. */
  regionChosen(city: string, district: string | undefined): void {
    this.city = city;
    this.regionLabel = `${city} ${this.type === 3 ? (district ?? '') : ''}`;
    void this.requestcitylocation(city);
    this.update();
  }

  async requestcitylocation(city: string): Promise<void> {
    const reply = await WebService.get(`${GaodeMapState.webBase}v5/config/district`, {
      key: Settings.mapKey,
      keywords: city,
      subdistrict: 0,
      extensions: 'base',
    });
    if (this.isClosed || !isOkStatus(reply)) return;
    const point = parseLngLat(text(field(list(field(reply, 'districts'))?.[0], 'center')));
    if (!point) return;
    const camera = cameraAt(new LatLng(point.latitude, point.longitude));
    if (this.cameraStart === undefined) this.cameraStart = camera;
    else this.mapController?.moveCamera(camera);
    void this.requestNear(lngLatText(point.latitude, point.longitude));
    this.update();
  }

  tapPlace(p: PoiModel): void {
    this.selected = p;
    const point = p.point;
    if (point) this.mapController?.moveCamera(cameraAt(new LatLng(point.latitude, point.longitude)));
    this.update();
  }

  /** The result of "确认地点", or nothing (with the toast) while no place is ticked. */
  confirm(): PoiModel | undefined {
    if (!this.selected) ToastUtil.show('请选择地址');
    return this.selected;
  }
}
