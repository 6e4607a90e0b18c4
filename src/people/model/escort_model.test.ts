/*
 * Round-trips escorts from raw JSON text through `FlowperModel` and back, then checks that a copy
 * can be edited on its own. Decoding real text matters, since large ids must survive it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { FlowperModel } from './escort_model';

describe('FlowperModel', () => {
  // The first id is above 2^53, where a plain number would be rounded, so its exact digits must be
  // kept as text.
  it.each([
    [
      'a listed escort, numbers as their exact text, extra keys dropped',
      '{"id":880000000000000321,"avatar":"https://f/a.jpg","name":"王五","phone":13912340001,"idCard":"320102199001011234","enterpriseId":5001,"vehicleId":4101,"deleted":false}',
      {
        id: '880000000000000321',
        avatar: 'https://f/a.jpg',
        name: '王五',
        phone: '13912340001',
        idCard: '320102199001011234',
      },
    ],
    [
      'nulls and missing keys stay empty',
      '{"id":null,"name":"李四"}',
      { id: null, avatar: null, name: '李四', phone: null, idCard: null },
    ],
    ['not a map', '[1]', { id: null, avatar: null, name: null, phone: null, idCard: null }],
  ])('%s', (_, raw, body) => {
    const out = FlowperModel.fromJson(decodeJson(raw)).toJson();
    expect(out).toEqual(body);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(out)).toEqual(['id', 'avatar', 'name', 'phone', 'idCard']);
  });

  it('a copy is a separate record', () => {
    const m = FlowperModel.fromJson({ id: '1', name: '王五' });
    const c = m.copy();
    c.name = '改';
    expect(m.name).toBe('王五');
    expect(c.id).toBe('1');
  });
});
