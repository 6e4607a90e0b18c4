/*
 * Feeds hand-written replies to the two ledger models and checks what reading and writing make of
 * them. Codes turn into labels on reading and stay labels on writing, while numbers are kept as
 * the text the server sent. decodeJson is used where the exact digits of a number matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { LedgerModel } from './ledger_model';
import { LedgerStatisModel } from './ledger_static_model';

describe('LedgerModel', () => {
  // Codes match by exact case: 'vip' has a label, 'freight' has none and stays as sent. The two
  // tables differ, so FREIGHT is unknown as a pay type and BALANCE as a business type. Only "出账"
  // gives "-", so an unknown or missing direction counts as "+".
  it.each([
    ['FREIGHT', 'BALANCE', 'OUT', '订单运费', '余额', '出账', '-'],
    ['vip', 'vip', 'IN', '会员费', '会员费', '入账', '+'],
    ['INSURANCE', 'FREIGHT', 'SIDEWAYS', '保险费用', 'FREIGHT', 'SIDEWAYS', '+'],
    ['freight', 'balance', undefined, 'freight', 'balance', undefined, '+'],
    ['BALANCE', 'DEPOSIT', null, 'BALANCE', '定金', undefined, '+'],
  ])('type %s, pay type %s, direction %s', (type, payType, direction, typeLabel, payLabel, dir, sign) => {
    const m = LedgerModel.fromJson({ type, payType, direction, amount: '12.5' });
    expect([m.type, m.payType, m.direction, m.sign, m.signedAmount]).toEqual([
      typeLabel,
      payLabel,
      dir,
      sign,
      `${sign}12.5`,
    ]);
  });

  it('keeps numbers as sent, deleted as a boolean, and writes the 28 keys back with labels', () => {
    const m = LedgerModel.fromJson(
      decodeJson(
        '{"id":90071992547409931,"amount":550.00,"deleted":false,"createTime":1714270500000,"type":"DEPOSIT"}',
      ),
    );
    // This id is beyond the integers a JavaScript number holds exactly, and 550.00 would lose its
    // zeros, so both must survive as text.
    expect(m).toMatchObject({ id: '90071992547409931', amount: '550.00', deleted: false, createTime: '1714270500000' });
    const out = m.toJson();
    // All 28 keys are written although the reply held five.
    expect(Object.keys(out)).toHaveLength(28);
    expect(out.type).toBe('定金');
    // Only a real boolean is accepted, so the text 'false' is dropped.
    expect(LedgerModel.fromJson({ deleted: 'false' }).deleted).toBeUndefined();
  });
});

describe('LedgerStatisModel', () => {
  it('holds the nine figures as text, unrounded', () => {
    const m = LedgerStatisModel.fromJson(
      decodeJson('{"grabNumber":12,"tradeProportion":0.4166666,"incomeAmount":12.5}'),
    );
    expect([m.grabNumber, m.tradeProportion, m.incomeAmount, m.expenditureAmount]).toEqual([
      '12',
      '0.4166666',
      '12.5',
      undefined,
    ]);
    expect(Object.keys(m.toJson())).toEqual([
      'driverNumber',
      'salesmanNumber',
      'grabNumber',
      'tradeNumber',
      'tradeProportion',
      'positiveRating',
      'vehicleNumber',
      'expenditureAmount',
      'incomeAmount',
    ]);
  });
});
