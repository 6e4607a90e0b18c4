// One published load as matched to a fleet vehicle or listed for a cargo owner. Codes are held as
// sent; the two distances are turned from metres into kilometres and the card's button label is
// worked out from the pricing mode.
import {
  ORDER_CARD_KEYS,
  ORDER_ERROR_KEYS,
  ORDER_HEAD_KEYS,
  ORDER_TRIP_KEYS,
  OrderCardRow,
} from '../../order/model/order_model';
import { bool, field, type JsonMap, readFields, twoDecimals, writeFields } from '../../util/json_text';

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

/**
 * One load; its `id` is the order's, by which the supply detail loads the order, and its `enterpriseId` the cargo
 * owner's, by which the owner profile loads. `negotiateType` is the pricing mode ("0" price set by the owner, "1"
 * inquiry, "2" charter price); both distances hold kilometres with two decimals (the reply sends metres).
 */
export class GoodMatchModel extends OrderCardRow {
  orderInfo?: string;
  cargoErrorStatus?: string;
  isRegularCustomer = false;
  isHonestCustomer = false;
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
