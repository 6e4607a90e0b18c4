/*
 * Checks the wallet's reading rules and its round trip through JSON. Amounts are held as text, but
 * only the available balance is normalised to two decimals; flags stay booleans, and a value of
 * the wrong kind is held as absent. Written keys keep a fixed order, with null where nothing is
 * held.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { WalletModel } from './wallet_model';

const WALLET = `{"createTime":1714530000000,"updateTime":1714616400000,"creator":"1001","updater":"1001",
  "deleted":false,"id":880001,"code":"W5001","customerId":5001,"customerType":"FLE","availableBalance":5000,
  "frozenBalance":"0.00","totalRechargeAmount":8000,"totalRefundAmount":0,"totalWithdrawalAmount":3000.5,
  "totalInvoiceAmount":0,"status":0,"publicAccountWithdrawal":true,"aliPayAccountWithdrawal":false,
  "cardAccountWithdrawal":false}`;

const ORDER = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
  'code',
  'customerId',
  'customerType',
  'availableBalance',
  'frozenBalance',
  'totalRechargeAmount',
  'totalRefundAmount',
  'totalWithdrawalAmount',
  'totalInvoiceAmount',
  'status',
  'publicAccountWithdrawal',
  'aliPayAccountWithdrawal',
  'cardAccountWithdrawal',
];

describe('WalletModel', () => {
  it('reads a wallet reply: numbers as their text, booleans as booleans, keys written in order', () => {
    const w = WalletModel.fromJson(decodeJson(WALLET));
    // The two amounts show the difference: 5000 is held as '5000.00', whereas the withdrawal total
    // 3000.5 stays '3000.5'.
    expect(w).toMatchObject({
      id: '880001',
      customerId: '5001',
      availableBalance: '5000.00',
      totalWithdrawalAmount: '3000.5',
      status: '0',
      deleted: false,
      publicAccountWithdrawal: true,
      cardAccountWithdrawal: false,
    });
    expect(Object.keys(w.toJson())).toEqual(ORDER);
  });

  // The cases cover padding, a negative, zero, a half cent rounded up, and text that is no number,
  // which is held as undefined rather than as 'NaN'.
  it.each([
    [100, '100.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [-3, '-3.00'],
    ['1234.565', '1234.57'],
    ['88.10', '88.10'],
    ['abc', undefined],
    [null, undefined],
  ])('balance %j is held as %j', (sent, held) => {
    expect(WalletModel.fromJson({ availableBalance: sent }).availableBalance).toBe(held);
  });

  it('keeps an absent key empty and writes it back as null in its place; re-reading changes nothing', () => {
    // The text "yes" is not a boolean, so deleted is held empty and written as null, just like the
    // explicit null of status.
    const w = WalletModel.fromJson(decodeJson('{"availableBalance":12.5,"deleted":"yes","status":null}'));
    const json = w.toJson();
    expect(json.frozenBalance).toBeNull();
    expect(json.deleted).toBeNull();
    expect(json.status).toBeNull();
    // Six shared row keys come first, then code, customerId, customerType and availableBalance at
    // 6 to 9, which puts frozenBalance at 10.
    expect(Object.keys(json).indexOf('frozenBalance')).toBe(10);
    // A second read must be stable: 12.5 became '12.50' and stays so, and nulls read as absent are
    // written as null again.
    expect(WalletModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('never throws on a value that is not a map', () => {
    for (const odd of [null, 'x', 3, []]) expect(WalletModel.fromJson(odd).availableBalance).toBeUndefined();
  });
});
