import { Get } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import type { ArticleTargetModel } from '../../util/article/article_model';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { field, isMap, list } from '../../util/json_text';
import { failedEnd, type Load, Loader, ready } from '../../util/load';
import { RouteController } from '../../util/route/route_controller';
import { services } from '../../util/route/services';
import { UpdateUtil } from '../../util/update_util';
import {
  type FigureKey,
  FleetPicModel,
  HomeDataModel,
  HomeMarqueModel,
  HomeNoticeModel,
  type Spot,
  seriesOf,
} from '../model/home_model';

export type MenuKey = 'hy' | 'gg' | 'sj' | 'cl' | 'tz' | 'yd' | 'qb' | 'kc';

export interface MenuEntry {
  icon: string;
  key: MenuKey;
}

export interface BoardTile {
  name: string;
  key: FigureKey;
}

export interface OverviewTile extends BoardTile {
  icon: string;
}

/** Where a tap on the home tab leads. */
export type Destination = { route: RouteName } | { article: string } | { tab: number } | { notices: true };

export const MENU_ICONS: Readonly<Record<MenuKey, string>> = {
  hy: 'assets/images/home_member.png',
  gg: 'assets/images/home_advertisement.png',
  sj: 'assets/images/hoem_driver_management.png',
  cl: 'assets/images/home_car_management.png',
  tz: 'assets/images/home_check.png',
  yd: 'assets/images/home_Invoice_waybill.png',
  qb: 'assets/images/home_purse.png',
  kc: 'assets/images/home_empty.png',
};

const MENU_IN_REVIEW: readonly MenuKey[] = ['sj', 'cl', 'tz', 'yd', 'qb', 'kc'];
const MENU_FULL: readonly MenuKey[] = ['hy', 'gg', ...MENU_IN_REVIEW];

/** The home menu as the in-review flag stands. */
export function menuFor(inReview: boolean): MenuEntry[] {
  return (inReview ? MENU_IN_REVIEW : MENU_FULL).map((key) => ({ key, icon: MENU_ICONS[key] }));
}

export const TOUR_KEYS: readonly MenuKey[] = ['sj', 'cl', 'hy', 'gg', 'kc'];

export const BOARD_TILES: readonly BoardTile[] = [
  { name: '抢单次数', key: 'grabNumber' },
  { name: '成交次数', key: 'tradeNumber' },
  { name: '成交比', key: 'tradeProportion' },
  { name: '支付金额', key: 'expenditureAmount' },
  { name: '收入金额', key: 'incomeAmount' },
  { name: '评分', key: 'positiveRating' },
];

export const OVERVIEW_TILES: readonly OverviewTile[] = [
  { name: '司机数量', icon: 'assets/images/home_drives.png', key: 'driverNumber' },
  { name: '车辆数量', icon: 'assets/images/home_cars.png', key: 'vehicleNumber' },
  { name: '业务员数量', icon: 'assets/images/home_salesmans.png', key: 'salesmanNumber' },
];

const MENU_ROUTES: Readonly<Partial<Record<MenuKey, RouteName>>> = {
  hy: '/memberPage',
  gg: '/advertiseListPage',
  sj: '/driverManger',
  cl: '/carMangerPage',
  tz: '/ledgerStatisticsPage',
  yd: '/billMangerPage',
  qb: '/withdrawPage',
};

const TAB_BUSINESS = 1;
const TAB_MESSAGES = 2;

/** What a menu entry opens: a screen, or the business hall for "kc". */
export function menuDestination(key: MenuKey): Destination {
  const route = MENU_ROUTES[key];
  return route ? { route } : { tab: TAB_BUSINESS };
}

/** What a banner opens by its target's module; nothing for "3", unknown modules or no target. */
export function bannerDestination(target: ArticleTargetModel | undefined): Destination | undefined {
  const id = target?.targetId;
  const article = emptyStr(id) ? undefined : id;
  switch (target?.moduleId) {
    case '1':
      return article ? { article } : { route: '/customerServicePage' };
    case '2':
      return { notices: true };
    case '4':
      return article ? { article } : { route: '/invoicePage' };
    case '5':
      return { tab: TAB_MESSAGES };
    case '6':
      return { route: '/memberPage' };
    case '7':
      return { route: '/opinionPage' };
    case '8':
      return { route: '/rechargePage' };
    default:
      return undefined;
  }
}

export class HomeController extends RouteController<'/homePage'> {
  menuList: MenuEntry[] = [];
  tourKeys: MenuKey[] = [];
  boardTiles: BoardTile[] = [];
  overviewTiles: OverviewTile[] = [];
  grabSpots: Spot[] = [];
  tradeSpots: Spot[] = [];
  picList: FleetPicModel[] = [];
  homeData?: HomeDataModel;
  notice?: HomeNoticeModel;
  banners: HomeMarqueModel[] = [];
  /** The figures' own load beside the tab's: they fail, and are retried, on their own. */
  readonly figures = new Loader<HomeDataModel>(this, async () => {
    // the home loads are silent: the figures say themselves that they failed
    const r = await this.request(this.apiMap.fleetData, { method: 'get', quiet: true });
    // an accepted reply without the figures' record did not bring them
    if (!r.ok || !isMap(r.data)) return failedEnd();
    this.homeData = HomeDataModel.fromJson(r.data);
    return ready(this.homeData);
  });
  readonly apiMap = {
    fleetData: 'screen/realtimeDataOverview/fleet',
    fleetPic: 'screen/app/realtimeDataOverview/fleet/pic',
    marquee: 'marquee/',
    article: 'article/module/s/3/1',
  } as const;
  private running = 0;
  /** The tour flag of this tab, read once when the tab is made. */
  tourFlag?: boolean;
  /** The index in `tourKeys` of the home tour's step on screen; none while no tour runs. */
  tourStep?: number;

  override onInit(): void {
    this.tourFlag = SystemConfig.getShowxstip() ?? SystemConfig.showTourDefault;
    this.tourKeys = [...TOUR_KEYS];
    this.boardTiles = [...BOARD_TILES];
    this.overviewTiles = [...OVERVIEW_TILES];
    this.grabSpots = [];
    this.tradeSpots = [];
    void this.load();
    super.onInit();
  }

  /** The tab is shown: its tour starts after the in-review check, unless in review or done before. */
  override onReady(): void {
    // a lookup that failed starts no tour
    void this.queryinreview().then(
      () => {
        if (this.isClosed || this.tourFlag !== true || UpdateUtil.inReview) return;
        this.tourStep = 0;
        this.update();
      },
      () => undefined,
    );
  }

  /** A tap on the tour's picture: the next step, or after the last the tab bar's tour. */
  nextTourStep(): void {
    if (this.tourStep === undefined) return;
    if (this.tourStep + 1 < this.tourKeys.length) {
      this.tourStep += 1;
    } else {
      this.tourStep = undefined;
      void this.tourDone();
    }
    this.update();
  }

  /** The five requests together; busy until every one of them has finished, however it ended. */
  async load(): Promise<void> {
    this.running++;
    this.setBusy();
    try {
      await Promise.allSettled([
        this.queryinreview(),
        this.fleetData(),
        this.fleetDataPic(),
        this.marquee(),
        this.article(),
      ]);
    } finally {
      this.running--;
      // a load started meanwhile keeps the tab busy until it has finished too
      if (this.running === 0) {
        this.setIdle();
        this.update();
      }
    }
  }

  /** Sets the menu once the store lookup has finished, whatever its outcome. */
  async queryinreview(): Promise<void> {
    try {
      await new UpdateUtil().getAppstoreVersion(this);
    } finally {
      this.menuList = menuFor(UpdateUtil.inReview);
    }
  }

  fleetData(): Promise<unknown> {
    return this.figures.run();
  }

  /** The figures the tab draws: a reload that failed leaves those last loaded. */
  get shownFigures(): Load<HomeDataModel> {
    const f = this.figures.value;
    return f.state === 'failed' && this.homeData ? ready(this.homeData) : f;
  }

  async fleetDataPic(): Promise<void> {
    const r = await this.request(this.apiMap.fleetPic, { method: 'get', quiet: true });
    if (!r.ok) return;
    this.picList = (list(field(r.data, 'statisticsScreenVOS')) ?? []).map((r) => FleetPicModel.fromJson(r));
    const { grab, trade } = seriesOf(this.picList);
    this.grabSpots = grab;
    this.tradeSpots = trade;
  }

  async marquee(): Promise<void> {
    const r = await this.request(this.apiMap.marquee, {
      method: 'get',
      queryParameters: { site: 'FLE', number: 5 },
      quiet: true,
    });
    if (!r.ok) return;
    this.banners = (list(r.data) ?? []).map((b) => HomeMarqueModel.fromJson(b));
  }

  async article(): Promise<void> {
    const r = await this.request(this.apiMap.article, { method: 'get', quiet: true });
    if (!r.ok) return;
    const first = list(field(r.data, 'subVOs'))?.[0];
    if (first !== undefined) this.notice = HomeNoticeModel.fromJson(first);
  }

  /** Where the notice line leads: its article, or nowhere while it has no id. */
  get noticeDestination(): Destination | undefined {
    const id = this.notice?.id;
    return emptyStr(id) ? undefined : { article: id as string };
  }

  /** Opens a screen, switches a tab or shows the system notices (articles are the page's to open). */
  async go(d: Destination | undefined): Promise<void> {
    if (!d) return;
    if ('route' in d) void Get.toNamed(d.route);
    else if ('tab' in d) await services.selectTab?.(d.tab);
    else if ('notices' in d) {
      void Get.toNamed('/waybillMsgPage', { type: 1 });
    }
  }

  /** The home tour ended: the tab bar's own tour follows. */
  async tourDone(): Promise<void> {
    await services.startTour?.();
  }
}
