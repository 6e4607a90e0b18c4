/*
 * Runs decoded JSON and plain values through `fromJson`, then checks the fields or the map
 * `toJson` writes back. Numbers come out as the text that was sent, and a field with no usable
 * value stays undefined and is written as null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { MemberCardModel } from './member_card_model';

describe('MemberCardModel', () => {
  it('keeps ids and prices as the text sent and writes its four keys', () => {
    // The text has to go through `decodeJson`: as a JavaScript number this id lies above 2^53 and
    // would be rounded, and 2999.00 would lose its zeros.
    const m = MemberCardModel.fromJson(
      decodeJson(
        '{"productId": 90071992547409931, "productTitle": "年度会员", "rawPrice": 2999.00, "couponsPrice": 1999.5}',
      ),
    );
    expect(m.productId).toBe('90071992547409931');
    expect(m.couponsPrice).toBe('1999.5');
    expect(m.toJson()).toEqual({
      productId: '90071992547409931',
      productTitle: '年度会员',
      rawPrice: '2999.00',
      couponsPrice: '1999.5',
    });
  });

  it.each([[null], [[]], ['卡']])('reads %j as an empty card', (json) => {
    expect(MemberCardModel.fromJson(json).toJson()).toEqual({
      productId: null,
      productTitle: null,
      rawPrice: null,
      couponsPrice: null,
    });
  });

  it('leaves out values of the wrong kind', () => {
    const m = MemberCardModel.fromJson({ productTitle: { zh: '月卡' }, rawPrice: [1] });
    expect(m.productTitle).toBeUndefined();
    expect(m.rawPrice).toBeUndefined();
  });
});
