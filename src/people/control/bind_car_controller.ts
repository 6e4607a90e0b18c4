// The vehicle picker: the fleet's vehicles no driver is bound to yet, searched by plate.
import { BusinessCarModel } from '../../business/model/businesscar_model';
import { list, listOf } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';

export class BindCarController extends RouteController<'/bingCar', BusinessCarModel> {
  readonly apiMap = { vehicleList: 'enterpriseDriver/vehicle/unboundList/plateLicense' } as const;

  /** The ticked vehicle; "确认" hands it back. */
  chosenCar?: BusinessCarModel;
  /** Sent as `plateLicense`. */
  searchWord?: string;

  override onInit(): void {
    void this.getDatas();
    super.onInit();
  }

  /** The reply is a plain list (no paging): it replaces the rows; anything else is a failed load. */
  override async getDatas(): Promise<void> {
    const generation = this.listGeneration;
    const r = await this.request(this.apiMap.vehicleList, {
      method: 'get',
      queryParameters: { pageNo: this.pageNo, pageSize: this.pageSize, plateLicense: this.searchWord },
      isShowLoadingDialog: true,
      load: (data) => list(data) !== undefined,
      wanted: () => this.isCurrent(generation),
    });
    if (!this.isCurrent(generation)) return;
    this.datas = r.ok ? (listOf(r.data, BusinessCarModel.fromJson) ?? []) : [];
    if (r.ok && this.datas.length === 0) this.setEmpty();
    this.update();
  }

  /** The search text as typed (kept for the next load, `reload` false) or submitted (page 1 again). */
  search(word = this.searchWord ?? '', { reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.searchWord = word;
    return reload ? this.refreshData() : Promise.resolve();
  }

  choose(car: BusinessCarModel): void {
    this.chosenCar = car;
    this.update();
  }
}
