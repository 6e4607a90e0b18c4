// Publishing a vehicle as empty: from when (now or some hours later) and where, for the business
// hall's load matching around that place.

import dayjs from 'dayjs';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { type Check, firstFailure } from '../../util/first_failure';
import type { PoiModel } from '../../util/map/poi_model';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';

/** What the empty-vehicle page is opened with: the vehicle it publishes. */
export interface EmptyPublishArgs {
  vehicleId?: string;
}

/** The time options with the hours from now each stands for. */
const TIME_OPTIONS: readonly [string, number][] = [
  ['现在空车', 0],
  ['3小时后空车', 3],
  ['6小时后空车', 6],
  ['12小时后空车', 12],
  ['24小时后空车', 24],
  ['48小时后空车', 48],
];

/** The time an option stands for at `now`; any other text goes as it is. */
export function idleTimeOf(option: string, now: Date): string {
  const hours = TIME_OPTIONS.find(([o]) => o === option)?.[1];
  return hours === undefined ? option : dayjs(now).add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
}

/** The request body for a vehicle empty from `idleTime` at `place`. */
export function idleBody(vehicleId: string | undefined, idleTime: string, place: PoiModel): Record<string, string> {
  const location = place.location ?? '';
  const first = location.indexOf(',');
  const last = location.lastIndexOf(',');
  return {
    vehicleId: vehicleId ?? '',
    idleTime,
    idleAddress: [place.cityname, place.adname, place.address].map((t) => t ?? '').join(''),
    idleLongitude: first < 0 ? location : location.slice(0, first),
    idleLatitude: last < 0 ? '' : location.slice(last + 1),
  };
}

export class EmptyPublishController extends RouteController<'/emptyPublishPage'> {
  readonly apiMap = {
    publishEmpty: 'vehicle/updateVehicleIdle',
  } as const;

  timeList: string[] = [];
  /** The detailed address of the address form. */
  addressctr = new TextEditingController();
  /** The chosen time option (or a time text). */
  seltimestr?: string;
  selPoi?: PoiModel;
  addTobook = false;
  vehicleId?: string;

  override onInit(args?: RouteArgs['/emptyPublishPage']): void {
    this.timeList = TIME_OPTIONS.map(([o]) => o);
    this.vehicleId = args?.vehicleId;
    this.seltimestr = this.timeList[0];
    super.onInit();
  }

  chooseTime(option: string): void {
    this.seltimestr = option;
    this.update();
  }

  placePicked(place: PoiModel | undefined): void {
    if (!place) return;
    this.selPoi = place;
    this.update();
  }

  toggleAddressBook(): void {
    this.addTobook = !this.addTobook;
    this.update();
  }

  /** "确认空车地址": the typed address becomes the place's address. False while no place is picked. */
  confirmAddress(): boolean {
    if (firstFailure([[!this.selPoi, '请选择空车地址！']]) || !this.selPoi) return false;
    this.selPoi.address = this.addressctr.text;
    this.update();
    return true;
  }

  /**
   * Sends the vehicle's empty time and place; the time of an option is worked out at this press.
   * True once the platform answered (whatever its code), false when no reply came.
   */
  async publishEmpty(place: PoiModel): Promise<boolean> {
    return (
      (await this.action('publishEmpty', async () => {
        const answer = await this.request(this.apiMap.publishEmpty, {
          method: 'put',
          formData: idleBody(this.vehicleId, idleTimeOf(this.seltimestr ?? '', new Date()), place),
          isShowLoadingDialog: true,
        });
        // a refusal has shown its message already
        if (answer.ok) ToastUtil.show('设置空车成功!');
        return answer.reply !== undefined;
      })) ?? false
    );
  }

  /** "发布空车信息": the checks, then the request once; true when the page is to close. */
  async publish(): Promise<boolean> {
    if (this.acts('publishGuard')) return false;
    const place = this.selPoi;
    const checks: Check[] = [
      [emptyStr(this.seltimestr), '请选择空车时间！'],
      [!place, '请选择空车地址！'],
    ];
    if (firstFailure(checks) || !place) return false;
    return (await this.action('publishGuard', () => this.publishEmpty(place))) === true;
  }
}

/** Registered beside the other controllers; it keeps nothing. */
export class AddressController extends RouteController<'/emptyPublishPage'> {}
