/*
 * Checks the texts and amounts shown for an order: tags, the money line, the freight, the markup
 * label and the sum to pay. Except for orderPayAmount, which takes plain strings, the inputs pass
 * through the real fromJson of OrderModel or OrderInfo first, so the cases also cover how codes
 * become labels.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from './order_info';
import { cardTags, freightOf, markupLabel, moneyLine, orderPayAmount } from './order_labels';
import { OrderModel } from './order_model';

const row = (fields: Record<string, unknown>) => OrderModel.fromJson(fields);

describe('order card', () => {
  // Tags are expected in a fixed order: waybill pieces, vehicle kind, insurance. The last case
  // shows that "", null and the text "null" add nothing.
  const tags: [Record<string, unknown>, string[]][] = [
    [{ waybillInfo: '危险品|需验罐|加急', vehicleType: 'tanker' }, ['危险品', '需验罐', '加急', '罐车']],
    [{ vehicleType: 'truck' }, ['货车']],
    [{ vehicleType: 'flatbed', fleetInsuranceId: '8001' }, ['货车', '已购买保险']],
    [{ vehicleType: '', fleetInsuranceId: 'null', waybillInfo: null }, []],
  ];
  it.each(tags)('tags of %j', (fields, want) => {
    expect(cardTags(row(fields))).toEqual(want);
  });

  // The four spaces after the freight are part of the expected text even when no abnormal part
  // follows. That part appears only for amounts above zero.
  const money: [Record<string, unknown>, string][] = [
    [
      { deposit: '500', depositRefund: '0', totalPrice: '5400', actualPriceTotal: '5310' },
      '定金：￥500（退还） 运费：￥5400    ',
    ],
    [
      { deposit: '500', depositRefund: '1', totalPrice: '5400', actualPriceTotal: '5310', loadQuantity: '30' },
      '定金：￥500（不退还） 运费：￥5310    ',
    ],
    [{ deposit: '500', totalPrice: '5400', loadQuantity: 'null' }, '定金：￥500（） 运费：￥5400    '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '12.5' }, '定金：￥1（） 运费：￥2    异常费用：￥12.5 '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '0' }, '定金：￥1（） 运费：￥2    '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '-5' }, '定金：￥1（） 运费：￥2    '],
    [{ deposit: '1', totalPrice: '2', totalAbnormalPrice: '' }, '定金：￥1（） 运费：￥2    '],
  ];
  it.each(money)('money line of %j', (fields, want) => {
    expect(moneyLine(row(fields))).toBe(want);
  });
});

describe('freight and markup of the details', () => {
  // The two totals differ so that the result reveals which field was chosen.
  const figures = { totalPrice: '5400', actualPriceTotal: '5310' };
  it.each([
    ['no loaded quantity yet: the estimate', {}, '5400'],
    ['a loaded quantity of "null": the estimate', { loadQuantity: 'null' }, '5400'],
    ['a loaded quantity: the actual total', { loadQuantity: '30' }, '5310'],
  ])('%s', (_name, fields, freight) => {
    // the list row and the detail record follow one rule
    expect(freightOf(row({ ...figures, ...fields }))).toBe(freight);
    expect(freightOf(OrderInfo.fromJson({ ...figures, ...fields }))).toBe(freight);
  });

  it.each([
    ['2', '加价金额(按趟计费)价'],
    ['0', '加价金额(按每吨计费)价'],
    ['1', '加价金额(按每吨计费)价'],
    [undefined, '加价金额(按每吨计费)价'],
  ])('an order negotiated as %s labels its markup %s', (code, label) => {
    // The code goes through OrderInfo.fromJson because markupLabel searches the label for "包车" and
    // would not recognise the bare code "2".
    expect(markupLabel(OrderInfo.fromJson({ negotiateType: code }).negotiateType)).toBe(label);
  });
});

describe('orderPayAmount', () => {
  // Rounding hides binary noise: 0.1 plus 0.2 gives "0.30". If either part is missing or not a
  // number, nothing is returned rather than a partial sum, and "" does not count as 0.
  const amounts: [string | undefined, string | undefined, string | undefined][] = [
    ['500', '50', '550.00'],
    ['500', '35.5', '535.50'],
    ['100', '2.5', '102.50'],
    ['0.1', '0.2', '0.30'],
    ['0', '0', '0.00'],
    ['-10', '2', '-8.00'],
    [' 500 ', '50', '550.00'],
    ['1000', undefined, undefined],
    [undefined, '50', undefined],
    [undefined, undefined, undefined],
    ['500', 'abc', undefined],
    ['abc', '12', undefined],
    ['', '12', undefined],
  ];
  it.each(amounts)('deposit %j plus fee %j pays %j', (deposit, fee, amount) => {
    expect(orderPayAmount(deposit, fee)).toBe(amount);
  });
});
