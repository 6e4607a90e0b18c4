// One order of the fleet as the order lists deliver it. Values stay the text the server sent;
// the card's status label, its buttons and the refund label are worked out while it is read.
import { emptyStr } from '../../util/config/empty';
import {
  decimal,
  isMap,
  type JsonMap,
  labelOf,
  ROW_KEYS,
  readFields,
  ServerRow,
  without,
  writeFields,
} from '../../util/json_text';

/** The order row's own keys after its bookkeeping, up to its quantities: every order record starts so. */
export const ORDER_HEAD_KEYS = [
  ...ROW_KEYS,
  'memberId',
  'enterpriseId',
  'waybillId',
  'waybillNumber',
  'waybillVehicleId',
  'initUnitPrice',
  'unitPrice',
  'totalPrice',
  'actualPriceTotal',
  'deposit',
  'depositRefund',
  'transportEnterpriseId',
  'transportDriverId',
  'transportDriverName',
  'transportDriverPhone',
  'transportVehicleId',
  'transportVehiclePlateLicense',
  'payDepositStatus',
  'payPriceStatus',
  'totalAbnormalPrice',
  'payAbnormalStatus',
  'number',
  'invoiceType',
  'status',
  'publishDate',
  'powerAttorneyId',
  'loadQuantity',
  'unloadQuantity',
] as const;

/** The order row's places, terms and dates, from its loading address to its receipt. */
export const ORDER_TRIP_KEYS = [
  'loadAddress',
  'loadLongitude',
  'loadLatitude',
  'loadContactName',
  'loadContactPhone',
  'loadAreaCode',
  'unloadAddress',
  'unloadLongitude',
  'unloadLatitude',
  'unloadAreaCode',
  'unloadContactName',
  'unloadContactPhone',
  'needLoadProof',
  'note',
  'completeDate',
  'settleType',
  'settleDay',
  'negotiateType',
  'transportDistance',
  'orderGrabId',
  'overallStatus',
  'cancelReason',
  'vehicleType',
  'estimateLoadDateScope',
  'estimateUnloadDateScope',
  'estimateLoadDateBegin',
  'estimateLoadDateEnd',
  'estimateUnloadDateBegin',
  'estimateUnloadDateEnd',
  'estimateArriveDate',
  'waybillType',
  'softwareServicePrice',
  'paySoftwareServiceStatus',
  'transportSalesmanId',
  'takeDate',
  'receiveDate',
] as const;

/** The cargo-error keys both order records read. */
export const ORDER_ERROR_KEYS = ['errorType', 'otherDescription', 'handlingLoss'] as const;

/** The last keys of a list row, read but never written. */
const READ_ONLY_TAIL = [
  'localDetail',
  'unLocalDetail',
  'isFleetMergeUpload',
  'fleetInsuranceId',
  'loadProvince',
  'loadCity',
  'loadDistrict',
  'unloadProvince',
  'unloadCity',
  'unloadDistrict',
] as const;

/** The owner's figures, the cargo, the signing states and the summaries, up to the cargo insurance. */
export const ORDER_CARD_KEYS = [
  'consignorAvatar',
  'phone',
  'finishNumber',
  'positiveRating',
  'transactionsNumber',
  'consignorPhone',
  'driverDistance',
  'cargoType',
  'vehicleFunction',
  'cargoWeight',
  'totalMarkupPrice',
  'volume',
  'cargoName',
  'capacity',
  'transportDriverAvatar',
  'ownerPowerAttorneyStatus',
  'driverPowerAttorneyStatus',
  'consignorCommentExist',
  'driverCommentExist',
  'feeInfo',
  'waybillInfo',
  'cargoInfo',
  'priceInfo',
  'loadDate',
  'unloadDate',
  'orderInsuranceId',
  'orderInsuranceStatus',
] as const;

const READ_KEYS = [
  ...ORDER_HEAD_KEYS,
  'errorQuantity',
  ...ORDER_TRIP_KEYS,
  'isUploadCargoError',
  ...ORDER_ERROR_KEYS,
  'consignorName',
  'transportEnterpriseName',
  'consignorVoucherClearing',
  ...ORDER_CARD_KEYS,
  ...READ_ONLY_TAIL,
] as const;

/** What `toJson` writes: all but the worked-out fields and a few that are only read. */
const WRITE_KEYS = without(READ_KEYS, ['errorQuantity', 'consignorVoucherClearing', ...READ_ONLY_TAIL]);

/** Status codes in the order they are tested. */
export const ORDER_STATUSES = [
  'WAIT_PUBLISHED',
  'WAIT_TAKE',
  'WAIT_DRIVER_CONFIRM',
  'WAIT_PAY_DEPOSIT',
  'WAIT_SIGN_POWER_ATTORNEY',
  'WAIT_LOAD',
  'WAIT_UNLOAD',
  'WAIT_UPLOAD_ABNORMAL',
  'WAIT_PAY_FREIGHT',
  'WAIT_RECEIVE',
  'WAIT_VOUCHER_CLEARING',
  'WAIT_SETTLE_INVOICE',
  'WAIT_FINISH',
  'FINISH',
  'CANCEL',
  'ERROR',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function isOrderStatus(v: string | undefined): v is OrderStatus {
  return (ORDER_STATUSES as readonly string[]).includes(v ?? '');
}

export const DEPOSIT_REFUND_LABELS: Record<string, string> = { '0': '退还', '1': '不退还' };
export const NEGOTIATE_LABELS: Record<string, string> = { '0': '意向运价', '1': '询价', '2': '包车运价' };
const SIGN_LABELS: Record<string, string> = { '0': '待签署', '1': '已签署' };

const CARD_LABELS: Record<OrderStatus, string> = {
  WAIT_PUBLISHED: '待发布',
  WAIT_TAKE: '待接单',
  WAIT_DRIVER_CONFIRM: '等待司机响应',
  WAIT_PAY_DEPOSIT: '待缴纳押金',
  WAIT_SIGN_POWER_ATTORNEY: '待签署委托书',
  WAIT_LOAD: '待装货',
  WAIT_UNLOAD: '待卸货',
  WAIT_UPLOAD_ABNORMAL: '待上报异常费用',
  WAIT_PAY_FREIGHT: '待货主支付运费',
  WAIT_RECEIVE: '待收货',
  WAIT_VOUCHER_CLEARING: '等待货主上传结算凭证',
  WAIT_SETTLE_INVOICE: '等待车队上传结算发票',
  WAIT_FINISH: '待完成',
  FINISH: '已完成',
  CANCEL: '已取消发货',
  ERROR: '订单异常',
};

function cardButtons(m: OrderModel, status: OrderStatus): string[] {
  const insured = !emptyStr(m.fleetInsuranceId);
  switch (status) {
    case 'WAIT_PUBLISHED':
    case 'WAIT_TAKE':
    case 'WAIT_DRIVER_CONFIRM':
      return ['查看司机位置', '立即接单'];
    case 'WAIT_PAY_DEPOSIT':
      return insured ? ['查看司机位置', '支付费用'] : ['查看司机位置', '购买保险', '支付费用'];
    case 'WAIT_SIGN_POWER_ATTORNEY':
      return insured ? ['查看司机位置', '确认委托书'] : ['购买保险', '查看司机位置', '确认委托书'];
    case 'WAIT_LOAD':
      return insured ? ['查看司机位置'] : ['查看司机位置', '购买保险'];
    case 'WAIT_UNLOAD':
    case 'WAIT_PAY_FREIGHT':
      return ['查看司机位置'];
    case 'WAIT_UPLOAD_ABNORMAL':
      return m.isUploadCargoError === '1'
        ? ['无异常费用', '填写异常费用', '填写货差短少']
        : ['无异常费用', '填写异常费用'];
    case 'WAIT_SETTLE_INVOICE':
      return ['上传结算发票'];
    case 'FINISH':
      return m.driverCommentExist === '0' ? ['评价货主'] : [];
    default:
      return [];
  }
}

/** Metres to kilometres as the shortest decimal text, with ".0" on a whole value. */
function kilometres(v: string | undefined): string | undefined {
  const metres = decimal(v);
  if (metres === undefined) return undefined;
  const km = String(metres / 1000);
  return /^-?\d+$/.test(km) ? `${km}.0` : km;
}

/** The fields every order record holds: the order row's own keys (the lists above). */
export class OrderRow extends ServerRow {
  memberId?: string;
  enterpriseId?: string;
  waybillId?: string;
  waybillNumber?: string;
  waybillVehicleId?: string;
  initUnitPrice?: string;
  unitPrice?: string;
  totalPrice?: string;
  actualPriceTotal?: string;
  deposit?: string;
  depositRefund?: string;
  transportEnterpriseId?: string;
  transportDriverId?: string;
  transportDriverName?: string;
  transportDriverPhone?: string;
  transportVehicleId?: string;
  transportVehiclePlateLicense?: string;
  payDepositStatus?: string;
  payPriceStatus?: string;
  totalAbnormalPrice?: string;
  payAbnormalStatus?: string;
  number?: string;
  invoiceType?: string;
  status?: string;
  publishDate?: string;
  powerAttorneyId?: string;
  loadQuantity?: string;
  unloadQuantity?: string;
  loadAddress?: string;
  loadLongitude?: string;
  loadLatitude?: string;
  loadContactName?: string;
  loadContactPhone?: string;
  loadAreaCode?: string;
  unloadAddress?: string;
  unloadLongitude?: string;
  unloadLatitude?: string;
  unloadAreaCode?: string;
  unloadContactName?: string;
  unloadContactPhone?: string;
  needLoadProof?: string;
  note?: string;
  completeDate?: string;
  settleType?: string;
  settleDay?: string;
  negotiateType?: string;
  transportDistance?: string;
  orderGrabId?: string;
  overallStatus?: string;
  cancelReason?: string;
  vehicleType?: string;
  estimateLoadDateScope?: string;
  estimateUnloadDateScope?: string;
  estimateLoadDateBegin?: string;
  estimateLoadDateEnd?: string;
  estimateUnloadDateBegin?: string;
  estimateUnloadDateEnd?: string;
  estimateArriveDate?: string;
  waybillType?: string;
  softwareServicePrice?: string;
  paySoftwareServiceStatus?: string;
  transportSalesmanId?: string;
  takeDate?: string;
  receiveDate?: string;
  errorType?: string;
  otherDescription?: string;
  handlingLoss?: string;
  consignorVoucherClearing?: string;
  consignorCommentExist?: string;
  driverCommentExist?: string;
  localDetail?: string;
  unLocalDetail?: string;
  isFleetMergeUpload?: string;
  fleetInsuranceId?: string;
}

/** An order row as the lists and the load matching send it: the owner's figures, the cargo and the places too. */
export class OrderCardRow extends OrderRow {
  consignorName?: string;
  transportEnterpriseName?: string;
  consignorAvatar?: string;
  phone?: string;
  finishNumber?: string;
  /** The owner's share of good ratings, in per cent. */
  positiveRating?: string;
  transactionsNumber?: string;
  consignorPhone?: string;
  driverDistance?: string;
  /** "0" ordinary goods; anything else is treated as dangerous goods. */
  cargoType?: string;
  vehicleFunction?: string;
  cargoWeight?: string;
  totalMarkupPrice?: string;
  volume?: string;
  cargoName?: string;
  capacity?: string;
  transportDriverAvatar?: string;
  ownerPowerAttorneyStatus?: string;
  driverPowerAttorneyStatus?: string;
  feeInfo?: string;
  waybillInfo?: string;
  cargoInfo?: string;
  priceInfo?: string;
  loadDate?: string;
  unloadDate?: string;
  orderInsuranceId?: string;
  orderInsuranceStatus?: string;
  loadProvince?: string;
  loadCity?: string;
  loadDistrict?: string;
  unloadProvince?: string;
  unloadCity?: string;
  unloadDistrict?: string;
}

/** One row of an order list. */
export class OrderModel extends OrderCardRow {
  depositRefundLabel?: string;
  statusLabel?: string;
  errorQuantity?: string;
  isUploadCargoError?: string;
  buttons: string[] = [];

  static fromJson(json: unknown): OrderModel {
    const m = new OrderModel();
    if (!isMap(json)) return m;
    readFields(m, json, READ_KEYS, ['deleted']);
    // own keys only: a code such as "toString" is no label
    const refund = m.depositRefund;
    m.depositRefundLabel =
      refund !== undefined && Object.hasOwn(DEPOSIT_REFUND_LABELS, refund) ? DEPOSIT_REFUND_LABELS[refund] : undefined;
    m.negotiateType = labelOf(NEGOTIATE_LABELS, m.negotiateType);
    m.transportDistance = kilometres(m.transportDistance);
    m.driverPowerAttorneyStatus = labelOf(SIGN_LABELS, m.driverPowerAttorneyStatus);
    if (isOrderStatus(m.status)) {
      m.statusLabel = CARD_LABELS[m.status];
      m.buttons = cardButtons(m, m.status);
    }
    return m;
  }

  /** A row holding only its id, for screens that open an order they know by id alone. */
  static withId(id: string): OrderModel {
    const m = new OrderModel();
    m.id = id;
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, WRITE_KEYS);
  }
}
