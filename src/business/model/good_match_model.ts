// One published load as matched to a fleet vehicle or listed for a cargo owner. Codes are held as
// sent; the two distances are turned from metres into kilometres and the card's button label is
// worked out from the pricing mode.
import { ORDER_CARD_KEYS, ORDER_ERROR_KEYS, ORDER_HEAD_KEYS, ORDER_TRIP_KEYS } from '../../order/model/order_model';
import { bool, field, type JsonMap, readFields, ServerRow, twoDecimals, writeFields } from '../../util/json_text';

const PLACE_KEYS = [
  'loadCity',
  'loadDistrict',
  'loadProvince',
  'unloadProvince',
  'unloadCity',
  'unloadDistrict',
] as const;

// The stored keys, in the order they are written (`orderInfo` right after `number`). They are read in
// this order too: nothing is worked out until every key is read, so the order makes no difference.
const AT_INVOICE = ORDER_HEAD_KEYS.indexOf('invoiceType');
const KEYS = [
  ...ORDER_HEAD_KEYS.slice(0, AT_INVOICE),
  'orderInfo',
  ...ORDER_HEAD_KEYS.slice(AT_INVOICE),
  ...ORDER_TRIP_KEYS,
  'cargoErrorStatus',
  ...ORDER_ERROR_KEYS,
  'consignorName',
  'transportEnterpriseName',
  ...ORDER_CARD_KEYS,
] as const;

/** Metres as sent to kilometres with two decimals; no value when it is not a number. */
function kilometres(metres: string | undefined): string | undefined {
  if (metres === undefined) return undefined;
  const n = Number(metres);
  return metres.trim() === '' || !Number.isFinite(n) ? undefined : twoDecimals(n / 1000);
}

const BUTTONS = new Map([
  ['0', '去抢单'],
  ['1', '去报价'],
  ['2', '去抢单'],
]);

/** One load; its `id` is the order's, by which the supply detail loads the order. */
export class GoodMatchModel extends ServerRow {
  memberId?: string;
  /** The cargo owner's enterprise; the owner profile is loaded by it. */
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
  orderInfo?: string;
  settleDay?: string;
  /** Pricing mode: "0" price set by the owner, "1" inquiry, "2" charter price. */
  negotiateType?: string;
  /** Route distance in kilometres with two decimals (the reply sends metres). */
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
  cargoErrorStatus?: string;
  errorType?: string;
  otherDescription?: string;
  handlingLoss?: string;
  consignorName?: string;
  transportEnterpriseName?: string;
  consignorAvatar?: string;
  phone?: string;
  finishNumber?: string;
  /** The owner's share of good ratings, in per cent. */
  positiveRating?: string;
  transactionsNumber?: string;
  consignorPhone?: string;
  /** From the vehicle to the loading place, in kilometres with two decimals (sent in metres). */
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
  consignorCommentExist?: string;
  driverCommentExist?: string;
  feeInfo?: string;
  waybillInfo?: string;
  cargoInfo?: string;
  priceInfo?: string;
  loadDate?: string;
  unloadDate?: string;
  orderInsuranceId?: string;
  orderInsuranceStatus?: string;
  isRegularCustomer = false;
  isHonestCustomer = false;
  loadCity?: string;
  loadDistrict?: string;
  loadProvince?: string;
  unloadProvince?: string;
  unloadCity?: string;
  unloadDistrict?: string;
  /** The load card's button: "去抢单" or "去报价"; none for another pricing mode. */
  btnName?: string;

  static fromJson(json: unknown): GoodMatchModel {
    const m = readFields(new GoodMatchModel(), json, [...KEYS, ...PLACE_KEYS], ['deleted']);
    m.transportDistance = kilometres(m.transportDistance);
    m.driverDistance = kilometres(m.driverDistance);
    m.btnName = m.negotiateType === undefined ? undefined : BUTTONS.get(m.negotiateType);
    m.isRegularCustomer = bool(field(json, 'isRegularCustomer')) ?? false;
    m.isHonestCustomer = bool(field(json, 'isHonestCustomer')) ?? false;
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
