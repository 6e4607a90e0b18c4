/*
 * Covers reading a feedback record from JSON and writing it back: type codes become labels, the
 * joined photo text becomes a list, and numbers become text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { OpinionModel } from './opinion_model';

describe('OpinionModel', () => {
  // Code 7 is not in the label table, so it is kept as sent.
  it.each([
    ['3', '定金、运费等交易问题'],
    ['0', '新功能建议'],
    ['7', '7'],
  ])('type %s reads as %s', (type, label) => {
    expect(OpinionModel.fromJson({ type }).type).toBe(label);
  });

  it.each([
    ['', []],
    [null, []],
    ['a.png,b.png', ['a.png', 'b.png']],
  ])('photos of %j', (pictureUrl, photos) => {
    expect(OpinionModel.fromJson({ pictureUrl }).photos).toEqual(photos);
  });

  it('keeps numbers as text and writes the keys back in order', () => {
    const m = OpinionModel.fromJson(
      decodeJson('{"id":12,"memberId":247,"type":1,"createTime":1714270500000,"reply":"ok"}'),
    );
    expect(m).toMatchObject({ id: '12', memberId: '247', type: '功能问题', createTime: '1714270500000' });
    // The order is that of the model's key list, not of the input, and fields absent from the
    // input, such as content, are listed too.
    expect(Object.keys(m.toJson())).toEqual([
      'memberId',
      'type',
      'content',
      'pictureUrl',
      'status',
      'reply',
      'replyDate',
      'id',
      'createTime',
    ]);
  });
});
