/*
 * Checks that a payment built by `of` carries the payer's four values while `orderNo` stays empty,
 * and that `waysInOrder` lists the ways in the fixed display order.
 */
import { describe, expect, it } from 'vitest';
import { PayOrderinfoModel, type PayWay } from './payorder_info';

describe('PayOrderinfoModel', () => {
  it('starts with every field empty; a payer sets four, the order number stays empty', () => {
    // Spreading copies own fields only, so the `waysInOrder` getter is not part of the comparison.
    expect({ ...new PayOrderinfoModel() }).toEqual({ caption: '', payWays: [], title: '', amount: '', orderNo: '' });
    const m = PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '200' });
    expect(m).toMatchObject({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '200', orderNo: '' });
  });

  // The getter filters the fixed list rather than sorting the input, so [5, 2, 2] gives a single
  // 2.
  it.each([
    [
      [3, 2],
      [2, 3],
    ],
    [
      [1, 0],
      [0, 1],
    ],
    [[0], [0]],
    [[5, 2, 2], [2]],
    [[], []],
  ])('ways %j are offered as %j', (ways, shown) => {
    // a way the platform does not know (5) is still dropped
    expect(PayOrderinfoModel.of({ caption: '', payWays: ways as PayWay[], title: '', amount: '' }).waysInOrder).toEqual(
      shown,
    );
  });
});
