// What the order card's and the order detail's buttons do: the order actions of OrderController
// and the hand-over to the screens of other features (payment, power of attorney, fees, shortage,
// settlement invoice, rating, insurance, driver track, chat). A screen whose controller or route
// no feature provides yet is simply not opened.
import { PayOrderinfoModel } from '../../membership/model/payorder_info';
import { Get } from '../../platform/route/get';
import type { RouteName } from '../../platform/route/route_names';
import { UrlLauncher } from '../../platform/url_launcher';
import { emptyStr } from '../../util/config/empty';
import { DialogUtil } from '../../util/dialog_util';
import { num, twoDecimals } from '../../util/json_text';
import { findNamed, putNamed } from '../../util/route/named_controllers';
import { cardAction, detailAction, type OrderAction, type OrderButton } from '../model/order_buttons';
import type { OrderInfo } from '../model/order_info';
import type { OrderModel } from '../model/order_model';
import { OrderController } from './order_controller';
import { OrderDetailController } from './order_detail_controller';

// ---- what the screens of other features are handed (their controllers' fields) ----

interface ViewStateful {
  setBusy?(): void;
}
interface DriverTrack extends ViewStateful {
  driverid?: string;
  locations?: unknown[];
  getlocations(): unknown;
}
interface HoldsOrder {
  orderModel?: OrderModel;
}
interface HoldsDetail {
  orderInfo?: OrderInfo;
}
interface Attorney extends HoldsDetail {
  title?: string;
}
interface AbnormalFee extends HoldsOrder {
  clearinput?(): void;
}
interface WriteReason extends HoldsOrder {
  opinionCtr?: unknown;
  imageList?: string[];
  orderidList?: string[];
  errorType?: string;
}
interface MergeOffline extends HoldsOrder {
  datas: unknown[];
  refreshData(): unknown;
  getDatas(): unknown;
}
interface Wash {
  washinformation(id: string): unknown;
}

/** Opens a route when the table has it; the promise settles when it closes. */
export function openRoute(name: RouteName): Promise<unknown> | undefined {
  if (!Get.hasRoute(name)) return undefined;
  return Get.toNamed(name);
}

/** Empties a text input of another feature, whatever form it takes. */
function clearInput(input: unknown): void {
  if (typeof input !== 'object' || input === null) return;
  const i = input as { clear?: () => void; text?: string };
  if (typeof i.clear === 'function') i.clear();
  else if ('text' in i) i.text = '';
}

// ---- opening an order, calls and chat ----

/** Opens the order detail of a row: a fresh, busy detail whose load runs while the page opens. */
export function openOrderDetail(row: OrderModel): void {
  const c = Get.put(new OrderDetailController());
  void c.openOrder(row);
  void openRoute('/orderDetailPage');
}

export function callPhone(phone: string | undefined): void {
  UrlLauncher.dial(phone);
}

export function sendSms(phone: string | undefined): void {
  UrlLauncher.sms(phone);
}

/** Opens the chat with a cargo owner; nothing until the chat feature is there. */
export async function openChat(
  memberId: string | undefined,
  avatar: string | undefined,
  name: string | undefined,
): Promise<void> {
  if (emptyStr(memberId)) return;
  (await findNamed('MessageController'))?.openChat(memberId, avatar, name);
}

// ---- shared steps of the card and the detail ----

/** The deposit and the software service fee, two decimals; nothing when either is not a number. */
export function payAmount(deposit: string | undefined, fee: string | undefined): string | undefined {
  const d = num(deposit);
  const f = num(fee);
  return d === undefined || f === undefined ? undefined : twoDecimals(d + f);
}

/** The payment page on the order's deposit; the orders' request pays it. */
function payDeposit(orders: OrderController, order: OrderModel, amount: string | undefined): void {
  if (amount === undefined || !Get.hasRoute('/payPage')) return;
  const info = PayOrderinfoModel.of('订单费用', [0], '支付费用', amount);
  void Get.toNamed('/payPage', { kind: 'deposit', order, info, payWay: 0, pay: () => orders.payDeposit(order, info) });
}

async function showDriverTrack(driverId: string | undefined): Promise<void> {
  const track = await findNamed<DriverTrack>('DriverLocationController');
  if (!track || !Get.hasRoute('/driverLocationPage')) return;
  track.driverid = driverId;
  track.locations = [];
  track.setBusy?.();
  void track.getlocations();
  void openRoute('/driverLocationPage');
}

async function singleInvoice(order: OrderModel): Promise<void> {
  const w = await putNamed<WriteReason>('WriteReasonController');
  if (!w) return;
  w.orderModel = order;
  w.imageList = [];
  // one order alone: ids left from a merged upload would make it a merged one
  w.orderidList = [];
  void openRoute('/publishInvoicePage');
}

/** "上传结算发票": several orders settled together are uploaded on the merged list. */
function uploadInvoice(order: OrderModel, merged: boolean, startMerged: (m: MergeOffline) => void): void {
  if (!merged) {
    void singleInvoice(order);
    return;
  }
  DialogUtil.confirm(
    '该结算订单有多笔',
    '系统检测到该订单有多笔合并结算订单，系统将自动合并上传结算发票',
    async () => {
      const m = await findNamed<MergeOffline>('MergeofflineController');
      if (!m || !Get.hasRoute('/mergeofflinePage')) return;
      m.orderModel = order;
      startMerged(m);
      void openRoute('/mergeofflinePage');
    },
    () => void singleInvoice(order),
  );
}

/** Hands the order to that controller, then opens `route`; nothing while the owner is not built. */
async function handOrder(
  name: 'CreateInsureController' | 'OrderEvaluateController',
  order: OrderModel,
  put: boolean,
  route: RouteName,
): Promise<void> {
  const c = await (put ? putNamed<HoldsOrder>(name) : findNamed<HoldsOrder>(name));
  if (!c) return;
  c.orderModel = order;
  void openRoute(route);
}

// ---- the order card ----

/** The card's buttons: the order's labels, each with its action. */
export function cardButtons(row: OrderModel): OrderButton[] {
  return row.buttons.map((label) => ({ label, action: cardAction(label) }));
}

/** Runs a card action (the power of attorney answers when it has opened or not). */
export function runCardAction(action: OrderAction | undefined, row: OrderModel): Promise<void> | undefined {
  const orders = Get.find(OrderController);
  switch (action) {
    case 'driverTrack':
      return showDriverTrack(row.transportDriverId);
    case 'takeOrder':
      DialogUtil.confirmOnce(orders.actionGuard, '是否确认接单', '确认接单后，将由车队进行物流运输服务', () =>
        orders.takeOrder(row),
      );
      break;
    case 'buyInsurance':
      return handOrder('CreateInsureController', row, true, '/insureListPage');
    case 'payDeposit':
      payDeposit(orders, row, payAmount(row.deposit, row.softwareServicePrice));
      break;
    case 'confirmAttorney':
      return confirmAttorney(row);
    case 'abnormalFee':
      return putNamed<AbnormalFee>('AbnormalFeeController').then((fee) => {
        if (!fee) return;
        fee.orderModel = row;
        fee.clearinput?.();
        void openRoute('/abnormalFeePage');
      });
    case 'cargoShortage':
      return putNamed<WriteReason>('WriteReasonController').then((w) => {
        if (!w) return;
        w.orderModel = row;
        clearInput(w.opinionCtr);
        w.imageList = [];
        w.errorType = '';
        void openRoute('/writeReasonPage');
      });
    case 'noAbnormalFee':
      DialogUtil.confirmOnce(orders.actionGuard, '提示', '是否确定无异常费用?', () =>
        orders.uploadNoneAbnormalExpenses(row),
      );
      break;
    case 'settlementInvoice':
      uploadInvoice(row, row.isFleetMergeUpload === '1', (m) => void m.refreshData());
      break;
    case 'rateOwner':
      return handOrder('OrderEvaluateController', row, true, '/orderEvaluatePage');
    case undefined:
      break;
  }
  return undefined;
}

/** The power of attorney opens once the detail of that same order has loaded. */
async function confirmAttorney(row: OrderModel): Promise<void> {
  const attorney = await putNamed<Attorney>('AttmoneyController');
  const detail = Get.put(new OrderDetailController());
  if (!attorney || !Get.hasRoute('/attorneyPage')) return;
  const loaded = await detail.openOrder(row);
  if (!loaded || detail.orderInfo?.order?.id !== row.id) return;
  attorney.title = '确认委托书';
  attorney.orderInfo = detail.orderInfo;
  void openRoute('/attorneyPage');
}

// ---- the order detail ----

/** The label the detail shows for a button (a shortage that may not be reported is a fee form). */
export function detailLabel(label: string, c: OrderDetailController): string {
  const flag = c.orderModel?.isUploadCargoError ?? c.orderInfo?.order?.isUploadCargoError;
  return label === '填写货差短少' && flag === '0' ? '填写异常费用' : label;
}

/** The detail's buttons as shown, each with its action ("立即报价" needs a vehicle that this page has not). */
export function detailButtons(c: OrderDetailController): OrderButton[] {
  return (c.orderInfo?.buttons ?? [])
    .filter((b) => b !== '立即报价')
    .map((b) => {
      const label = detailLabel(b, c);
      return { label, action: detailAction(label) };
    });
}

function reloadOn(c: OrderDetailController, closed: Promise<unknown> | undefined): void {
  void closed?.then(() => c.orderinfo());
}

/** Runs a detail action. */
export async function runDetailAction(action: OrderAction | undefined, c: OrderDetailController): Promise<void> {
  const info = c.orderInfo;
  const order = info?.order;
  if (!info || !order) return;
  switch (action) {
    case 'takeOrder':
      DialogUtil.confirmOnce(c.actionGuard, '是否确认接单', '确认接单后，将由车队进行物流运输服务', async () => {
        const result = await Get.find(OrderController).takeOrder(order);
        if (result !== undefined) await c.orderinfo();
      });
      break;
    case 'payDeposit':
      payDeposit(Get.find(OrderController), order, payAmount(info.deposit, info.softwareServicePrice));
      break;
    case 'confirmAttorney': {
      const attorney = await findNamed<Attorney>('AttmoneyController');
      if (!attorney) break;
      attorney.title = '确认委托书';
      attorney.orderInfo = info;
      reloadOn(c, openRoute('/attorneyPage'));
      break;
    }
    case 'buyInsurance':
      await handOrder('CreateInsureController', order, false, '/insureListPage');
      break;
    case 'abnormalFee': {
      const fee = await findNamed<AbnormalFee>('AbnormalFeeController');
      if (!fee) break;
      fee.orderModel = order;
      reloadOn(c, openRoute('/abnormalFeePage'));
      break;
    }
    case 'cargoShortage': {
      const w = await findNamed<WriteReason>('WriteReasonController');
      if (!w) break;
      w.orderModel = order;
      reloadOn(c, openRoute('/writeReasonPage'));
      break;
    }
    case 'settlementInvoice':
      uploadInvoice(order, info.isFleetMergeUpload === '1', (m) => {
        m.datas = [];
        void m.getDatas();
      });
      break;
    case 'rateOwner':
      await handOrder('OrderEvaluateController', order, false, '/orderEvaluatePage');
      break;
    case 'driverTrack':
    case 'noAbnormalFee':
    case undefined:
      break;
  }
}

/** The detail's links and document rows. */
export const DetailLinks = {
  async goods(c: OrderDetailController): Promise<void> {
    const g = await findNamed<HoldsDetail>('GooddetailController');
    if (!g) return;
    g.orderInfo = c.orderInfo;
    void openRoute('/goodDetailPage');
  },
  track(c: OrderDetailController): Promise<void> {
    // a row known only by its id carries no driver: the loaded detail has it
    return showDriverTrack(c.orderModel?.transportDriverId ?? c.orderInfo?.transportDriverId);
  },
  async abnormalFee(c: OrderDetailController): Promise<void> {
    const fee = await findNamed<AbnormalFee>('AbnormalFeeController');
    if (!fee) return;
    fee.orderModel = c.orderInfo?.order;
    void openRoute('/abnormalFeePage');
  },
  async attorney(c: OrderDetailController): Promise<void> {
    const attorney = await findNamed<Attorney>('AttmoneyController');
    if (!attorney) return;
    attorney.title = '委托书';
    attorney.orderInfo = c.orderInfo;
    void openRoute('/attorneyPage');
  },
  async wash(c: OrderDetailController): Promise<void> {
    const wash = await findNamed<Wash>('WashController');
    const id = c.orderInfo?.driOrderWashId;
    if (!wash || id === undefined || !Get.hasRoute('/checkWashPage')) return;
    void wash.washinformation(id);
    void openRoute('/checkWashPage');
  },
  async insurance(c: OrderDetailController): Promise<void> {
    const insure = await findNamed('OrderInsureController');
    if (!insure || !Get.hasRoute('/orderInsureDetail')) return;
    insure.orderInfo = c.orderInfo;
    void insure.orderInsurance();
    void openRoute('/orderInsureDetail');
  },
  customerService(): void {
    void openRoute('/customerServicePage');
  },
};

/** A comma-separated list of image addresses as a list ("" and "null" give none). */
export function imageList(text: string | undefined): string[] {
  return emptyStr(text) ? [] : text.split(',').filter((u) => u !== '');
}
