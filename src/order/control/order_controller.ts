// The orders tab: the fleet's order list with its status tabs and filters, and every order action
// that the order card, the order detail, the payment page and the follow-up forms start.

import dayjs from 'dayjs';
import type { PayOrderinfoModel } from '../../membership/model/payorder_info';
import { pathSegment, type QueryValue } from '../../net/net_request';
import { ActionGuard } from '../../util/action_guard';
import { emptyStr } from '../../util/config/empty';
import { field, text } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { ordersChanged } from '../../util/route/services';
import { ToastUtil } from '../../util/toast_util';
import { OrderModel } from '../model/order_model';

/** The status tabs: title and the status codes sent as `inStatus`. */
export const ORDER_TABS: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ['待确认', 'WAIT_TAKE,WAIT_PUBLISHED,WAIT_TAKE,WAIT_DRIVER_CONFIRM'],
  [
    '运输中',
    'WAIT_PAY_DEPOSIT,WAIT_SIGN_POWER_ATTORNEY,WAIT_LOAD,WAIT_UNLOAD,WAIT_UPLOAD_ABNORMAL,WAIT_PAY_FREIGHT,WAIT_RECEIVE,WAIT_VOUCHER_CLEARING,WAIT_SETTLE_INVOICE,WAIT_FINISH',
  ],
  ['待评价', 'FINISH'],
];

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const ROLLING_SECONDS: Record<string, number> = { '1个月内': 2_592_000, '3个月内': 7_776_000, '6个月内': 15_552_000 };
const TYPE_KEYS: Record<string, string> = { 有异常: 'error', 有短差: 'cargoErrorStatus', 有投保: 'isInsurance' };
const DEPOSIT_CODES: Record<string, string> = { 退还: '0', 不退还: '1' };

/** The time range of a time chip, or nothing for a chip that sets none. */
export function timeRange(choice: string, now: Date = new Date()): { startTime: string; endTime: string } | undefined {
  const rolling = ROLLING_SECONDS[choice];
  if (rolling !== undefined) {
    const end = dayjs(now);
    return { startTime: end.subtract(rolling, 'second').format(TIME_FORMAT), endTime: end.format(TIME_FORMAT) };
  }
  const year = choice === '今年' ? String(now.getFullYear()) : /^(\d{4})年$/.exec(choice)?.[1];
  if (year === undefined) return undefined;
  return { startTime: `${year}-01-01 00:00:00`, endTime: `${year}-12-31 23:59:59` };
}

/** The abnormal fees of an order, in yuan as typed (an empty one is the empty text). */
export interface AbnormalFees {
  weighing: string;
  heating: string;
  pressure: string;
  advances: string;
  other: string;
  handling: string;
  rent: string;
}

export class OrderController extends RouteController<'/orderPage', OrderModel> {
  tabTitles: string[] = [];
  /** The card's state-changing actions: one at a time, from the first tap on. */
  readonly actionGuard = new ActionGuard();
  readonly apiMap = {
    orderList: 'order/page/fleet',
    takeOrder: 'order/takeOrder',
    payDeposit: 'order/payDeposit',
    signdriver: 'order/powerAttorney/sign/driver',
    uploadCargoError: 'order/uploadCargoError',
    uploadAbnormalExpenses: 'order/uploadAbnormalExpenses',
    uploadNoneAbnormalExpenses: 'order/uploadNoneAbnormalExpenses',
    settleInvoice: 'order/upload/SettleInvoice',
    deposittradeno: 'orderPayRecord/Out/detail/DEPOSIT/',
  } as const;
  /** The status codes of the chosen tab, comma-joined; empty for "全部". */
  inStatus?: string;
  showFilter = false;
  timeOptions: string[] = [];
  typeOptions: string[] = [];
  depositOptions: string[] = [];
  timeChoice = '';
  typeChoice = '全部';
  depositChoice = '全部';
  tabIndex = 0;
  /** Reloads wanted after an action besides this list (an order search showing the same rows). */
  readonly afterAction = new Set<() => void>();

  override onInit(): void {
    this.setBusy();
    this.tabTitles = ORDER_TABS.map(([title]) => title);
    this.timeOptions = ['1个月内', '3个月内', '6个月内', '今年', '2022年', '2021年'];
    this.typeOptions = ['全部', '有异常', '有短差', '有投保'];
    this.depositOptions = ['全部', '退还', '不退还'];
    this.addDisposer(
      ordersChanged.listen(() => {
        this.reloading = this.refreshData();
      }),
    );
  }

  /** The list query as the chosen tab and filters give it at this moment. */
  listQuery(now: Date = new Date()): Record<string, QueryValue> {
    const q: Record<string, QueryValue> = { pageNo: this.pageNo, pageSize: this.pageSize };
    if (!emptyStr(this.inStatus)) q.inStatus = this.inStatus;
    const range = timeRange(this.timeChoice, now);
    if (range) Object.assign(q, range);
    const typeKey = TYPE_KEYS[this.typeChoice];
    if (typeKey !== undefined) q[typeKey] = '1';
    const refund = DEPOSIT_CODES[this.depositChoice];
    if (refund !== undefined) q.depositRefund = refund;
    return q;
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.orderList, query: this.listQuery(), read: (r) => OrderModel.fromJson(r) });
  }

  /** Chooses a status tab and reloads. */
  chooseTab(index: number): Promise<void> {
    const tab = ORDER_TABS[index];
    if (!tab) return Promise.resolve();
    this.tabIndex = index;
    this.inStatus = tab[1];
    return this.refreshData();
  }

  toggleFilter(): void {
    this.showFilter = !this.showFilter;
    this.update();
  }

  choose(group: 'time' | 'type' | 'deposit', option: string): void {
    if (group === 'time') this.timeChoice = option;
    else if (group === 'type') this.typeChoice = option;
    else this.depositChoice = option;
    this.update();
  }

  resetFilter(): Promise<void> {
    this.timeChoice = '1个月内';
    this.typeChoice = '全部';
    this.depositChoice = '全部';
    const loading = this.refreshData();
    this.update();
    return loading;
  }

  confirmFilter(): Promise<void> {
    this.showFilter = false;
    const loading = this.refreshData();
    this.update();
    return loading;
  }

  /** What selecting the orders tab does: close the panel and reload. */
  onTabSelected(): Promise<void> {
    this.showFilter = false;
    return this.refreshData();
  }

  /** The reload that the last successful action started (callers do not wait for it). */
  reloading?: Promise<void>;

  private reloadAll(): void {
    this.reloading = this.refreshData();
    for (const reload of [...this.afterAction]) reload();
  }

  /**
   * Runs one request of an action: a second call while it runs is ignored (answers false), a
   * success reloads the lists, a refusal is toasted.
   */
  private async act(
    name: keyof OrderController['apiMap'],
    method: 'put' | 'post',
    options: { query?: Record<string, QueryValue>; body?: Record<string, unknown>; done?: string },
    onOk?: () => Promise<void>,
  ): Promise<boolean | undefined> {
    if (this.acts(name)) return false;
    return this.action(name, async () => {
      const r = await this.request(this.apiMap[name], {
        method,
        isShowLoadingDialog: true,
        queryParameters: options.query,
        formData: options.body,
      });
      if (!r.ok) return r.reply === undefined ? undefined : false;
      await onOk?.();
      if (!this.isClosed) this.reloadAll();
      // after the reload started: its loading overlay would take the place of the message
      ToastUtil.show(options.done);
      return true;
    });
  }

  /** Takes an assigned order with its driver. Nothing when no reply came. */
  takeOrder(row: OrderModel): Promise<boolean | undefined> {
    return this.act('takeOrder', 'put', { query: { orderId: row.id, driverId: row.transportDriverId } });
  }

  /** Pays the deposit; on success the pay record's number is in the pending payment first. */
  payDeposit(row: OrderModel, payInfo?: PayOrderinfoModel): Promise<boolean | undefined> {
    return this.act('payDeposit', 'post', { query: { id: row.id } }, () => this.getdeposittradeno(row, payInfo));
  }

  /** Writes the pay record's number into the payment the payment page holds. */
  async getdeposittradeno(row: OrderModel, payInfo?: PayOrderinfoModel): Promise<void> {
    const r = await this.request(this.apiMap.deposittradeno + pathSegment(row.id), { method: 'get' });
    if (!r.ok) return;
    if (payInfo) payInfo.orderNo = text(field(r.data, 'number')) ?? '';
  }

  signdriver(row: OrderModel): Promise<boolean | undefined> {
    return this.act('signdriver', 'put', { query: { orderId: row.id }, done: '确认委托书成功' });
  }

  uploadCargoError(
    row: OrderModel,
    errorOpinions: string,
    errorType: string,
    errorProofImages: string,
  ): Promise<boolean | undefined> {
    const body = { orderId: row.id, errorType, errorOpinions, errorProofImages };
    return this.act('uploadCargoError', 'put', { body, done: '填写成功' });
  }

  /** The seven amounts, each under its own key. */
  uploadAbnormalExpenses(row: OrderModel, fees: AbnormalFees): Promise<boolean | undefined> {
    const { pressure, weighing, heating, advances, rent, handling, other } = fees;
    const body = { orderId: row.id, pressure, weighing, heating, advances, rent, handling, other };
    return this.act('uploadAbnormalExpenses', 'put', { body });
  }

  async uploadNoneAbnormalExpenses(row: OrderModel): Promise<void> {
    await this.act('uploadNoneAbnormalExpenses', 'put', { query: { orderId: row.id }, done: '提交成功！' });
  }

  /** Uploads the settlement invoice; `ids` are the comma-joined orders settled with this one. */
  settleInvoice(row: OrderModel, path: string, ids?: string): Promise<boolean | undefined> {
    const body = emptyStr(ids)
      ? { orderId: row.id, path, isMergeUpload: 0 }
      : { orderId: row.id, path, isMergeUpload: 1, ids };
    return this.act('settleInvoice', 'post', { body, done: '上传成功！' });
  }
}
