// What the order card's and the order detail's buttons do: the order actions of OrderController
// and the hand-over to the screens of other features (payment, power of attorney, fees, shortage,
// settlement invoice, rating, insurance, driver track, chat). A screen whose controller or route
// no feature provides yet is simply not opened.
import { PayOrderinfoModel, PayWay } from '../../membership/model/payorder_info';
import { Get } from '../../platform/route/get';
import type { ArgsOf } from '../../platform/route/route_args';
import type { RouteName } from '../../platform/route/route_names';
import { UrlLauncher } from '../../platform/url_launcher';
import { assertNever } from '../../util/assert_never';
import { emptyStr } from '../../util/config/empty';
import { DialogUtil } from '../../util/dialog_util';
import { openChat } from '../../util/route/open_chat';
import { cardAction, detailAction, type OrderAction, type OrderButton } from '../model/order_buttons';
import type { OrderInfo } from '../model/order_info';
import { orderPayAmount } from '../model/order_labels';
import type { OrderModel } from '../model/order_model';
import { OrderController } from './order_controller';
import { OrderDetailController } from './order_detail_controller';

/** Opens a route when the table has it, with its arguments; the promise settles when it closes. */
export function openRoute<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> | undefined {
  if (!Get.hasRoute(name)) return undefined;
  return Get.toNamed(name, ...args);
}

// ---- opening an order, calls and chat ----

/** Opens the order detail of a row: a fresh, busy detail whose load runs while the page opens. */
export function openOrderDetail(row: OrderModel): void {
  void openRoute('/orderDetailPage', row);
}

export function callPhone(phone: string | undefined): void {
  UrlLauncher.dial(phone);
}

export function sendSms(phone: string | undefined): void {
  UrlLauncher.sms(phone);
}

export { openChat };

// ---- shared steps of the card and the detail ----

/** The payment page on the order's deposit; the orders' request pays it. */
function payDeposit(orders: OrderController, order: OrderModel, amount: string | undefined): void {
  if (amount === undefined || !Get.hasRoute('/payPage')) return;
  const info = PayOrderinfoModel.of({
    caption: '订单费用',
    payWays: [PayWay.coins],
    title: '支付费用',
    amount: amount,
  });
  void Get.toNamed('/payPage', {
    kind: 'deposit',
    order,
    info,
    payWay: PayWay.coins,
    pay: () => orders.payDeposit(order, info),
  });
}

function showDriverTrack(driverId: string | undefined): void {
  void openRoute('/driverLocationPage', { driverId });
}

/** One order alone: no ids of a merged upload. */
function singleInvoice(order: OrderModel): void {
  void openRoute('/publishInvoicePage', { order, orderIds: [] });
}

/** "上传结算发票": several orders settled together are uploaded on the merged list. */
function uploadInvoice(order: OrderModel, merged: boolean): void {
  if (!merged) {
    singleInvoice(order);
    return;
  }
  DialogUtil.confirm(
    '该结算订单有多笔',
    '系统检测到该订单有多笔合并结算订单，系统将自动合并上传结算发票',
    () => void openRoute('/mergeofflinePage', order),
    () => singleInvoice(order),
  );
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
      showDriverTrack(row.transportDriverId);
      break;
    case 'takeOrder':
      DialogUtil.confirmOnce(orders.actionGuard, '是否确认接单', '确认接单后，将由车队进行物流运输服务', () =>
        orders.takeOrder(row),
      );
      break;
    case 'buyInsurance':
      void openRoute('/insureListPage', row);
      break;
    case 'payDeposit':
      payDeposit(orders, row, orderPayAmount(row.deposit, row.softwareServicePrice));
      break;
    case 'confirmAttorney':
      return confirmAttorney(row);
    case 'abnormalFee':
      void openRoute('/abnormalFeePage', row);
      break;
    case 'cargoShortage':
      void openRoute('/writeReasonPage', row);
      break;
    case 'noAbnormalFee':
      DialogUtil.confirmOnce(orders.actionGuard, '提示', '是否确定无异常费用?', () =>
        orders.uploadNoneAbnormalExpenses(row),
      );
      break;
    case 'settlementInvoice':
      uploadInvoice(row, row.isFleetMergeUpload === '1');
      break;
    case 'rateOwner':
      void openRoute('/orderEvaluatePage', row);
      break;
    case undefined:
      break;
    default:
      assertNever(action);
  }
  return undefined;
}

/** The power of attorney opens once the detail of that same order has loaded. */
async function confirmAttorney(row: OrderModel): Promise<void> {
  if (!Get.hasRoute('/attorneyPage')) return;
  const detail = await loadDetail(row);
  if (!detail || detail.order?.id !== row.id) return;
  void openRoute('/attorneyPage', { title: '确认委托书', info: detail });
}

/** The loaded detail of an order, by a detail controller of its own that goes when it has answered. */
async function loadDetail(row: OrderModel): Promise<OrderInfo | undefined> {
  const detail = new OrderDetailController();
  detail.onInit();
  try {
    return (await detail.openOrder(row)) ? detail.orderInfo : undefined;
  } finally {
    detail.dispose();
  }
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
      payDeposit(Get.find(OrderController), order, orderPayAmount(info.deposit, info.softwareServicePrice));
      break;
    case 'confirmAttorney':
      reloadOn(c, openRoute('/attorneyPage', { title: '确认委托书', info }));
      break;
    case 'buyInsurance':
      void openRoute('/insureListPage', order);
      break;
    case 'abnormalFee':
      reloadOn(c, openRoute('/abnormalFeePage', order));
      break;
    case 'cargoShortage':
      reloadOn(c, openRoute('/writeReasonPage', order));
      break;
    case 'settlementInvoice':
      uploadInvoice(order, info.isFleetMergeUpload === '1');
      break;
    case 'rateOwner':
      void openRoute('/orderEvaluatePage', order);
      break;
    case 'driverTrack':
    case 'noAbnormalFee':
    case undefined:
      break;
    default:
      assertNever(action);
  }
}

/** The detail's links and document rows. */
export const DetailLinks = {
  goods(c: OrderDetailController): void {
    if (c.orderInfo) void openRoute('/goodDetailPage', c.orderInfo);
  },
  track(c: OrderDetailController): void {
    // a row known only by its id carries no driver: the loaded detail has it
    showDriverTrack(c.orderModel?.transportDriverId ?? c.orderInfo?.transportDriverId);
  },
  abnormalFee(c: OrderDetailController): void {
    void openRoute('/abnormalFeePage', c.orderInfo?.order);
  },
  attorney(c: OrderDetailController): void {
    void openRoute('/attorneyPage', { title: '委托书', info: c.orderInfo });
  },
  wash(c: OrderDetailController): void {
    const id = c.orderInfo?.driOrderWashId;
    if (id !== undefined) void openRoute('/checkWashPage', id);
  },
  insurance(c: OrderDetailController): void {
    if (c.orderInfo) void openRoute('/orderInsureDetail', c.orderInfo);
  },
  customerService(): void {
    void openRoute('/customerServicePage');
  },
};

/** A comma-separated list of image addresses as a list ("" and "null" give none). */
export function imageList(text: string | undefined): string[] {
  return emptyStr(text) ? [] : text.split(',').filter((u) => u !== '');
}
