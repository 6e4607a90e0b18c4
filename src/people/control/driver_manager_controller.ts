// The fleet's drivers: the list with unbinding, and the whole state of the binding form (driver
// type, vehicle, salesman, escorts) with its submit through the applications controller.
import { BusinessCarModel } from '../../business/model/businesscar_model';
import { pathSegment } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { emptyArr, emptyStr } from '../../util/config/empty';
import { type Check, failureOf, firstFailure } from '../../util/first_failure';
import { int } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import { DriverModel } from '../model/driver_model';
import type { FlowperModel } from '../model/escort_model';
import { StaffModel } from '../model/staff_model';
import { DriverReviewController } from './driver_review_controller';

/** The escorts' names and ids, each joined with "," in list order. */
export function joinEscorts(list: readonly FlowperModel[]): { names: string; ids: string } {
  let names = '';
  let ids = '';
  for (const f of list) {
    names = emptyStr(names) ? (f.name ?? '') : `${names},${f.name ?? ''}`;
    ids = emptyStr(ids) ? (f.id ?? '') : `${ids},${f.id ?? ''}`;
  }
  return { names, ids };
}

/** A vehicle as the binding form shows it: the plate, and "｜" and the trailer plate when there is one. */
export function carText(car: BusinessCarModel | undefined, bar = '｜'): string | undefined {
  if (!car) return undefined;
  const plate = car.plateLicense ?? '';
  return emptyStr(car.trailerPlateLicense) ? plate : `${plate}${bar}${car.trailerPlateLicense}`;
}

export class DriverMangerController extends RouteController<'/driverManger', DriverModel> {
  readonly apiMap = {
    driverList: 'enterpriseDriver/driverList',
    driverUnbind: 'enterpriseDriver/driverUnbind',
    driverdetail: 'enterpriseDriver/detail',
  } as const;

  /** 0 internal ("内部司机"), 1 external ("外部司机"). */
  driverType = 0;
  carModel?: BusinessCarModel;
  staffModel?: StaffModel;
  flowModels: FlowperModel[] = [];
  flowersname?: string;
  flowersid?: string;
  driverModel?: DriverModel;
  private detailGeneration = 0;

  override onInit(): void {
    void this.getDatas();
    super.onInit();
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.driverList, read: DriverModel.fromJson });
  }

  /**
   * "删除": the guard is taken at the tap, before the confirm dialog, so a second tap neither opens
   * another dialog nor sends twice. `confirm` answers the dialog.
   */
  unbind(driverId: string | undefined, confirm: () => Promise<boolean>): Promise<void> {
    return this.action('unbinding', async () => {
      if (await confirm()) await this.driverUnbind(driverId);
    });
  }

  async driverUnbind(driverId: string | undefined): Promise<void> {
    await this.action('driverUnbind', async () => {
      const r = await this.request(this.apiMap.driverUnbind, {
        method: 'put',
        queryParameters: { driverId },
        isShowLoadingDialog: true,
      });
      if (!r.ok) return;
      // the list first: its loading overlay would take the toast's place
      await this.refreshData();
      ToastUtil.show('删除成功!');
    });
  }

  // ---- the binding form ----

  clearDriverinfo(): void {
    this.staffModel = undefined;
    this.carModel = undefined;
    this.flowModels = [];
    this.flowersname = '';
    this.flowersid = '';
  }

  /**
   * "编辑" on a card: the form opens at once and fills in when the driver's detail arrives. It
   * serves no approval: the applications' controller of an approval is built for the applications
   * route and goes with it.
   */
  openEdit(row: DriverModel): void {
    this.driverModel = row;
    this.clearDriverinfo();
    void this.driverdetail(row.driverId);
    void Get.toNamed('/editDriver');
  }

  async driverdetail(driverId: string | undefined): Promise<void> {
    const generation = ++this.detailGeneration;
    const r = await this.request(`${this.apiMap.driverdetail}/${pathSegment(driverId)}`, {
      method: 'get',
      isShowLoadingDialog: true,
    });
    if (generation !== this.detailGeneration || !r.ok) return;
    const d = DriverModel.fromJson(r.data);
    this.driverModel = d;
    // a type that is not 0 or 1 counts as internal, the form's first choice
    this.driverType = int(d.driverType) === 1 ? 1 : 0;
    // a driver without vehicle or salesman shows the placeholder and must choose one
    if (!emptyStr(d.vehicleId)) {
      const car = new BusinessCarModel();
      car.id = d.vehicleId;
      car.plateLicense = d.plateLicense;
      this.carModel = car;
    }
    if (!emptyStr(d.salesmanId)) {
      const staff = new StaffModel();
      staff.id = d.salesmanId;
      staff.nickname = d.salesmanName;
      this.staffModel = staff;
    }
    this.setEscorts(d.supercargoDOS ?? []);
    this.update();
  }

  setDriverType(type: 0 | 1): void {
    this.driverType = type;
    this.update();
  }

  private setEscorts(list: FlowperModel[]): void {
    this.flowModels = list;
    const joined = joinEscorts(list);
    this.flowersname = joined.names;
    this.flowersid = joined.ids;
  }

  /** The vehicle picker; a vehicle handed back replaces the current one, nothing keeps it. */
  async pickCar(): Promise<void> {
    const car = await Get.toNamed('/bingCar');
    if (this.isClosed || !car) return;
    this.carModel = car;
    this.update();
  }

  /** The salesman picker works on a copy of the current choice; what it closes with, even nothing, is set. */
  async pickStaff(): Promise<void> {
    const chosen = await Get.toNamed('/bingMember', { current: this.staffModel });
    if (this.isClosed) return;
    this.staffModel = chosen;
    this.update();
  }

  /** The escort picker ticks in a copy of the form's list; "确认" with escorts applies them. */
  async pickEscorts(): Promise<void> {
    const chosen = await Get.toNamed('/bingFlowerPage', { selected: this.flowModels });
    if (this.isClosed || emptyArr(chosen)) return;
    this.setEscorts([...chosen]);
    this.update();
  }

  /** The first failing check of "确认绑定", as its toast. */
  bindProblem(): string | undefined {
    return failureOf(this.bindChecks());
  }

  bindChecks(): Check[] {
    return [
      [!this.carModel, '请先绑定车辆'],
      [!this.staffModel, '请先分配业务员'],
      [emptyArr(this.flowModels), '请先分配跟车人员'],
    ];
  }

  /**
   * "确认绑定": the checks, then the approval (with the bindings) or the new bindings, sent once.
   * Once accepted the form goes back to the list it came from; a refusal keeps what was picked.
   */
  submit(): Promise<void> {
    return this.action('submitting', async () => {
      if (firstFailure(this.bindChecks())) return;
      const review = Get.find(DriverReviewController);
      const common = {
        driverType: this.driverType,
        vehicleId: this.carModel?.id,
        salesmanId: this.staffModel?.id,
        supercargoId: this.flowersid,
      };
      if (review.isauth) {
        const done = await review.driverauth({
          driverType: this.driverType,
          id: review.selDriver?.id,
          driverId: review.selDriver?.driverId,
          status: review.authstatus,
          vehicleId: common.vehicleId,
          salesmanId: common.salesmanId,
          supercargoId: common.supercargoId,
        });
        if (done === true) Get.until('/driverReview');
        return;
      }
      const done = await review.updateLinkVehicle({ ...common, driverId: this.driverModel?.driverId });
      if (done === true) Get.until('/driverManger');
    });
  }

  // ---- the other card actions ----

  openTrack(row: DriverModel): void {
    void Get.toNamed('/driverLocationPage', { driverId: row.driverId });
  }

  /** "查看评价": the evaluation screens of this driver, by name (their owner loads first). */
  async openRatings(row: DriverModel): Promise<void> {
    void Get.toNamed('/evaluatePage', { driverId: row.driverId });
  }
}
