/*
 * Pins how a tank-wash record passes from server JSON through `WashCarModel.fromJson` and back out
 * through `toJson`. The fixture goes through `decodeJson` first, as a reply's text would, while
 * the malformed inputs are handed to `fromJson` directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { WashCarModel } from './wash_car_model';

/**
 * Ids and the upload time are bare JSON numbers here, while `updater` and `loadProof` are null, so
 * one record covers both number-to-text reading and absent values.
 */
const FIXTURE = `{"createTime":"2024-03-01 10:00:00","updateTime":"2024-03-01 10:05:00","creator":"3101","updater":null,
"deleted":false,"id":7301,"orderServiceId":88,"orderId":106,"image":"http://f/w1.png,http://f/w2.png","loadProof":null,
"video":"http://f/wash.mp4","thumbnail":"http://f/wash.png","vehicleId":4103,"instructionsTank":"已清洗三遍","uploadTime":1709258700000}`;

describe('WashCarModel', () => {
  it('keeps every value as the text sent and writes the fifteen keys in order', () => {
    const m = WashCarModel.fromJson(decodeJson(FIXTURE));
    // `deleted` is the one key read as a boolean; the number 7301 must come out as the text
    // "7301".
    expect(m).toMatchObject({ id: '7301', orderId: '106', deleted: false, uploadTime: '1709258700000' });
    expect(m.image).toBe('http://f/w1.png,http://f/w2.png');
    expect(m.updater).toBeUndefined();
    const out = m.toJson();
    expect(Object.keys(out)).toEqual([
      'createTime',
      'updateTime',
      'creator',
      'updater',
      'deleted',
      'id',
      'orderServiceId',
      'orderId',
      'image',
      'loadProof',
      'video',
      'thumbnail',
      'vehicleId',
      'instructionsTank',
      'uploadTime',
    ]);
    // A null that was read as undefined is written as null again, so its key stays in the output.
    expect(out.loadProof).toBeNull();
  });

  // The last row has the right keys with the wrong kinds: the text "true" must not pass for a
  // boolean, nor a list or map for text.
  it.each([
    ['not a map', 'x'],
    ['null', null],
    ['wrong kinds', { deleted: 'true', image: ['a'], video: {} }],
  ])('reads %s without throwing, leaving the values absent', (_, json) => {
    const m = WashCarModel.fromJson(json);
    expect(m.deleted).toBeUndefined();
    expect(m.image).toBeUndefined();
    expect(m.video).toBeUndefined();
  });
});
