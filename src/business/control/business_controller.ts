// The business hall: the fleet's own vehicles, searchable by plate, trailer or driver.
import { Get } from '../../platform/route/get';
import { ComController } from '../../util/com_controller';
import { BusinessCarModel } from '../model/businesscar_model';

export class BusinnessController extends ComController<BusinessCarModel> {
  readonly apiMap = {
    vehicleList: 'enterpriseDriver/vehiclePage',
  } as const;

  searchValue?: string;

  override getDatas(): Promise<void> {
    return this.loadPage({
      path: this.apiMap.vehicleList,
      query: { searchValue: this.searchValue },
      read: (row) => BusinessCarModel.fromJson(row),
    });
  }

  /** The search field was submitted (or cleared): list from page 1 with that text. */
  search(text: string): Promise<void> {
    this.searchValue = text;
    return this.refreshData();
  }

  /** "设置空车": the vehicle's empty-vehicle page; the list reloads when it comes back. */
  publishEmpty(car: BusinessCarModel): void {
    // the empty-vehicle page belongs to the fleet resources; until it exists the tap does nothing
    if (!Get.hasRoute('/emptyPublishPage')) return;
    void Get.toNamed('/emptyPublishPage', { vehicleId: car.id }).then(() => this.refreshData());
  }
}
