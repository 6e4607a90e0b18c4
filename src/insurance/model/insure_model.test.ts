/*
 * Checks how the two product models read server JSON and write it back. Both read the same twenty
 * product keys, but the list row cuts its picture lists to one address while the detail keeps them
 * whole and adds twelve section texts. The key counts and positions are fixed here, so adding or
 * moving a key in the model's lists shows up as a failure.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { PRODUCTS } from '../../../sandbox/fixtures/insurance';
import { InsureDetailModel, InsureModel } from './insure_model';

/**
 * Numbers come out of lossless-json as wrapper objects that keep their digits, not as JavaScript
 * numbers, so the models are tested on that form.
 */
const decoded = (v: unknown) => parse(JSON.stringify(v));

describe('InsureModel', () => {
  it.each([
    ['two addresses', 'https://a/1.png,https://a/2.png', 'https://a/1.png'],
    ['one address', 'https://a/1.png', 'https://a/1.png'],
    ['a leading comma', ',https://a/2.png', ''],
    ['the empty text', '', ''],
    ['"null"', 'null', 'null'],
    ['null', null, undefined],
  ])('cuts %s of image and detailedImage to the first', (_, raw, want) => {
    const m = InsureModel.fromJson({ image: raw, detailedImage: raw });
    expect(m.image).toBe(want);
    expect(m.detailedImage).toBe(want);
  });

  it('reads a product row, numbers as their text and status as a boolean', () => {
    const m = InsureModel.fromJson(
      decoded({ id: 31, merchantId: 9001, startingPrice: 12.5, status: true, insuranceName: '货运综合险' }),
    );
    expect(m).toMatchObject({ id: '31', merchantId: '9001', startingPrice: '12.5', status: true });
    // Only a real boolean counts for status; the text "true" and the number 1 are left undefined
    // instead of being converted.
    expect(InsureModel.fromJson({ status: 'true' }).status).toBeUndefined();
    expect(InsureModel.fromJson({ status: 1 }).status).toBeUndefined();
  });

  it('writes the twenty keys in order, the pictures as cut', () => {
    const out = InsureModel.fromJson(decoded(PRODUCTS[0])).toJson();
    expect(Object.keys(out)).toHaveLength(20);
    expect(Object.keys(out).slice(0, 3)).toEqual(['id', 'category', 'image']);
    expect(Object.keys(out).at(-1)).toBe('detailedImage');
    // The cut is lost for good on writing: a row read from two addresses writes back one.
    expect(String(out.image)).not.toContain(',');
    expect(InsureModel.fromJson(null).toJson().id).toBeNull();
    // An array is not accepted as a map, so it gives an empty product, and each unset field is
    // written as null instead of being left out.
    expect(Object.values(InsureModel.fromJson([1]).toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('InsureDetailModel', () => {
  it('keeps the pictures whole and reads the twelve section texts', () => {
    const product = PRODUCTS[0]!;
    const m = InsureDetailModel.fromJson(decoded(product));
    expect(m.image).toBe(product.image);
    expect(String(m.image)).toContain(',');
    expect(m.insuranceKnowTitle).toBe(product.insuranceKnowTitle);
    expect(m.insuranceTermTitle).toBe(product.insuranceTermTitle);
    // The two fixture titles must differ, otherwise a mix-up of the know and term keys would pass
    // the checks above.
    expect(m.insuranceKnowTitle).not.toBe(m.insuranceTermTitle);
  });

  // The count is 20 + 6 + 6 = 32: indexes 0 to 19 are the product keys, 20 to 25 the titles and 26
  // to 31 the contents.
  it('writes the thirty-two keys: the product keys, six titles, six contents', () => {
    const keys = Object.keys(InsureDetailModel.fromJson(decoded(PRODUCTS[0])).toJson());
    expect(keys).toHaveLength(32);
    expect(keys[19]).toBe('detailedImage');
    expect(keys.slice(20, 22)).toEqual(['insuranceCoverageTitle', 'insuranceKnowTitle']);
    expect(keys[25]).toBe('scopeTransportationTitle');
    expect(keys[26]).toBe('insuranceCoverageContent');
    expect(keys.at(-1)).toBe('scopeTransportationContent');
  });
});
