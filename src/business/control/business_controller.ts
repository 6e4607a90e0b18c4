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

  override getDatas(): Promise<void> {
    return loadVehiclePage(this, this.apiMap.vehicleList, this.searchValue);
  }

  /** The search field was submitted (or cleared): list from page 1 with that text. */
  search(text: string): Promise<void> {
    this.searchValue = text;
    return this.refreshData();
  }
}

/** One page of the fleet's vehicles into a list controller (the business hall, the vehicle list). */
export async function loadVehiclePage(
  c: ComController<BusinessCarModel>,
  path: string,
  searchValue: string | undefined,
): Promise<void> {
  const generation = c.listGeneration;
  const reply = await netRequest(path, {
    method: 'get',
    queryParameters: { pageNo: c.pageNo, pageSize: c.pageSize, searchValue },
    isShowLoadingDialog: true,
  });
  if (!c.isCurrent(generation)) return;
  applyPage(c, reply, (row) => BusinessCarModel.fromJson(row));
}
