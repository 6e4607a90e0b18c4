// The fleet's ledger: the figures of four periods ending when the screen was opened, the pay
// records a page at a time with search and filter, and one record with its order.

import dayjs from 'dayjs';
import { pathSegment } from '../../net/net_request';
import { OrderModel } from '../../order/model/order_model';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import type { ScreenLoad } from '../../util/com_controller';
import { emptyStr } from '../../util/config/empty';
import { DATE_TIME } from '../../util/epoch_text';
import { isMap } from '../../util/json_text';
import { failedEnd, Loader, ready } from '../../util/load';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import { LedgerModel } from '../model/ledger_model';
import { LedgerStatisModel } from '../model/ledger_static_model';

/** Seconds each period tab reaches back from the opening of the screen. */
const PERIOD_SECONDS = [604_800, 2_592_000, 15_552_000, 31_536_000] as const;

const TIME_CHIPS = ['1个月内', '3个月内', '6个月内', '今年', '2022年', '2021年'] as const;
const TYPE_CHIPS: Readonly<Record<string, string>> = {
  全部: '',
  定金: 'DEPOSIT',
  运费: 'FREIGHT',
  保险: 'INSURANCE',
  异常费用: 'ABNORMAL',
  软件服务费: 'SOFTWARE',
};

const format = (ms: number) => dayjs(ms).format(DATE_TIME);

/** Start of period tab `tab` for a screen opened at `initTime`; none for a tab that is not one. */
export function periodStart(initTime: number, tab: number): string | undefined {
  const seconds = PERIOD_SECONDS[tab];
  return seconds === undefined ? undefined : format(initTime - seconds * 1000);
}

/** The date bounds a time chip stands for at `now`; none for a label that is not a chip. */
export function chipBounds(chip: string, now: number): [string, string] | undefined {
  const back = (days: number): [string, string] => [format(now - days * 86_400_000), format(now)];
  const year = (y: number | string): [string, string] => [`${y}-01-01 00:00:00`, `${y}-12-31 23:59:59`];
  switch (chip) {
    case '1个月内':
      return back(30);
    case '3个月内':
      return back(90);
    case '6个月内':
      return back(180);
    case '今年':
      return year(dayjs(now).year());
    case '2022年':
      return year(2022);
    case '2021年':
      return year(2021);
    default:
      return undefined;
  }
}

/** A filter text as the list request sends it: nothing, "" and "null" go as the empty text. */
const sent = (v: string | undefined) => (emptyStr(v) ? '' : (v ?? ''));

/** The most number buttons the pager draws at once. */
export const PAGER_BUTTONS = 100;

export class LedgerStatisticsController extends RouteController<
  '/ledgerStatisticsPage' | '/ledgetListPage' | '/ledgetDetailPage',
  LedgerModel
> {
  readonly apiMap = {
    fleetTotal: 'screen/realtimeDataOverview/fleet',
    ledgerList: 'orderPayRecord/queryPage',
    ledgerdetail: 'orderPayRecord/detail',
  } as const;

  timeList: string[] = [];
  typeList: string[] = [];
  tabList: string[] = [];
  tabIndex = 0;
  showFilter = false;
  /** Every period ends at the moment the screen was opened. */
  readonly initTime = Date.now();
  startTime?: string;
  readonly endTime = format(this.initTime);
  createTimeBegin?: string;
  createTimeEnd?: string;
  type = '';
  timeStr = '1个月内';
  typeStr = '全部';
  searchValue?: string;
  /**
   * The three screens this controller serves load on their own: the entries are the screen's
   * load, the figures and the one entry are loads of their own.
   */
  readonly figures = new Loader<LedgerStatisModel>(this, async () => {
    this.startTime = periodStart(this.initTime, this.tabIndex) ?? this.startTime;
    const r = await this.request(this.apiMap.fleetTotal, {
      method: 'get',
      queryParameters: { startTime: this.startTime, endTime: this.endTime },
      isShowLoadingDialog: true,
      // the figures are silent about a refusal
      quiet: true,
    });
    // figures that did not come are not shown as the tab's: the tab offers a retry
    return r.ok && isMap(r.data) ? ready(LedgerStatisModel.fromJson(r.data)) : failedEnd();
  });
  readonly entry = new Loader<LedgerModel, [id: string | undefined]>(this, async (id) => {
    const r = await this.request(`${this.apiMap.ledgerdetail}/${pathSegment(id)}`, {
      method: 'get',
      isShowLoadingDialog: true,
    });
    // another entry's detail is never shown for this one
    return r.ok && isMap(r.data) ? ready(LedgerModel.fromJson(r.data)) : failedEnd();
  });

  get statisModel(): LedgerStatisModel | undefined {
    return this.figures.data;
  }
  get ledgerModel(): LedgerModel | undefined {
    return this.entry.data;
  }

  /** The figures load on their screen; the entries and one entry on theirs, each on a controller of its own. */
  override onInit(args?: RouteArgs['/ledgerStatisticsPage' | '/ledgetListPage' | '/ledgetDetailPage']): void {
    this.tabList = ['7日', '近30天', '近半年', '近1年'];
    this.timeList = [...TIME_CHIPS];
    this.typeList = Object.keys(TYPE_CHIPS);
    if (args === undefined) void this.fleetData();
    else if ('reload' in args) this.showEntries();
    else void this.ledgerdetail(args.id);
  }

  // ---- figures ----

  chooseTab(i: number): void {
    if (this.tabList[i] === undefined) return;
    this.tabIndex = i;
    this.update();
    void this.fleetData();
  }

  fleetData(): Promise<unknown> {
    return this.figures.run();
  }

  // ---- entries ----

  /** "台账明细". */
  openEntries(): void {
    void Get.toNamed('/ledgetListPage', { reload: true });
  }

  /** The entries of all times and types, every filter and the search reset. */
  private showEntries(): void {
    this.setBusy();
    this.createTimeBegin = '';
    this.createTimeEnd = '';
    this.type = '';
    this.timeStr = '';
    // the type filter is cleared, so its panel shows the chip that stands for it
    this.typeStr = '全部';
    this.searchValue = '';
    this.showFilter = false;
    void this.refreshData();
  }

  /** A page always replaces the rows on screen: the entries are paged with buttons, not appended. */
  override getDatas(load?: ScreenLoad): Promise<unknown> {
    return this.loadPage({
      load,
      path: this.apiMap.ledgerList,
      query: {
        searchValue: sent(this.searchValue),
        createTimeBegin: sent(this.createTimeBegin),
        createTimeEnd: sent(this.createTimeEnd),
        type: sent(this.type),
      },
      read: LedgerModel.fromJson,
      replace: true,
    });
  }

  search(text: string): void {
    this.searchValue = text;
    void this.refreshData();
  }

  goToPage(page: number): void {
    if (page < 1 || page > this.totalPage) return;
    this.pageNo = page;
    // the page shown stays under the overlay; a failure's retry asks this page again
    void this.loadScreen((load) => this.getDatas(load), true);
  }

  previousPage(): void {
    if (this.pageNo > 1) this.goToPage(this.pageNo - 1);
  }

  nextPage(): void {
    if (this.pageNo < this.totalPage) this.goToPage(this.pageNo + 1);
  }

  exportLedger(): void {
    ToastUtil.show('手机端不支持导出，请至管理台操作!');
  }

  toggleFilter(): void {
    this.showFilter = !this.showFilter;
    this.update();
  }

  chooseTime(chip: string): void {
    this.timeStr = chip;
    this.update();
  }

  chooseType(chip: string): void {
    this.typeStr = chip;
    this.update();
  }

  /** "确定": the chosen chips become the filter, page 1 reloads. */
  confirmFilter(): void {
    const bounds = chipBounds(this.timeStr, Date.now());
    if (bounds) [this.createTimeBegin, this.createTimeEnd] = bounds;
    if (Object.hasOwn(TYPE_CHIPS, this.typeStr)) this.type = TYPE_CHIPS[this.typeStr] ?? '';
    this.showFilter = false;
    void this.refreshData();
    this.update();
  }

  /** "重置": the chips go back to their defaults; the filter in force stays until "确定". */
  resetFilter(): void {
    this.timeStr = '1个月内';
    this.typeStr = '全部';
    void this.refreshData();
    this.update();
  }

  /**
   * The number buttons of the pager: every page, but at most PAGER_BUTTONS of them around the page on
   * screen (a reply claiming a billion entries would otherwise draw a hundred million buttons).
   */
  get pages(): number[] {
    const count = Math.min(this.totalPage, PAGER_BUTTONS);
    const first = Math.max(1, Math.min(this.pageNo - Math.floor(count / 2), this.totalPage - count + 1));
    return Array.from({ length: count }, (_, i) => first + i);
  }

  // ---- one entry ----

  openEntry(row: LedgerModel): void {
    void Get.toNamed('/ledgetDetailPage', row);
  }

  ledgerdetail(id: string | undefined): Promise<unknown> {
    return this.entry.run(id);
  }

  /** "查看订单详情": the entry's order, loaded by its id. */
  async openOrder(): Promise<void> {
    const id = this.ledgerModel?.orderId;
    if (emptyStr(id)) return;
    void Get.toNamed('/orderDetailPage', OrderModel.fromJson({ id }));
  }
}
