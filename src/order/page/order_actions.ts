// What the order card's and the order detail's buttons do: the order actions of OrderController
// and the hand-over to the screens of other features (payment, power of attorney, fees, shortage,
// settlement invoice, rating, insurance, driver track, chat). A screen whose controller or route
// no feature provides yet is simply not opened.
import type { PayOrderinfoModel } from '../../home/page/member/model/payorder_info';
import { PayOrderinfoModel as PayInfo } from '../../home/page/member/model/payorder_info';
import { Get } from '../../platform/route/get';
import { UrlLauncher } from '../../platform/url_launcher';
import { emptyStr } from '../../util/config/empty';
import { DialogUtil } from '../../util/dialog_util';
import { num, twoDecimals } from '../../util/json_text';
import { findNamed, putNamed } from '../../util/route/named_controllers';
import type { RouteName } from '../../util/route/route_names';
import { OrderController } from '../control/order_controller';
import { OrderDetailController } from '../control/order_detail_controller';
import type { OrderInfo } from '../model/order_info';
import type { OrderModel } from '../model/order_model';

// ---- what the screens of other features are handed (their controllers' fields) ----

interface ViewStateful {
  setBusy?(): void;
}
interface PayHub {
  getwalletandpublic(): unknown;
  orderModel?: OrderModel;
  payInfo?: PayOrderinfoModel;
  payWay?: number;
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
interface OrderInsure extends HoldsDetail {
  orderInsurance(): unknown;
}
interface Chat {
  openChat(memberId: string | undefined, avatar: string | undefined, name: string | undefined): unknown;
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
export function openChat(memberId: string | undefined, avatar: string | undefined, name: string | undefined): void {
  if (emptyStr(memberId)) return;
  findNamed<Chat>('MessageController')?.openChat(memberId, avatar, name);
}

// ---- shared steps of the card and the detail ----

/** The deposit and the software service fee, two decimals; nothing when either is not a number. */
export function payAmount(deposit: string | undefined, fee: string | undefined): string | undefined {
  const d = num(deposit);
  const f = num(fee);
  return d === undefined || f === undefined ? undefined : twoDecimals(d + f);
}

function payDeposit(hub: PayHub | undefined, order: OrderModel, amount: string | undefined): void {
  if (!hub || amount === undefined || !Get.hasRoute('/payPage')) return;
  hub.getwalletandpublic();
  hub.orderModel = order;
  const info = new PayInfo();
  info.caption = '订单费用';
  info.payWays = [0];
  info.title = '支付费用';
  info.amount = amount;
  hub.payInfo = info;
  hub.payWay = 0;
  void openRoute('/payPage');
}

function showDriverTrack(driverId: string | undefined): void {
  const track = findNamed<DriverTrack>('DriverLocationController');
  if (!track || !Get.hasRoute('/driverLocationPage')) return;
  track.driverid = driverId;
  track.locations = [];
  track.setBusy?.();
  void track.getlocations();
  void openRoute('/driverLocationPage');
}

function singleInvoice(order: OrderModel): void {
  const w = putNamed<WriteReason>('WriteReasonController');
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
    singleInvoice(order);
    return;
  }
  DialogUtil.confirm(
    '该结算订单有多笔',
    '系统检测到该订单有多笔合并结算订单，系统将自动合并上传结算发票',
    () => {
      const m = findNamed<MergeOffline>('MergeofflineController');
      if (!m || !Get.hasRoute('/mergeofflinePage')) return;
      m.orderModel = order;
      startMerged(m);
      void openRoute('/mergeofflinePage');
    },
    () => singleInvoice(order),
  );
}

function handOrder(name: 'CreateInsureController' | 'OrderEvaluateController', order: OrderModel, put: boolean) {
  const c = put ? putNamed<HoldsOrder>(name) : findNamed<HoldsOrder>(name);
  if (c) c.orderModel = order;
  return c;
}

// ---- the order card ----

/** Runs the card action of a button label (the power of attorney answers when it has opened or not). */
export function runCardAction(label: string, row: OrderModel): Promise<void> | undefined {
  const orders = Get.find(OrderController);
  switch (label) {
    case '查看司机位置':
      showDriverTrack(row.transportDriverId);
      break;
    case '立即接单':
      DialogUtil.confirm('是否确认接单', '确认接单后，将由车队进行物流运输服务', () => void orders.takeOrder(row));
      break;
    case '购买保险':
      if (handOrder('CreateInsureController', row, true)) void openRoute('/insureListPage');
      break;
    case '支付费用':
      payDeposit(putNamed<PayHub>('WithdrawController'), row, payAmount(row.deposit, row.softwareServicePrice));
      break;
    case '确认委托书':
      return confirmAttorney(row);
    case '填写异常费用': {
      const fee = putNamed<AbnormalFee>('AbnormalFeeController');
      if (!fee) break;
      fee.orderModel = row;
      fee.clearinput?.();
      void openRoute('/abnormalFeePage');
      break;
    }
    case '填写货差短少': {
      const w = putNamed<WriteReason>('WriteReasonController');
      if (!w) break;
      w.orderModel = row;
      clearInput(w.opinionCtr);
      w.imageList = [];
      w.errorType = '';
      void openRoute('/writeReasonPage');
      break;
    }
    case '无异常费用':
      DialogUtil.confirm('提示', '是否确定无异常费用?', () => void orders.uploadNoneAbnormalExpenses(row));
      break;
    case '上传结算发票':
      uploadInvoice(row, row.isFleetMergeUpload === '1', (m) => void m.refreshData());
      break;
    case '评价货主':
      if (handOrder('OrderEvaluateController', row, true)) void openRoute('/orderEvaluatePage');
      break;
    default:
      break;
  }
  return undefined;
}

/** The power of attorney opens once the detail of that same order has loaded. */
async function confirmAttorney(row: OrderModel): Promise<void> {
  const attorney = putNamed<Attorney>('AttmoneyController');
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

/** The detail's buttons that do something ("立即报价" needs a vehicle that this page has not). */
export function detailButtons(c: OrderDetailController): string[] {
  return (c.orderInfo?.buttons ?? []).filter((b) => b !== '立即报价').map((b) => detailLabel(b, c));
}

function reloadOn(c: OrderDetailController, closed: Promise<unknown> | undefined): void {
  void closed?.then(() => c.orderinfo());
}

/** Runs the detail action of a shown label. */
export function runDetailAction(label: string, c: OrderDetailController): void {
  const info = c.orderInfo;
  const order = info?.order;
  if (!info || !order) return;
  switch (label) {
    case '立即接单':
      DialogUtil.confirm('是否确认接单', '确认接单后，将由车队进行物流运输服务', () => {
        void Get.find(OrderController)
          .takeOrder(order)
          .then((result) => {
            if (result !== undefined) void c.orderinfo();
          });
      });
      break;
    case '立即支付':
      payDeposit(findNamed<PayHub>('WithdrawController'), order, payAmount(info.deposit, info.softwareServicePrice));
      break;
    case '确认委托书': {
      const attorney = findNamed<Attorney>('AttmoneyController');
      if (!attorney) break;
      attorney.title = '确认委托书';
      attorney.orderInfo = info;
      reloadOn(c, openRoute('/attorneyPage'));
      break;
    }
    case '购买保险':
      if (handOrder('CreateInsureController', order, false)) void openRoute('/insureListPage');
      break;
    case '填写异常费用': {
      const fee = findNamed<AbnormalFee>('AbnormalFeeController');
      if (!fee) break;
      fee.orderModel = order;
      reloadOn(c, openRoute('/abnormalFeePage'));
      break;
    }
    case '填写货差短少': {
      const w = findNamed<WriteReason>('WriteReasonController');
      if (!w) break;
      w.orderModel = order;
      reloadOn(c, openRoute('/writeReasonPage'));
      break;
    }
    case '上传结算发票':
      uploadInvoice(order, info.isFleetMergeUpload === '1', (m) => {
        m.datas = [];
        void m.getDatas();
      });
      break;
    case '立即评价':
      if (handOrder('OrderEvaluateController', order, false)) void openRoute('/orderEvaluatePage');
      break;
    default:
      break;
  }
}

/** The detail's links and document rows. */
export const DetailLinks = {
  goods(c: OrderDetailController): void {
    const g = findNamed<HoldsDetail>('GooddetailController');
    if (!g) return;
    g.orderInfo = c.orderInfo;
    void openRoute('/goodDetailPage');
  },
  track(c: OrderDetailController): void {
    // a row known only by its id carries no driver: the loaded detail has it
    showDriverTrack(c.orderModel?.transportDriverId ?? c.orderInfo?.transportDriverId);
  },
  abnormalFee(c: OrderDetailController): void {
    const fee = findNamed<AbnormalFee>('AbnormalFeeController');
    if (!fee) return;
    fee.orderModel = c.orderInfo?.order;
    void openRoute('/abnormalFeePage');
  },
  attorney(c: OrderDetailController): void {
    const attorney = findNamed<Attorney>('AttmoneyController');
    if (!attorney) return;
    attorney.title = '委托书';
    attorney.orderInfo = c.orderInfo;
    void openRoute('/attorneyPage');
  },
  wash(c: OrderDetailController): void {
    const wash = findNamed<Wash>('WashController');
    const id = c.orderInfo?.driOrderWashId;
    if (!wash || id === undefined || !Get.hasRoute('/checkWashPage')) return;
    void wash.washinformation(id);
    void openRoute('/checkWashPage');
  },
  insurance(c: OrderDetailController): void {
    const insure = findNamed<OrderInsure>('OrderInsureController');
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
  return emptyStr(text) ? [] : (text ?? '').split(',').filter((u) => u !== '');
}
