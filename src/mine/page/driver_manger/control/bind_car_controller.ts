// The vehicle picker: the fleet's vehicles no driver is bound to yet, searched by plate.
import { BusinessCarModel } from '../../../../business/model/businesscar_model';
import { netRequest } from '../../../../net/net_request';
import { ComController } from '../../../../util/com_controller';
import { isOk, listOf, replyData, replyMsg } from '../../../../util/json_text';
import { ToastUtil } from '../../../../util/toast_util';

export class BindCarController extends ComController<BusinessCarModel> {
  readonly apiMap = { vehicleList: 'enterpriseDriver/vehicle/unboundList/plateLicense' } as const;

  /** The ticked vehicle; "确认" hands it back. */
  chosenCar?: BusinessCarModel;
  /** Sent as `plateLicense`. */
  searchWord?: string;

  override onInit(): void {
    void this.getDatas();
    super.onInit();
  }

  /** The reply is a plain list (no paging): it replaces the rows. */
  override async getDatas(): Promise<void> {
    const generation = this.listGeneration;
    const reply = await netRequest(this.apiMap.vehicleList, {
      method: 'get',
      queryParameters: { pageNo: this.pageNo, pageSize: this.pageSize, plateLicense: this.searchWord },
      isShowLoadingDialog: true,
    });
    if (!this.isCurrent(generation) || reply === undefined) return;
    if (!isOk(reply)) {
      ToastUtil.show(replyMsg(reply));
      return;
    }
    this.datas = listOf(replyData(reply), BusinessCarModel.fromJson) ?? [];
    this.setIdle();
    if (this.datas.length === 0) this.setEmpty();
    this.update();
  }

  search(word: string): Promise<void> {
    this.searchWord = word;
    return this.refreshData();
  }

  choose(car: BusinessCarModel): void {
    this.chosenCar = car;
    this.update();
  }
}
