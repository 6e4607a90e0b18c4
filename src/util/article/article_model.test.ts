/*
 * Feeds JSON through the article records and checks both directions: `fromJson` turns each value
 * into text, and `toJson` writes the record back. One decoded reply serves both the list row and
 * the full article, so the two types can be compared on the same input.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json_text';
import { ArticleClassModel, ArticleConternModel, ArticleModel, ArticleTargetModel } from './article_model';

describe('article records', () => {
  const reply = decodeJson(
    '{"id":12,"moduleId":1,"classId":3,"level":null,"title":"如何认证车队","createTime":1704067200012,"creatorId":1,"content":"<p>正文</p>"}',
  );

  it('keeps every value as its text; null and missing keys stay empty', () => {
    const a = ArticleConternModel.fromJson(reply);
    expect([a.id, a.moduleId, a.classId, a.level, a.createTime, a.updateTime, a.content]).toEqual([
      '12',
      '1',
      '3',
      undefined,
      '1704067200012',
      undefined,
      '<p>正文</p>',
    ]);
    // `level` was null and `updateTime` missing, yet both keys are written; `content` comes last
    // because its key list extends the row's.
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'moduleId',
      'classId',
      'level',
      'title',
      'createTime',
      'creatorId',
      'updateTime',
      'updaterId',
      'content',
    ]);
    expect(ArticleModel.fromJson(reply).toJson()).not.toHaveProperty('content');
  });

  it('reads classes and banner targets, writing the target keys in their order', () => {
    const c = ArticleClassModel.fromJson(decodeJson('{"id":2,"title":"常见问题","sequence":5}'));
    expect([c.id, c.sequence, c.moduleId]).toEqual(['2', '5', undefined]);
    const t = ArticleTargetModel.fromJson({ moduleId: '1', targetId: 88, targetType: 'article' });
    expect(t.toJson()).toEqual({ targetId: '88', targetType: 'article', moduleId: '1' });
    expect(Object.keys(t.toJson())).toEqual(['targetId', 'targetType', 'moduleId']);
    // Input that is no map still gives a record, and its empty fields are written as null, not
    // left out.
    expect(ArticleTargetModel.fromJson('not a map').toJson()).toEqual({
      targetId: null,
      targetType: null,
      moduleId: null,
    });
  });
});
