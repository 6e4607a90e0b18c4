// What the order card and the order and load details show of an order's money and kind, decided
// from its record: the card and the details read the same rules from here.
import { emptyStr } from '../../util/config/empty';
import { num, twoDecimals } from '../../util/json_text';
import { vehicleKindLabel } from '../../util/model/vehicle_kind';
import type { OrderInfo } from './order_info';
import type { OrderModel } from './order_model';

/** The figures an order's freight is read from, in the list row and in the detail alike. */
type FreightFigures = Pick<OrderModel & OrderInfo, 'loadQuantity' | 'totalPrice' | 'actualPriceTotal'>;

/** What paying an order costs: its deposit plus the software service fee, two decimals; nothing when either is no number. */
export function orderPayAmount(deposit: string | undefined, fee: string | undefined): string | undefined {
  const d = num(deposit);
  const f = num(fee);
  return d === undefined || f === undefined ? undefined : twoDecimals(d + f);
}

/** The freight: the estimate until a loaded quantity is known, then the actual total. */
export function freightOf(o: FreightFigures): string | undefined {
  return emptyStr(o.loadQuantity) ? o.totalPrice : o.actualPriceTotal;
}

/** The card's tags: the waybill's pieces, the vehicle kind, and bought insurance. */
export function cardTags(row: OrderModel): string[] {
  const tags = emptyStr(row.waybillInfo) ? [] : row.waybillInfo.split('|').filter((t) => t !== '');
  if (!emptyStr(row.vehicleType)) tags.push(vehicleKindLabel(row.vehicleType));
  if (!emptyStr(row.fleetInsuranceId)) tags.push('已购买保险');
  return tags;
}

/** "定金：￥500（退还） 运费：￥5400    异常费用：￥12.5 " */
export function moneyLine(row: OrderModel): string {
  const abnormal = num(row.totalAbnormalPrice);
  const abnormalPart = abnormal !== undefined && abnormal > 0 ? `异常费用：￥${row.totalAbnormalPrice ?? ''} ` : '';
  return `定金：￥${row.deposit ?? ''}（${row.depositRefundLabel ?? ''}） 运费：￥${freightOf(row) ?? ''}    ${abnormalPart}`;
}

/** The markup's label by the way the price was agreed: per trip for a charter, else per tonne. */
export function markupLabel(negotiateType: string | undefined): string {
  return (negotiateType ?? '').includes('包车') ? '加价金额(按趟计费)价' : '加价金额(按每吨计费)价';
}
