/*
 * Feeds raw JSON through decodeJson into both notice types and checks how their unread flags,
 * stored keys and shown times come out.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { MessageModel, noticeTime, WaybillMsg } from './notice_models';

describe('notice records', () => {
  // This status is kept as text, so 1 and "1" both count as read.
  it.each([
    ['{"readStatus":1}', false],
    ['{"readStatus":"1"}', false],
    ['{"readStatus":"0"}', true],
    ['{"readStatus":0}', true],
    ['{}', true],
  ])('system notice %s unread: %s', (json, unread) => {
    expect(MessageModel.fromJson(decodeJson(json)).unread).toBe(unread);
  });

  // Here the status is a boolean: the string "true" does not count, and the notice stays unread.
  it.each([
    ['{"readStatus":true}', false],
    ['{"readStatus":false}', true],
    ['{"readStatus":"true"}', true],
    ['{}', true],
  ])('waybill notice %s unread: %s', (json, unread) => {
    expect(WaybillMsg.fromJson(decodeJson(json)).unread).toBe(unread);
  });

  it('reads a waybill notice and writes its keys in order, the template values only when present', () => {
    const json = decodeJson(
      '{"id":8101,"userId":1001,"templateName":"运单待接单","templateContent":"请及时处理","templateParams":{"number":12345678901234567890},"readStatus":false,"createTime":1766194200000}',
    );
    const m = WaybillMsg.fromJson(json);
    expect(m).toMatchObject({ id: '8101', userId: '1001', readStatus: false, createTime: '1766194200000' });
    // The number is above 2^53, where a JavaScript number would lose digits, so it has to arrive
    // as text.
    expect(m.templateParams?.number).toBe('12345678901234567890');
    expect(Object.keys(m.toJson())).toEqual([
      'userId',
      'userType',
      'templateId',
      'templateCode',
      'templateNickname',
      'templateContent',
      'templateType',
      'templateParams',
      'readStatus',
      'readTime',
      'templateName',
      'id',
      'createTime',
    ]);
    // A templateParams that is no object is dropped, and its key is then left out when writing.
    const bare = WaybillMsg.fromJson({ id: 1, templateParams: 'x' });
    expect(bare.templateParams).toBeUndefined();
    expect('templateParams' in bare.toJson()).toBe(false);
    // A system notice writes its five keys even when none of them has a value.
    expect(Object.keys(MessageModel.fromJson({}).toJson())).toEqual([
      'content',
      'title',
      'id',
      'createTime',
      'readStatus',
    ]);
  });

  // Month 11 is December. The Date is built in local time, as noticeTime formats it, so the case
  // holds in any time zone.
  it.each([
    [String(new Date(2026, 11, 20, 9, 30).getTime()), '2026-12-20 09:30:00'],
    [undefined, ''],
    ['12.5', ''],
    ['昨天', ''],
  ])('the time %s shows as %j', (v, shown) => {
    expect(noticeTime(v)).toBe(shown);
  });
});
