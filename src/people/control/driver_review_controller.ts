import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import { DriverReviewInfo, ReviewDriver } from '../model/review_driver';

export const REJECT_REASONS = ['身份证填写错误', '暂未收到您的线下挂靠申请', '人脸信息不对应'] as const;

export class DriverReviewController extends RouteController<
  '/driverManger' | '/driverReview' | '/reviewInfoPage',
  ReviewDriver
> {
  readonly apiMap = {
    driverList: 'enterpriseDriverApply/page',
    driverReview: 'driver/get',
    driverauth: 'enterpriseDriverApply/auth',
    updateLinkVehicle: 'enterpriseDriver/updateLinkVehicle',
  } as const;

  authList: string[] = [];
  selDriver?: ReviewDriver;
  reviewInfo?: DriverReviewInfo;
  rejectReasons: string[] = [...REJECT_REASONS];
  /** The decision sent as `status`: "1" approve, "-1" reject. */
  authstatus?: string;
  /** True while the binding form serves an approval. */
  isauth = false;
  /** Applications decided while the page was open: the page then offers no decision buttons. */
  private decided = new Set<string>();
  private reviewGeneration = 0;

  override onInit(args?: RouteArgs['/driverManger' | '/driverReview' | '/reviewInfoPage']): void {
    this.authList = ['司机身份证人像面', '司机身份证国徽面', '司机驾驶证主页', '司机驾驶证副页'];
    super.onInit();
    if (args?.reload) void this.refreshData();
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.driverList, read: ReviewDriver.fromJson });
  }

  /** "去审核": the application page opens blank and fills once this applicant's record arrived. */
  openReview(row: ReviewDriver): void {
    this.selDriver = row;
    void this.loadScreen(() => this.driverReview());
    void Get.toNamed('/reviewInfoPage');
  }

  async driverReview(): Promise<void> {
    this.setBusy();
    this.reviewInfo = undefined;
    this.update();
    const generation = ++this.reviewGeneration;
    const r = await this.request(this.apiMap.driverReview, {
      method: 'get',
      queryParameters: { id: this.selDriver?.driverId },
      isShowLoadingDialog: true,
      load: true,
      // a second applicant opened meanwhile: only its own reply fills the page
      wanted: () => generation === this.reviewGeneration,
    });
    if (generation !== this.reviewGeneration) return;
    if (r.ok) this.reviewInfo = DriverReviewInfo.fromJson(r.data);
    this.update();
  }

  /** The shown application can still be decided (pending, and not decided from this page). */
  get canDecide(): boolean {
    const d = this.selDriver;
    return d?.pending === true && !this.decided.has(d.id ?? '');
  }

  /** "审核通过": the binding form carries the approval with the new driver's bindings. */
  approve(): void {
    this.authstatus = '1';
    this.isauth = true;
    void Get.toNamed('/editDriver');
  }

  /** A reason of the rejection sheet; true once the reply was handled (the sheet then closes). */
  async reject(reason: string): Promise<boolean> {
    this.authstatus = '-1';
    const result = await this.driverauth({ id: this.selDriver?.id, comment: reason, status: '-1' });
    return result !== undefined;
  }

  /**
   * Sends a decision once however often it is tapped: true accepted, false refused, nothing when
   * no reply came (or another decision was still running).
   */
  async driverauth(body: Record<string, unknown>): Promise<boolean | undefined> {
    return this.action('decide', async () => {
      const r = await this.request(this.apiMap.driverauth, {
        method: 'put',
        formData: body,
        isShowLoadingDialog: true,
      });
      if (r.reply === undefined) return undefined;
      if (!r.ok) return false;
      if (typeof body.id === 'string') this.decided.add(body.id);
      this.update();
      // the list first: its loading overlay would take the toast's place
      await this.refreshData();
      ToastUtil.show(body.status === '-1' ? '已驳回' : '绑定成功');
      return true;
    });
  }

  /** A driver's new bindings; answers like `driverauth`. */
  async updateLinkVehicle(body: Record<string, unknown>): Promise<boolean | undefined> {
    return this.action('decide', async () => {
      const r = await this.request(this.apiMap.updateLinkVehicle, {
        method: 'put',
        formData: body,
        isShowLoadingDialog: true,
      });
      if (r.reply === undefined) return undefined;
      if (!r.ok) return false;
      ToastUtil.show('编辑成功');
      return true;
    });
  }
}
