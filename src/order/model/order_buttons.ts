// The buttons the platform lists on an order (by label) and the action each runs: the label is for
// display only, the action is picked by id.

/** What an order button does. */
export type OrderAction =
  | 'driverTrack'
  | 'takeOrder'
  | 'buyInsurance'
  | 'payDeposit'
  | 'confirmAttorney'
  | 'abnormalFee'
  | 'cargoShortage'
  | 'noAbnormalFee'
  | 'settlementInvoice'
  | 'rateOwner';

/** The order card's labels that do something. */
const CARD: Readonly<Record<string, OrderAction>> = {
  查看司机位置: 'driverTrack',
  立即接单: 'takeOrder',
  购买保险: 'buyInsurance',
  支付费用: 'payDeposit',
  确认委托书: 'confirmAttorney',
  填写异常费用: 'abnormalFee',
  填写货差短少: 'cargoShortage',
  无异常费用: 'noAbnormalFee',
  上传结算发票: 'settlementInvoice',
  评价货主: 'rateOwner',
};

/** The order detail's labels that do something. */
const DETAIL: Readonly<Record<string, OrderAction>> = {
  立即接单: 'takeOrder',
  立即支付: 'payDeposit',
  确认委托书: 'confirmAttorney',
  购买保险: 'buyInsurance',
  填写异常费用: 'abnormalFee',
  填写货差短少: 'cargoShortage',
  上传结算发票: 'settlementInvoice',
  立即评价: 'rateOwner',
};

function actionIn(table: Readonly<Record<string, OrderAction>>, label: string): OrderAction | undefined {
  return Object.hasOwn(table, label) ? table[label] : undefined;
}

/** The card's action of a label; none for a label it does not act on. */
export function cardAction(label: string): OrderAction | undefined {
  return actionIn(CARD, label);
}

/** The detail's action of a shown label; none for a label it does not act on. */
export function detailAction(label: string): OrderAction | undefined {
  return actionIn(DETAIL, label);
}

/** A button as drawn: its label and what it does. */
export interface OrderButton {
  label: string;
  action?: OrderAction;
}
