/*
 * Checks that an order's policy is read from decoded JSON, written back with its keys in a fixed
 * order, and judged to be in force only on one exact status text. Input that is not a map must
 * give an empty policy and not throw.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { policyJson } from '../../../sandbox/fixtures/insurance';
import { OrderInsuranceModel } from './order_insurance_model';

describe('OrderInsuranceModel', () => {
  const json = parse(JSON.stringify(policyJson(8107))) as Record<string, unknown>;

  it('reads a policy, numbers as their text and deleted as a boolean', () => {
    const m = OrderInsuranceModel.fromJson(json);
    expect(m).toMatchObject({ id: '8107', orderId: '107', deleted: false, status: 'GUARANTEED' });
    expect(m.inForce).toBe(true);
    expect(m.insuranceUserPhone).toMatch(/\d/);
  });

  // The six shared row keys come first and the 43 policy keys follow, 49 in all.
  it('writes the forty-nine keys in order', () => {
    const out = OrderInsuranceModel.fromJson(json).toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(49);
    expect(keys.slice(0, 6)).toEqual(['createTime', 'updateTime', 'creator', 'updater', 'deleted', 'id']);
    expect(keys.at(-1)).toBe('insured');
    expect(out.deleted).toBe(false);
  });

  // The comparison is exact, so a different case, another status, a number or no status at all
  // counts as not in force.
  it.each([
    ['absent', {}, false],
    ['lower case', { status: 'guaranteed' }, false],
    ['expired', { status: 'EXPIRED' }, false],
    ['a number', { status: 1 }, false],
    ['in force', { status: 'GUARANTEED' }, true],
  ])('status %s: in force %s', (_, fields, want) => {
    expect(OrderInsuranceModel.fromJson(fields).inForce).toBe(want);
  });

  it.each([null, 'text', [1]])('reads %j as an empty policy', (v) => {
    expect(Object.values(OrderInsuranceModel.fromJson(v).toJson()).every((x) => x === null)).toBe(true);
  });
});
