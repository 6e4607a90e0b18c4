// The business hall: the fleet's own vehicles, searchable by plate, trailer or driver.
import { netRequest } from '../../net/net_request';
import { ComController } from '../../util/com_controller';
import { BusinessCarModel } from '../model/businesscar_model';
import { applyPage } from './page_reply';

export class BusinnessController extends ComController<BusinessCarModel> {
  readonly apiMap = {
    vehicleList: 'enterpriseDriver/vehiclePage',
  } as const;

  searchValue?: string;

  override async getDatas(): Promise<void> {
    const generation = this.listGeneration;
    const reply = await netRequest(this.apiMap.vehicleList, {
      method: 'get',
      queryParameters: { pageNo: this.pageNo, pageSize: this.pageSize, searchValue: this.searchValue },
      isShowLoadingDialog: true,
    });
    if (!this.isCurrent(generation)) return;
    applyPage(this, reply, (row) => BusinessCarModel.fromJson(row));
  }

  /** The search field was submitted (or cleared): list from page 1 with that text. */
  search(text: string): Promise<void> {
    this.searchValue = text;
    return this.refreshData();
  }
}
