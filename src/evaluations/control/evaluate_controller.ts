// The ratings of one of the fleet's drivers: the four lists, the counts and summary of the head,
// one order's mutual ratings and the appeal against a cargo owner's rating.

import { pathSegment } from '../../net/net_request';
import { OrderModel } from '../../order/model/order_model';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { firstFailure } from '../../util/first_failure';
import { isMap } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import {
  EvaluateCountInfo,
  EvaluateDetail,
  EvaluateDriver,
  EvaluateModel,
  WaitEvaluateModel,
} from '../model/evaluate_model';

/** List endpoint of each tab, and whether it takes the level filter. */
const TABS = [
  { name: 'commentList', level: false },
  { name: 'accectcommentList', level: true },
  { name: 'sendcommentList', level: true },
  { name: 'appealList', level: false },
] as const;

/** Level sent for each sub-tab: all, good, medium, bad. */
export const LEVEL_OF_SUBTAB = [0, 3, 2, 1] as const;

/** What the rating screen's controller is handed: the order to rate. */
export interface OrderToRate {
  id?: string;
  consignorName?: string;
  consignorAvatar?: string;
  cargoName?: string;
}

/** What the rating screens are opened with: a driver's ratings, or the mutual ratings of an order. */
export type EvaluationsOpen = { driverId: string | undefined } | { orderId: string | undefined };

export class EvaluateController extends RouteController<
  '/evaluatePage' | '/evaluateDetail',
  WaitEvaluateModel | EvaluateModel
> {
  readonly apiMap = {
    commentList: 'order/notCommentListFromDriver',
    accectcommentList: 'order/acceptCommentListFromDriver',
    sendcommentList: 'order/commentListFromDriver',
    appealList: 'comment/appealListFromDriver',
    diverdetail: 'screen/driverShowRealtimeData',
    driverCommentCount: 'comment/driverCommentCount',
    commonDetail: 'comment/orderCommonDetail',
    complaint: 'comment/complaint',
  } as const;

  tabTitles: string[] = [];
  subtabTitles: string[] = [];
  imageList: string[] = [];
  driverId?: string;
  evaluateDriver?: EvaluateDriver;
  evaluateCountInfo?: EvaluateCountInfo;
  evaluateDetail?: EvaluateDetail;
  tabIndex = 0;
  level = 0;
  appealCtr = new TextEditingController();
  orderId?: string;
  /** The appeal is out: further taps are ignored until it is answered. */
  get appealing(): boolean {
    return this.acts('complaint');
  }

  /** Opened on a driver's ratings, or on the mutual ratings of an order. */
  override onInit(args?: RouteArgs['/evaluatePage' | '/evaluateDetail']): void {
    this.tabTitles = ['待评价', '收到的评价', '发表的评价', '申诉'];
    this.subtabTitles = ['全部', '好评', '中评', '差评'];
    this.setBusy();
    if (args === undefined) return;
    if ('orderId' in args) this.showDetail(args.orderId);
    else this.showDriver(args.driverId);
  }

  // ---- entries ----

  /** "查看评价" of a driver row: the head loads beside the list, the screen opens at once. */
  private showDriver(driverId: string | undefined): void {
    this.evaluateDriver = undefined;
    this.driverId = driverId;
    void Promise.all([this.commentCount(), this.diverdetail()]).then(() => this.update());
  }

  /** "查看详情" of a rating row: the order's mutual ratings on a screen of their own. */
  openRow(orderId: string | undefined): void {
    void Get.toNamed('/evaluateDetail', { orderId });
  }

  private showDetail(orderId: string | undefined): void {
    // another order's ratings are never shown for this one
    if (orderId !== this.orderId) this.evaluateDetail = undefined;
    this.orderId = orderId;
    void this.loadScreen(() => this.commonDetail());
  }

  openAppeal(): void {
    void Get.toNamed('/evaluateAppeal');
  }

  /** "立即评价": the rating screen of the cargo owner, with the order to rate. */
  async rate(order: OrderToRate, reloadAfter: boolean): Promise<void> {
    await Get.toNamed('/orderEvaluatePage', OrderModel.fromJson(order));
    if (reloadAfter && !this.isClosed) void this.refreshData();
  }

  // ---- tabs ----

  chooseTab(i: number): void {
    if (i === this.tabIndex || TABS[i] === undefined) return;
    this.tabIndex = i;
    this.datas = [];
    this.update();
    void this.refreshData();
  }

  chooseLevel(subtab: number): void {
    const level = LEVEL_OF_SUBTAB[subtab];
    if (level === undefined || level === this.level) return;
    this.level = level;
    void this.refreshData();
  }

  get subtabIndex(): number {
    return Math.max(0, LEVEL_OF_SUBTAB.indexOf(this.level as (typeof LEVEL_OF_SUBTAB)[number]));
  }

  get showsLevels(): boolean {
    return TABS[this.tabIndex]?.level === true;
  }

  // ---- requests ----

  override async getDatas(): Promise<void> {
    const tab = TABS[this.tabIndex];
    if (!tab) return;
    const tabIndex = this.tabIndex;
    await this.loadPage({
      path: this.apiMap[tab.name],
      query: { transportDriverId: this.driverId, ...(tab.level ? { level: this.level } : {}) },
      read: (row) => (tabIndex === 0 ? WaitEvaluateModel.fromJson(row) : EvaluateModel.fromJson(row)),
      wanted: () => tabIndex === this.tabIndex,
    });
  }

  async diverdetail(): Promise<void> {
    const r = await this.request(this.apiMap.diverdetail, {
      method: 'get',
      queryParameters: { driverId: this.driverId },
    });
    if (this.isClosed) return;
    if (r.ok) {
      this.evaluateDriver = EvaluateDriver.fromJson(r.data);
      void this.refreshData();
    }
    if (r.ok || r.reply !== undefined) this.update();
  }

  async commentCount(): Promise<void> {
    const r = await this.request(this.apiMap.driverCommentCount, {
      method: 'get',
      queryParameters: { driverId: this.driverId },
      isShowLoadingDialog: true,
    });
    if (r.ok) this.evaluateCountInfo = EvaluateCountInfo.fromJson(r.data);
  }

  async commonDetail(): Promise<void> {
    const orderId = this.orderId;
    const r = await this.request(`${this.apiMap.commonDetail}/${pathSegment(orderId)}`, {
      method: 'get',
      load: isMap,
      wanted: () => orderId === this.orderId,
    });
    if (this.isClosed || orderId !== this.orderId) return;
    if (r.ok) this.evaluateDetail = EvaluateDetail.fromJson(r.data);
    this.update();
  }

  /** The appeal photos joined with ",". */
  get imageStr(): string {
    return this.imageList.join(',');
  }

  /** "申诉": on acceptance the screen closes back to the reloaded detail. */
  async sendAppeal(): Promise<void> {
    if (await this.complaint()) Get.back();
  }

  /** Sends the appeal; true when it was accepted. */
  async complaint(): Promise<boolean> {
    return (
      (await this.action('complaint', async () => {
        const reason = this.appealCtr.text;
        if (firstFailure([[reason === '' || reason === 'null', '请输入申诉原因!']])) return false;
        const r = await this.request(this.apiMap.complaint, {
          formData: { commentId: this.evaluateDetail?.consignorComment?.id, content: reason, file: this.imageStr },
          isShowLoadingDialog: true,
        });
        if (!r.ok) return false;
        ToastUtil.show('申诉成功!');
        void this.refreshData();
        void this.commonDetail();
        return true;
      })) ?? false
    );
  }
}
