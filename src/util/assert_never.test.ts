// The type checker holds these: a switch that leaves a member of its union without a case does not
// compile (each `@ts-expect-error` below fails the type check once its switch becomes complete).
import { describe, expect, it } from 'vitest';
import type { OrderAction } from '../order/model/order_buttons';
import { Log } from '../platform/log';
import type { PurposeKind } from '../wallet/model/payment_purpose';
import { assertNever } from './assert_never';

function withoutInsurance(kind: PurposeKind): string | undefined {
  switch (kind) {
    case 'deposit':
    case 'membership':
    case 'advert':
    case 'topUp':
      return kind;
    default:
      // @ts-expect-error a payment purpose without its case
      return assertNever(kind);
  }
}

function withoutRating(action: OrderAction): string | undefined {
  switch (action) {
    case 'driverTrack':
    case 'takeOrder':
    case 'buyInsurance':
    case 'payDeposit':
    case 'confirmAttorney':
    case 'abnormalFee':
    case 'cargoShortage':
    case 'noAbnormalFee':
    case 'settlementInvoice':
      return action;
    default:
      // @ts-expect-error an order action without its case
      return assertNever(action);
  }
}

describe('assertNever', () => {
  it('leaves a value from outside its union alone at run time, and logs it', () => {
    const log = Log.capture();
    expect(withoutInsurance('insurance')).toBeUndefined();
    expect(withoutRating('takeOrder')).toBe('takeOrder');
    expect(log.texts('warn')).toEqual(['no case for insurance']);
    log.stop();
  });
});
