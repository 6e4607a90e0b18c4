// The business hall: the fleet's own vehicles, searchable by plate, trailer or driver.
import { Get } from '../../platform/route/get';
import { ComController } from '../../util/com_controller';
import { BusinessCarModel } from '../model/businesscar_model';

export class BusinnessController extends ComController<BusinessCarModel> {
  readonly apiMap = {
    vehicleList: 'enterpriseDriver/vehiclePage',
  } as const;

  searchValue?: string;

  override getDatas(): Promise<unknown> {
    return this.loadPage({
      path: this.apiMap.vehicleList,
      query: { searchValue: this.searchValue },
      read: (row) => BusinessCarModel.fromJson(row),
    });
  }

  /** The search text as typed (kept for the next load, `reload` false) or submitted (page 1 again). */
  search(text = this.searchValue ?? '', { reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.searchValue = text;
    return reload ? this.refreshData() : Promise.resolve();
  }

  /** "设置空车": the vehicle's empty-vehicle page; the list reloads when it comes back. */
  publishEmpty(car: BusinessCarModel): void {
    // the empty-vehicle page belongs to the fleet resources; until it exists the tap does nothing
    if (!Get.hasRoute('/emptyPublishPage')) return;
    void Get.toNamed('/emptyPublishPage', { vehicleId: car.id }).then(() => this.refreshData());
  }
}
