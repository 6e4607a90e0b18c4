// The full record of one order (the data of "order/detail"), with its nested records. Values
// stay the text the server sent; coded fields are read as labels, and the detail's title, hint,
// buttons and markup total are worked out while it is read.

import { ENTERPRISE_KEYS, EnterpriseRecord } from '../../login/model/user_model';
import { DRIVER_PAPER_KEYS, DriverPapers } from '../../people/model/review_driver';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import {
  decimal,
  field,
  isMap,
  type JsonMap,
  labelOf,
  nested,
  oneDecimal,
  ROW_KEYS,
  readFields,
  records,
  ServerRow,
  text,
  twoDecimals,
  without,
  writeFields,
} from '../../util/json_text';
import { VEHICLE_KEYS as FLEET_VEHICLE_KEYS, FleetVehicle } from '../../vehicles/model/vehicle_papers';
import {
  DEPOSIT_REFUND_LABELS,
  isOrderStatus,
  NEGOTIATE_LABELS,
  ORDER_ERROR_KEYS,
  ORDER_HEAD_KEYS,
  ORDER_TRIP_KEYS,
  OrderModel,
  OrderRow,
  type OrderStatus,
} from './order_model';

/**
 * Names the fields that hold booleans rather than text in the nested records. One list serves them
 * all, though of the key lists spelled out here only the consignor's names the two customer flags.
 */
const BOOL_KEYS = ['deleted', 'isHonestCustomer', 'isRegularCustomer'];

/**
 * These tables are keyed by the code as text, because the values they are matched with stay the
 * text the server sent.
 */
const SIGN_LABELS: Record<string, string> = { '0': '待签署', '1': '已签署' };
const PAY_LABELS: Record<string, string> = { '1': '已支付', '0': '未支付' };
const INVOICE_LABELS: Record<string, string> = { '0': '不开发票', '1': '普票', '2': '增值税发票' };
const SETTLE_LABELS: Record<string, string> = { '1': '线上结算', '2': '线下结算' };
const CARGO_TYPE_LABELS: Record<string, string> = { '0': '普货', '1': '危险品' };
const VALVE_LABELS: Record<string, string> = { '0': '不限', '1': '直通阀', '2': '三通阀' };
const MEDIUM_LABELS: Record<string, string> = { '0': '其他', '1': '食用油 ', '2': '化学品', '3': '黑货' };
const INSPECTION_LABELS: Record<string, string> = { '0': '无', '1': '有' };
const VEHICLE_MODEL_LABELS: Record<string, string> = { '0': '平板', '1': '高栏', '2': '箱式' };

/**
 * Vehicle-function codes ("1,3") as the labels of the dictionary "car_function_titles", joined by
 * ","; codes the dictionary lacks add nothing. An empty value stays as it is.
 */
export function vehicleFunctionLabels(codes: string | undefined): string | undefined {
  // Undefined, "" and the text "null" all count as empty and come back unchanged, so a caller can
  // still tell an absent value from a blank one.
  if (codes === undefined || emptyStr(codes)) return codes;
  let out = '';
  for (const piece of codes.split(',')) {
    // The two dictionary lists run in parallel: a code's position in carfuncValList is its label's
    // position in carfuncKeyList. Pieces are matched exactly, without trimming, so in "1, 3" the
    // second lookup is for " 3".
    const i = SystemConfig.carfuncValList.indexOf(piece);
    const label = i < 0 ? undefined : SystemConfig.carfuncKeyList[i];
    // This skips both a code missing from the dictionary and a position with no label behind it,
    // so "undefined" never ends up in the joined text.
    if (label === undefined) continue;
    // The comma goes in only once there is a label before it. With labels A for 1 and B for 3, the
    // codes "1,9,3" give "A", skip 9, then give "A,B".
    out = emptyStr(out) ? out + label : `${out},${label}`;
  }
  // If codes were given but none is known, the result is "", not undefined and not the codes
  // themselves.
  return out;
}
/**
 * The same list drives reading and writing, so a new waybill field needs both its name here and a
 * declaration in OrderInfoWaybill. A name missing here is neither filled nor written.
 */
const WAYBILL_KEYS = [
  ...ROW_KEYS,
  'loadAddress',
  'loadLongitude',
  'loadLatitude',
  'loadAreaCode',
  'loadContactName',
  'loadContactPhone',
  'unloadAddress',
  'unloadLongitude',
  'unloadLatitude',
  'unloadAreaCode',
  'unloadContactName',
  'unloadContactPhone',
  'invoiceType',
  'waybillNumber',
  'memberId',
  'vehicleType',
  'enterpriseId',
  'estimateLoadDateScope',
  'estimateUnloadDateScope',
  'vehicleNumber',
  'settleType',
  'settleDay',
  'negotiateType',
  'price',
  'deposit',
  'depositRefund',
  'status',
  'needLoadProof',
  'loadProofImage',
  'note',
  'transportDistance',
  'type',
  'cancelReason',
  'publishDate',
] as const;
/**
 * This is the full list used for writing. Reading uses ORDER_VEHICLE_READ, which lacks
 * vehicleFunction because that name is a getter on the record.
 */
const ORDER_VEHICLE_KEYS = [
  ...ROW_KEYS,
  'orderId',
  'cargoType',
  'dangerousTechnicalSpecification',
  'dangerousLargeType',
  'dangerousSubType',
  'cargoWeight',
  'volume',
  'cargoName',
  'vehicleMaterial',
  'vehicleFunction',
  'valveType',
  'capacity',
  'medium',
  'inspection',
  'notes',
  'vehicleModel',
  'vehicleLength',
] as const;
const WAYBILL_VEHICLE_KEYS = [
  ...ROW_KEYS,
  'cargoType',
  'safetyInstructions',
  'dangerousLargeType',
  'dangerousSubType',
  'cargoWeight',
  'volume',
  'cargoName',
  'vehicleMaterial',
  'vehicleFunction',
  'valveType',
  'capacity',
  'medium',
  'inspection',
  'notes',
  'vehicleModel',
  'vehicleLength',
  'otherDescription',
] as const;
/**
 * Reading uses the whole list, while writing goes through POWER_ATTORNEY_WRITE, which drops the
 * last three names.
 */
const POWER_ATTORNEY_KEYS = [
  ...ROW_KEYS,
  'orderId',
  'ownerStatus',
  'driverStatus',
  'ownerDate',
  'driverDate',
  'file',
  'number',
  'pic',
  'insuredAmount',
  'isInsurance',
] as const;
/**
 * Extends the shared driver key list, just as OrderInfoDriverInfo extends DriverPapers. The list
 * and the class have to grow together.
 */
const DRIVER_KEYS = [...DRIVER_PAPER_KEYS, 'avatar', 'phone', 'fleetName'] as const;
const VEHICLE_KEYS = [...FLEET_VEHICLE_KEYS, 'loadProofImage'] as const;
const GRAB_KEYS = [
  ...ROW_KEYS,
  'orderId',
  'grabEnterpriseId',
  'vehicleId',
  'salesmanId',
  'driverId',
  'quoteAmount',
  'grabDate',
  'status',
  'assignDate',
] as const;
/**
 * Both image keys are read, but loadImage is dropped on writing because its content has been
 * merged into unloadImage by then.
 */
const CARGO_BILL_KEYS = [
  ...ROW_KEYS,
  'orderId',
  'loadQuantity',
  'loadUnit',
  'loadDate',
  'unloadQuantity',
  'unloadUnit',
  'unloadDate',
  'errorQuantity',
  'errorType',
  'errorOpinions',
  'errorProofImages',
  'transportDriverId',
  'transportVehicleId',
  'unloadImage',
  'loadImage',
] as const;
const ABNORMAL_KEYS = [
  ...ROW_KEYS,
  'orderId',
  'driverId',
  'pressure',
  'weighing',
  'heating',
  'advances',
  'rent',
  'handling',
  'other',
  'total',
] as const;
// the fleet's enterprise record without the staff quota
/** An order rating's keys up to the rated driver; the rating itself follows in `COMMENT_BODY_KEYS`. */
export const COMMENT_HEAD_KEYS = [
  ...ROW_KEYS,
  'orderId',
  'type',
  'consignorMemberId',
  'consignorEnterpriseId',
  'driverId',
] as const;
export const COMMENT_BODY_KEYS = ['fleetId', 'level', 'content', 'replyContent'] as const;
/**
 * Joins the exported head and body lists and adds complaintStatus, which OrderComment declares on
 * top of the shared OrderCommentRow.
 */
const COMMENT_KEYS = [...COMMENT_HEAD_KEYS, ...COMMENT_BODY_KEYS, 'complaintStatus'] as const;
const SUPERCARGO_KEYS = [...ROW_KEYS, 'orderId', 'supercargoId', 'name', 'phone', 'avatar', 'idCard'] as const;
const MARKUP_KEYS = [...ROW_KEYS, 'orderId', 'beforePrice', 'afterPrice', 'markupPrice'] as const;
const CONSIGNOR_KEYS = [
  ...ENTERPRISE_KEYS,
  'avatar',
  'phone',
  'finishNumber',
  'positiveRating',
  'transactionsNumber',
  'waybillCount',
  'isHonestCustomer',
  'isRegularCustomer',
] as const;

/** The waybill the order was taken from. */
export class OrderInfoWaybill extends ServerRow {
  loadAddress?: string;
  loadLongitude?: string;
  loadLatitude?: string;
  loadAreaCode?: string;
  loadContactName?: string;
  loadContactPhone?: string;
  unloadAddress?: string;
  unloadLongitude?: string;
  unloadLatitude?: string;
  unloadAreaCode?: string;
  unloadContactName?: string;
  unloadContactPhone?: string;
  invoiceType?: string;
  waybillNumber?: string;
  memberId?: string;
  vehicleType?: string;
  enterpriseId?: string;
  estimateLoadDateScope?: string;
  estimateUnloadDateScope?: string;
  vehicleNumber?: string;
  settleType?: string;
  settleDay?: string;
  negotiateType?: string;
  price?: string;
  deposit?: string;
  depositRefund?: string;
  status?: string;
  needLoadProof?: string;
  loadProofImage?: string;
  note?: string;
  transportDistance?: string;
  type?: string;
  cancelReason?: string;
  publishDate?: string;

  /**
   * Only depositRefund becomes a label here. The waybill's invoiceType, settleType and
   * negotiateType stay codes, while OrderInfo.fromJson turns its own fields of the same names into
   * labels, so the two levels must not be compared directly.
   */
  static fromJson(json: unknown): OrderInfoWaybill {
    // readFields fills the instance it is given and returns that same instance, which is why the
    // other fromJson methods can return its result directly.
    const m = readFields(new OrderInfoWaybill(), json, WAYBILL_KEYS, BOOL_KEYS);
    m.depositRefund = labelOf(DEPOSIT_REFUND_LABELS, m.depositRefund);
    return m;
  }

  /**
   * Writes the fields as they stand after reading, so depositRefund goes out as its label and not
   * as the code that came in.
   */
  toJson(): JsonMap {
    return writeFields(this, WAYBILL_KEYS);
  }
}

/**
 * vehicleFunction is a getter without a setter on the class, so assigning to it while reading
 * would throw. It is taken out here and read by hand into vehicleFunctionCodes.
 */
const ORDER_VEHICLE_READ = without(ORDER_VEHICLE_KEYS, ['vehicleFunction']);

/**
 * The order's cargo and vehicle requirement, its codes read as labels. The vehicle functions keep
 * their codes and become labels when read, so codes that came before the dictionaries are not lost.
 */
export class OrderInfoOrderVehicle extends ServerRow {
  orderId?: string;
  cargoType?: string;
  dangerousTechnicalSpecification?: string;
  dangerousLargeType?: string;
  dangerousSubType?: string;
  cargoWeight?: string;
  volume?: string;
  cargoName?: string;
  vehicleMaterial?: string;
  /** The function codes as received. */
  vehicleFunctionCodes?: string;
  valveType?: string;
  capacity?: string;
  medium?: string;
  inspection?: string;
  notes?: string;
  vehicleModel?: string;
  vehicleLength?: string;

  /** The function labels, joined by ",". */
  get vehicleFunction(): string | undefined {
    // Worked out again on every access and never stored. The same record can give "" while the
    // dictionary lacks its codes and the labels once it has them.
    return vehicleFunctionLabels(this.vehicleFunctionCodes);
  }

  static fromJson(json: unknown): OrderInfoOrderVehicle {
    const m = readFields(new OrderInfoOrderVehicle(), json, ORDER_VEHICLE_READ, BOOL_KEYS);
    // The raw value sits under the JSON key vehicleFunction but is kept under another name,
    // because the getter occupies the original one.
    m.vehicleFunctionCodes = text(field(json, 'vehicleFunction'));
    // Each code is replaced in place, for example cargoType "1" by "危险品" and valveType "2" by
    // "三通阀". After this the codes are gone from the record, so later checks have to compare
    // labels.
    m.cargoType = labelOf(CARGO_TYPE_LABELS, m.cargoType);
    m.valveType = labelOf(VALVE_LABELS, m.valveType);
    m.medium = labelOf(MEDIUM_LABELS, m.medium);
    m.inspection = labelOf(INSPECTION_LABELS, m.inspection);
    m.vehicleModel = labelOf(VEHICLE_MODEL_LABELS, m.vehicleModel);
    return m;
  }

  toJson(): JsonMap {
    // The list names vehicleFunction, so writing goes through the getter and puts out the labels
    // known at that moment. vehicleFunctionCodes is not in the list and is not written.
    return writeFields(this, ORDER_VEHICLE_KEYS);
  }
}

/** The waybill's cargo and vehicle requirement, every value as read. */
export class OrderInfoWaybillVehicleDO extends ServerRow {
  cargoType?: string;
  safetyInstructions?: string;
  dangerousLargeType?: string;
  dangerousSubType?: string;
  cargoWeight?: string;
  volume?: string;
  cargoName?: string;
  vehicleMaterial?: string;
  vehicleFunction?: string;
  valveType?: string;
  capacity?: string;
  medium?: string;
  inspection?: string;
  notes?: string;
  vehicleModel?: string;
  vehicleLength?: string;
  otherDescription?: string;

  /**
   * Shares many field names with OrderInfoOrderVehicle but converts none of them: a cargoType of
   * "1" stays "1" here, while the order's record holds "危险品". Code that handles both records must
   * allow for this difference.
   */
  static fromJson(json: unknown): OrderInfoWaybillVehicleDO {
    return readFields(new OrderInfoWaybillVehicleDO(), json, WAYBILL_VEHICLE_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, WAYBILL_VEHICLE_KEYS);
  }
}

/**
 * The image and the two insurance fields can be read from the record but do not appear in its
 * written form.
 */
const POWER_ATTORNEY_WRITE = without(POWER_ATTORNEY_KEYS, ['pic', 'insuredAmount', 'isInsurance']);

/** The transport power of attorney; the signing states are read as labels. */
export class OrderInfoPowerAttorney extends ServerRow {
  orderId?: string;
  ownerStatus?: string;
  driverStatus?: string;
  ownerDate?: string;
  driverDate?: string;
  file?: string;
  number?: string;
  pic?: string;
  insuredAmount?: string;
  isInsurance?: string;

  static fromJson(json: unknown): OrderInfoPowerAttorney {
    const m = readFields(new OrderInfoPowerAttorney(), json, POWER_ATTORNEY_KEYS, BOOL_KEYS);
    // The owner's and the driver's states use the same table and are converted independently: "0"
    // reads as "待签署" and "1" as "已签署".
    m.ownerStatus = labelOf(SIGN_LABELS, m.ownerStatus);
    m.driverStatus = labelOf(SIGN_LABELS, m.driverStatus);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, POWER_ATTORNEY_WRITE);
  }
}

/** The assigned driver. */
export class OrderInfoDriverInfo extends DriverPapers {
  avatar?: string;
  phone?: string;
  fleetName?: string;

  static fromJson(json: unknown): OrderInfoDriverInfo {
    return readFields(new OrderInfoDriverInfo(), json, DRIVER_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, DRIVER_KEYS);
  }
}

/** The assigned vehicle. */
export class OrderInfoVehicleInfo extends FleetVehicle {
  loadProofImage?: string;

  static fromJson(json: unknown): OrderInfoVehicleInfo {
    return readFields(new OrderInfoVehicleInfo(), json, VEHICLE_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, VEHICLE_KEYS);
  }
}

/** The grab or quote through which the fleet got the order. */
export class OrderInfoOrderGrabDO extends ServerRow {
  orderId?: string;
  grabEnterpriseId?: string;
  vehicleId?: string;
  salesmanId?: string;
  driverId?: string;
  quoteAmount?: string;
  grabDate?: string;
  status?: string;
  assignDate?: string;

  static fromJson(json: unknown): OrderInfoOrderGrabDO {
    return readFields(new OrderInfoOrderGrabDO(), json, GRAB_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, GRAB_KEYS);
  }
}

/**
 * loadImage is left out because unloadImage already contains it after reading. If both were
 * written, reading the result again would put the loading images in front a second time.
 */
const CARGO_BILL_WRITE = without(CARGO_BILL_KEYS, ['loadImage']);

/** Quantities, cargo error and bill images; `unloadImage` holds the loading bills' images, then the unloading bills'. */
export class OrderInfoOrderCargoBill extends ServerRow {
  orderId?: string;
  loadQuantity?: string;
  loadUnit?: string;
  loadDate?: string;
  unloadQuantity?: string;
  unloadUnit?: string;
  unloadDate?: string;
  errorQuantity?: string;
  errorType?: string;
  errorOpinions?: string;
  errorProofImages?: string;
  transportDriverId?: string;
  transportVehicleId?: string;
  unloadImage?: string;
  loadImage?: string;

  static fromJson(json: unknown): OrderInfoOrderCargoBill {
    const m = readFields(new OrderInfoOrderCargoBill(), json, CARGO_BILL_KEYS, BOOL_KEYS);
    // Merges the loading images into unloadImage with the loading images first. "a.jpg" for
    // loading and "b.jpg" for unloading give "a.jpg,b.jpg". Without loading images unloadImage
    // stays untouched, and loadImage keeps its own value in either case.
    if (!emptyStr(m.loadImage)) {
      // The inner check avoids a trailing comma, or the text "null" as an image name, when only
      // loading images exist.
      m.unloadImage = emptyStr(m.unloadImage) ? m.loadImage : `${m.loadImage},${m.unloadImage}`;
    }
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, CARGO_BILL_WRITE);
  }
}

/** The abnormal expense amounts. */
export class OrderInfoOrderAbnormalExpenses extends ServerRow {
  orderId?: string;
  driverId?: string;
  pressure?: string;
  weighing?: string;
  heating?: string;
  advances?: string;
  rent?: string;
  handling?: string;
  other?: string;
  total?: string;

  static fromJson(json: unknown): OrderInfoOrderAbnormalExpenses {
    return readFields(new OrderInfoOrderAbnormalExpenses(), json, ABNORMAL_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, ABNORMAL_KEYS);
  }
}

/** The carrying fleet's enterprise, every value as read. */
export class OrderInfoTransportEnterprise extends EnterpriseRecord {
  static fromJson(json: unknown): OrderInfoTransportEnterprise {
    return readFields(new OrderInfoTransportEnterprise(), json, ENTERPRISE_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, ENTERPRISE_KEYS);
  }
}

/** The fields of one rating of an order (`COMMENT_HEAD_KEYS`, `COMMENT_BODY_KEYS`). */
export class OrderCommentRow extends ServerRow {
  orderId?: string;
  type?: string;
  consignorMemberId?: string;
  consignorEnterpriseId?: string;
  driverId?: string;
  fleetId?: string;
  level?: string;
  content?: string;
  replyContent?: string;
}

/** One rating of the order; both sides' ratings share its keys. */
class OrderComment extends OrderCommentRow {
  complaintStatus?: string;

  /**
   * Both rating classes inherit this method, so they write the same keys in the same order. Each
   * has its own fromJson only to create an instance of its own class.
   */
  toJson(): JsonMap {
    return writeFields(this, COMMENT_KEYS);
  }
}

/** The cargo owner's rating of the order. */
export class OrderInfoConsignorComment extends OrderComment {
  static fromJson(json: unknown): OrderInfoConsignorComment {
    return readFields(new OrderInfoConsignorComment(), json, COMMENT_KEYS, BOOL_KEYS);
  }
}

/** The carrier side's rating of the order. */
export class OrderInfoDriverComment extends OrderComment {
  static fromJson(json: unknown): OrderInfoDriverComment {
    return readFields(new OrderInfoDriverComment(), json, COMMENT_KEYS, BOOL_KEYS);
  }
}

/** One escort of the order. */
export class OrderInfoSupercargoes extends ServerRow {
  orderId?: string;
  supercargoId?: string;
  name?: string;
  phone?: string;
  avatar?: string;
  idCard?: string;

  static fromJson(json: unknown): OrderInfoSupercargoes {
    return readFields(new OrderInfoSupercargoes(), json, SUPERCARGO_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, SUPERCARGO_KEYS);
  }
}

/** One price markup of the order. */
export class OrderMarkupDOs extends ServerRow {
  orderId?: string;
  beforePrice?: string;
  afterPrice?: string;
  markupPrice?: string;

  static fromJson(json: unknown): OrderMarkupDOs {
    return readFields(new OrderMarkupDOs(), json, MARKUP_KEYS, BOOL_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, MARKUP_KEYS);
  }
}

/** The cargo owner's enterprise record (nested in the detail, and read alone by the cargo-owner profile). */
export class OrderInfoConsignorDetail extends EnterpriseRecord {
  avatar?: string;
  phone?: string;
  finishNumber?: string;
  positiveRating?: string;
  transactionsNumber?: string;
  waybillCount?: string;
  isHonestCustomer?: boolean;
  isRegularCustomer?: boolean;

  static fromJson(json: unknown): OrderInfoConsignorDetail {
    const m = readFields(new OrderInfoConsignorDetail(), json, CONSIGNOR_KEYS, BOOL_KEYS);
    // A missing count, or one sent as "null", reads as "0", so there is always a figure to show.
    // The other counts get no such default and may be undefined.
    if (emptyStr(m.finishNumber)) m.finishNumber = '0';
    // Fills in only an absent flag and leaves a true or false that was read alone.
    // isHonestCustomer has no default, so it can still be undefined.
    m.isRegularCustomer ??= false;
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, CONSIGNOR_KEYS);
  }
}

/**
 * The order matters beyond reading: INFO_WRITE_KEYS takes everything before salesmanId from this
 * list, less the two insurance fields. A key inserted before salesmanId is therefore written as
 * well, while one added after it is only read unless INFO_WRITE_KEYS names it too. salesmanId
 * itself must stay, since without it indexOf gives -1 and the slice would cut off just the last
 * key.
 */
const INFO_TEXT_KEYS = [
  ...ORDER_HEAD_KEYS,
  ...ORDER_TRIP_KEYS,
  'cargoErrorStatus',
  ...ORDER_ERROR_KEYS,
  'cargoValue',
  'consignorVoucherClearing',
  'fleetSettleInvoice',
  'fleetInsuranceStatus',
  'fleetInsuranceId',
  'salesmanId',
  'salesmanName',
  'salesmanPhone',
  'consignorCommentExist',
  'driverCommentExist',
  'signStatus',
  'localDetail',
  'unLocalDetail',
  'driOrderWashId',
  'isFleetMergeUpload',
] as const;

/**
 * Used twice: it places the records in the written key order and, through RECORD_KEYS, marks them
 * as left out while absent. A new nested record needs its name here, a field on OrderInfo and a
 * nested call in fromJson.
 */
const NESTED_KEYS = [
  'consignorDetail',
  'order',
  'orderVehicle',
  'waybill',
  'waybillVehicleDO',
  'powerAttorney',
  'driverInfo',
  'vehicleInfo',
  'orderGrabDO',
  'orderCargoBill',
  'orderAbnormalExpenses',
  'transportEnterprise',
] as const;

/** The keys `toJson` writes, in order: the plain fields with the records where they stand. */
const INFO_WRITE_KEYS = [
  ...without(INFO_TEXT_KEYS.slice(0, INFO_TEXT_KEYS.indexOf('salesmanId')), [
    'fleetInsuranceStatus',
    'fleetInsuranceId',
  ]),
  ...NESTED_KEYS,
  'salesmanId',
  'salesmanName',
  'salesmanPhone',
  'supercargoes',
  'consignorComment',
  'driverComment',
  'consignorCommentExist',
  'driverCommentExist',
] as const;

/** The nested records `toJson` leaves out while they are absent. */
const RECORD_KEYS = [...NESTED_KEYS, 'consignorComment', 'driverComment'] as const;

/**
 * Each entry is the title followed by the hint. The Record type makes the compiler demand an entry
 * for every OrderStatus, so a new status cannot be forgotten here. Wording can differ from the
 * list row's status label: WAIT_TAKE is "待抢单" here but "待接单" there.
 */
const DETAIL_TITLES: Record<OrderStatus, [string, string | undefined]> = {
  WAIT_PUBLISHED: ['待发布', '等待货主发布订单'],
  WAIT_TAKE: ['待抢单', '请尽快抢单，抢单后，请及时和货主联系'],
  WAIT_DRIVER_CONFIRM: ['待确认订单', '请尽快确认接单，超时15分钟未确认将取消订单'],
  WAIT_PAY_DEPOSIT: ['待缴纳押金', '请缴纳押金'],
  WAIT_SIGN_POWER_ATTORNEY: ['待确认委托书', '请确认委托书'],
  WAIT_LOAD: ['待装货', '等待司机填写装货信息'],
  WAIT_UNLOAD: ['待卸货', '等待司机填写卸货信息'],
  WAIT_UPLOAD_ABNORMAL: ['待上报异常费用', '请填写异常费用'],
  WAIT_PAY_FREIGHT: ['待缴纳费用', '请立即支付定金和软件服务费'],
  WAIT_RECEIVE: ['待收货', '等待货主确认收货'],
  WAIT_VOUCHER_CLEARING: ['等待货主上传结算凭证', '等待货主上传结算凭证'],
  WAIT_SETTLE_INVOICE: ['等待车队上传结算发票', '等待车队上传结算发票'],
  WAIT_FINISH: ['待完成', '等待订单完成结算'],
  FINISH: ['已完成', '快给货主一个评价吧～'],
  CANCEL: ['已取消发货', undefined],
  ERROR: ['订单异常', undefined],
};

/**
 * Picks the one action offered for a status. The code comes in as an argument because m.status
 * already holds the title when fromJson calls this. The other fields are taken from m and must
 * have been read, and negotiateType converted, beforehand.
 */
function detailButton(m: OrderInfo, status: OrderStatus): string | undefined {
  switch (status) {
    case 'WAIT_TAKE':
      // Compares the label, not the code, so it depends on fromJson having converted negotiateType
      // first. With the bare code in place every order would get "立即接单".
      return m.negotiateType === '询价' ? '立即报价' : '立即接单';
    case 'WAIT_DRIVER_CONFIRM':
      return '立即接单';
    case 'WAIT_PAY_DEPOSIT':
      return '立即支付';
    case 'WAIT_SIGN_POWER_ATTORNEY':
      return '确认委托书';
    case 'WAIT_LOAD':
      // Insurance is offered only while no insurance id is known, and the text "null" counts as
      // none. Once it is bought, this status has no button.
      return emptyStr(m.fleetInsuranceId) ? '购买保险' : undefined;
    case 'WAIT_UPLOAD_ABNORMAL':
      // cargoErrorStatus is not converted to a label, so the code itself is compared. Any value
      // other than "1", including an absent one, leads to the abnormal expenses.
      return m.cargoErrorStatus === '1' ? '填写货差短少' : '填写异常费用';
    case 'WAIT_SETTLE_INVOICE':
      return '上传结算发票';
    case 'FINISH':
      // Requires an explicit "0". If the server sends no value, no rating is offered.
      return m.driverCommentExist === '0' ? '立即评价' : undefined;
    // The remaining statuses, such as WAIT_UNLOAD or WAIT_RECEIVE, offer no action on the detail.
    default:
      return undefined;
  }
}

/** The full detail of one order; `status` holds the detail's title once read (the code stays in `order.status`). */
export class OrderInfo extends OrderRow {
  /** The markups' total with one decimal ("0.0" without markups). */
  markupTotal = '0.0';
  /** The line under the title. */
  hint?: string;
  cargoErrorStatus?: string;
  cargoValue?: string;
  fleetSettleInvoice?: string;
  fleetInsuranceStatus?: string;
  consignorDetail?: OrderInfoConsignorDetail;
  /**
   * The order's own row within the detail. Its status stays a code, so logic that depends on the
   * status should read it here and not from the title in OrderInfo.status.
   */
  order?: OrderModel;
  orderVehicle?: OrderInfoOrderVehicle;
  waybill?: OrderInfoWaybill;
  waybillVehicleDO?: OrderInfoWaybillVehicleDO;
  powerAttorney?: OrderInfoPowerAttorney;
  driverInfo?: OrderInfoDriverInfo;
  vehicleInfo?: OrderInfoVehicleInfo;
  orderGrabDO?: OrderInfoOrderGrabDO;
  orderCargoBill?: OrderInfoOrderCargoBill;
  orderAbnormalExpenses?: OrderInfoOrderAbnormalExpenses;
  transportEnterprise?: OrderInfoTransportEnterprise;
  salesmanId?: string;
  salesmanName?: string;
  salesmanPhone?: string;
  /**
   * Starts as an empty list, so it can be looped over even when the input was no object.
   */
  supercargoes: OrderInfoSupercargoes[] = [];
  /**
   * Read for display and for markupTotal, but not among the keys toJson writes.
   */
  orderMarkupDOs: OrderMarkupDOs[] = [];
  consignorComment?: OrderInfoConsignorComment;
  driverComment?: OrderInfoDriverComment;
  /** The detail's action: none or one label. */
  buttons: string[] = [];
  signStatus?: string;
  driOrderWashId?: string;

  static fromJson(json: unknown): OrderInfo {
    const m = new OrderInfo();
    // Anything but an object gives a blank record with its defaults: "0.0" as markup total, empty
    // lists and no buttons.
    if (!isMap(json)) return m;
    // Only deleted is read as a boolean at this level; the other names in the list are kept as
    // text.
    readFields(m, json, INFO_TEXT_KEYS, ['deleted']);
    // From here on, labels overwrite the codes in place. These lines have to run after readFields,
    // which supplies the codes, and before detailButton, which compares the negotiateType label.
    m.depositRefund = labelOf(DEPOSIT_REFUND_LABELS, m.depositRefund);
    m.payDepositStatus = labelOf(PAY_LABELS, m.payDepositStatus);
    m.payPriceStatus = labelOf(PAY_LABELS, m.payPriceStatus);
    m.payAbnormalStatus = labelOf(PAY_LABELS, m.payAbnormalStatus);
    m.paySoftwareServiceStatus = labelOf(PAY_LABELS, m.paySoftwareServiceStatus);
    m.invoiceType = labelOf(INVOICE_LABELS, m.invoiceType);
    m.negotiateType = labelOf(NEGOTIATE_LABELS, m.negotiateType);
    m.settleType = labelOf(SETTLE_LABELS, m.settleType);
    const metres = decimal(m.transportDistance);
    // Turns metres into kilometres with two decimals: "12300" becomes 12.3 and then "12.30". Text
    // that is no number becomes undefined. The result replaces its own input, so this must run
    // just once per record; a second pass over "12.00" would give "0.01".
    m.transportDistance = metres === undefined ? undefined : twoDecimals(metres / 1000);
    // The fromJson methods are handed over as plain functions, detached from their classes. They
    // work because each names its class explicitly; using "this" inside one would break it here.
    // An absent record leaves its field undefined.
    m.consignorDetail = nested(json, 'consignorDetail', OrderInfoConsignorDetail.fromJson);
    m.order = nested(json, 'order', OrderModel.fromJson);
    m.orderVehicle = nested(json, 'orderVehicle', OrderInfoOrderVehicle.fromJson);
    m.waybill = nested(json, 'waybill', OrderInfoWaybill.fromJson);
    m.waybillVehicleDO = nested(json, 'waybillVehicleDO', OrderInfoWaybillVehicleDO.fromJson);
    m.powerAttorney = nested(json, 'powerAttorney', OrderInfoPowerAttorney.fromJson);
    m.driverInfo = nested(json, 'driverInfo', OrderInfoDriverInfo.fromJson);
    m.vehicleInfo = nested(json, 'vehicleInfo', OrderInfoVehicleInfo.fromJson);
    m.orderGrabDO = nested(json, 'orderGrabDO', OrderInfoOrderGrabDO.fromJson);
    m.orderCargoBill = nested(json, 'orderCargoBill', OrderInfoOrderCargoBill.fromJson);
    m.orderAbnormalExpenses = nested(json, 'orderAbnormalExpenses', OrderInfoOrderAbnormalExpenses.fromJson);
    m.transportEnterprise = nested(json, 'transportEnterprise', OrderInfoTransportEnterprise.fromJson);
    m.consignorComment = nested(json, 'consignorComment', OrderInfoConsignorComment.fromJson);
    m.driverComment = nested(json, 'driverComment', OrderInfoDriverComment.fromJson);
    m.supercargoes = records(json, 'supercargoes', OrderInfoSupercargoes.fromJson);
    m.orderMarkupDOs = records(json, 'orderMarkupDOs', OrderMarkupDOs.fromJson);
    // A markup without a readable amount counts as 0, so one bad entry does not turn the whole sum
    // into NaN. Amounts of "100", "50.5" and a missing one add up to 150.5, shown as "150.5".
    const markups = m.orderMarkupDOs.reduce((sum, k) => sum + (decimal(k.markupPrice) ?? 0), 0);
    m.markupTotal = oneDecimal(markups);
    // The check protects the table lookup: an unknown status has no entry, and destructuring
    // undefined would throw. Such a record keeps its status text as received and gets no hint or
    // button.
    if (isOrderStatus(m.status)) {
      // The code is saved first because the next statement overwrites m.status with the title, and
      // detailButton still needs the code.
      const code = m.status;
      // For WAIT_LOAD this sets status to "待装货" and hint to "等待司机填写装货信息". For CANCEL and ERROR the
      // hint becomes undefined.
      [m.status, m.hint] = DETAIL_TITLES[code];
      const button = detailButton(m, code);
      m.buttons = button === undefined ? [] : [button];
    }
    return m;
  }

  toJson(): JsonMap {
    // The third argument names the records to omit while they are absent. Values go out as
    // converted, so status is written as the title, while the code remains in the nested order.
    return writeFields(this, INFO_WRITE_KEYS, RECORD_KEYS);
  }
}
