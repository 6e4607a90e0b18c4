// The published loads the platform matches to one empty vehicle of the fleet.
import { Get } from '../../platform/route/get';
import { RouteController } from '../../util/route/route_controller';
import type { BusinessCarModel } from '../model/businesscar_model';
import { GoodMatchModel } from '../model/good_match_model';
import { CargoownerController } from './cargo_owner_controller';
import { openSupplyDetail } from './supply_opener';

export class SupplyController extends RouteController<'/supplyPage', GoodMatchModel> {
  readonly apiMap = {
    orderMatch: 'order/match',
  } as const;

  /** The vehicle whose loads are listed; set before the list opens. */
  carModel?: BusinessCarModel;
  searchValue?: string;
  /** The next page loads without the loading overlay (a reload behind another screen). */
  private quiet = false;

  override getDatas(): Promise<unknown> {
    const car = this.carModel;
    const quiet = this.quiet;
    this.quiet = false;
    return this.loadPage({
      path: this.apiMap.orderMatch,
      query: {
        total: 100,
        longitude: car?.idleLongitude,
        latitude: car?.idleLatitude,
        searchValue: this.searchValue,
        vehicleType: car?.vehicleType,
      },
      read: (row) => GoodMatchModel.fromJson(row),
      overlay: !quiet,
    });
  }

  /** Reloads from page 1 behind a screen that covers the list, without the loading overlay. */
  refreshBehind(): Promise<void> {
    this.quiet = true;
    return this.refreshData();
  }

  /** The search text as typed (kept for the next load, `reload` false) or submitted (page 1 again). */
  search(text = this.searchValue ?? '', { reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.searchValue = text;
    return reload ? this.refreshData() : Promise.resolve();
  }

  /**
   * "匹配货源" on a vehicle card: lists that vehicle's loads and opens the list. Another vehicle
   * starts without the previous vehicle's search text, which its field would not show.
   */
  matchFor(car: BusinessCarModel): void {
    if (this.carModel?.id !== car.id) this.searchValue = undefined;
    this.carModel = car;
    void this.refreshData();
    void Get.toNamed('/supplyPage');
  }

  /** A load card (or its button) was tapped. */
  openDetail(load: GoodMatchModel): void {
    openSupplyDetail(this.carModel, load);
  }

  /** A load card's owner header was tapped: the owner's profile, for the listed vehicle, once the owner request ended. */
  async openOwner(load: GoodMatchModel): Promise<void> {
    if (await Get.find(CargoownerController).show(load, this.carModel)) void Get.toNamed('/cargoOwnerpage');
  }
}
