// The cargo owner behind a matched load: the owner's record, the owner's loads open to grabbing
// and the drivers' comments on the owner by level.

import { EvaluateCountInfo, EvaluateModel } from '../../evaluations/model/evaluate_model';
import { DefaultUser } from '../../login/model/default_user';
import { pathSegment } from '../../net/net_request';
import { OrderInfoConsignorDetail } from '../../order/model/order_info';
import { RouteController } from '../../util/route/route_controller';
import type { BusinessCarModel } from '../model/businesscar_model';
import { GoodMatchModel } from '../model/good_match_model';
import { openSupplyDetail } from './supply_opener';

/** Comment level sent for each sub-tab: all, good, medium, bad. */
const LEVEL_OF_TAB = [0, 3, 2, 1] as const;

/**
 * Built with the matched-load list and shared with the profile it opens: found again on the next
 * owner, it keeps the tab and counts shown last until they are replaced.
 */
export class CargoownerController extends RouteController<'/supplyPage', GoodMatchModel | EvaluateModel> {
  readonly apiMap = {
    consignordetail: 'consignor/detailById',
    consignorOrder: 'order/pageByConsignor/grab',
    consignorComment: 'order/commentPage',
    commentCount: 'comment/consignorCommentCount',
  } as const;

  tabTitles: string[] = [];
  /** 0 "货源" (the owner's loads), 1 "评价" (comments on the owner). */
  tabIndex = 0;
  goodMatchModel?: GoodMatchModel;
  carModel?: BusinessCarModel;
  consignorDetail?: OrderInfoConsignorDetail;
  /** Level sent with the comment list; none until a sub-tab is tapped. */
  level?: number;
  countInfo?: EvaluateCountInfo;

  override onInit(): void {
    this.setBusy();
    this.tabTitles = ['全部', '好评', '中评', '差评'];
  }

  /** The comment sub-tab that `level` selects. */
  get levelTab(): number {
    const i = LEVEL_OF_TAB.indexOf((this.level ?? 0) as (typeof LEVEL_OF_TAB)[number]);
    return Math.max(i, 0);
  }

  /**
   * The owner of a load card's header: loads the owner, then starts the shown list; true when the
   * profile is to open. Without any reply to the owner request it is not opened (a refusal still is).
   */
  async show(load: GoodMatchModel, car: BusinessCarModel | undefined): Promise<boolean> {
    this.goodMatchModel = load;
    this.carModel = car;
    if (!(await this.consignordetail())) return false;
    await this.refreshData();
    return !this.isClosed;
  }

  override async getDatas(): Promise<void> {
    if (this.tabIndex === 0) {
      void this.consignorOrder();
    } else if (this.tabIndex === 1) {
      this.setBusy();
      void this.commentCount();
      void this.consignorComment();
    }
  }

  /** Loads the owner's record; true when the server answered at all. */
  async consignordetail(): Promise<boolean> {
    const fleet = DefaultUser.getUser().userModel?.enterpriseId;
    const path = `${this.apiMap.consignordetail}/${pathSegment(this.goodMatchModel?.enterpriseId)}/${pathSegment(fleet)}`;
    const r = await this.request(path, { method: 'get' });
    if (r.ok) {
      this.consignorDetail = OrderInfoConsignorDetail.fromJson(r.data);
      this.setIdle();
      this.update();
    }
    return r.ok || r.reply !== undefined;
  }

  consignorOrder(): Promise<unknown> {
    return this.loadPage({
      path: this.apiMap.consignorOrder,
      query: {
        isGrab: '1',
        consignorEnterpriseId: this.goodMatchModel?.enterpriseId,
        vehicleType: this.goodMatchModel?.vehicleType,
        longitude: this.carModel?.idleLongitude,
        latitude: this.carModel?.idleLatitude,
      },
      read: (row) => GoodMatchModel.fromJson(row),
      // a reply for a list that is no longer shown is dropped
      wanted: () => this.tabIndex === 0,
    });
  }

  consignorComment(): Promise<unknown> {
    return this.loadPage({
      path: this.apiMap.consignorComment,
      query: { level: this.level, consignorEnterpriseId: this.goodMatchModel?.enterpriseId },
      read: (row) => EvaluateModel.fromJson(row),
      wanted: () => this.tabIndex === 1,
    });
  }

  async commentCount(): Promise<void> {
    const r = await this.request(this.apiMap.commentCount, {
      method: 'get',
      queryParameters: { enterpriseId: this.goodMatchModel?.enterpriseId },
    });
    if (!r.ok && r.reply === undefined) return;
    if (r.ok) {
      const c = EvaluateCountInfo.fromJson(r.data);
      this.countInfo = c;
      this.tabTitles = [
        '全部',
        `好评${c.positiveNumber ?? ''}`,
        `中评${c.moderateNumber ?? ''}`,
        `差评${c.negativeNumber ?? ''}`,
      ];
    }
    this.update();
  }

  /** Starts a list afresh without blanking the screen (tab and sub-tab taps). */
  private restart(): void {
    this.datas = [];
    this.pageNo = 1;
    this.noData = true;
    this.listGeneration++;
  }

  tapSources(): void {
    this.tabIndex = 0;
    this.restart();
    void this.consignorOrder();
    this.update();
  }

  tapComments(): void {
    this.tabIndex = 1;
    this.restart();
    void this.commentCount();
    void this.consignorComment();
    this.update();
  }

  tapLevel(position: number): void {
    this.level = LEVEL_OF_TAB[position] ?? 0;
    this.restart();
    void this.consignorComment();
    this.update();
  }

  /** A load row (or its button): the supply detail of that load for the same vehicle. */
  openLoad(load: GoodMatchModel): void {
    openSupplyDetail(this.carModel, load);
  }
}
