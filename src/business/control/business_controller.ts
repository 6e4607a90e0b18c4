// The business hall: the fleet's own vehicles, searchable by plate, trailer or driver.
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
}
