// Articles: help texts, notices and agreements whose body is HTML. Every value is kept as text.
import { type JsonMap, readFields, writeFields } from '../json_text';

const ARTICLE_KEYS = [
  'id',
  'moduleId',
  'classId',
  'level',
  'title',
  'createTime',
  'creatorId',
  'updateTime',
  'updaterId',
] as const;

/** One row of an article list. */
export class ArticleModel {
  id?: string;
  moduleId?: string;
  classId?: string;
  level?: string;
  title?: string;
  createTime?: string;
  creatorId?: string;
  updateTime?: string;
  updaterId?: string;

  static fromJson(json: unknown): ArticleModel {
    return readFields(new ArticleModel(), json, ARTICLE_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, ARTICLE_KEYS);
  }
}

const CONTENT_KEYS = [...ARTICLE_KEYS, 'content'] as const;

/** One article with its HTML body. */
export class ArticleConternModel extends ArticleModel {
  content?: string;

  static override fromJson(json: unknown): ArticleConternModel {
    return readFields(new ArticleConternModel(), json, CONTENT_KEYS);
  }

  override toJson(): JsonMap {
    return writeFields(this, CONTENT_KEYS);
  }
}

const CLASS_KEYS = ['id', 'title', 'moduleId', 'createTime', 'sequence'] as const;

/** One article class (a tab of the customer-service centre). */
export class ArticleClassModel {
  id?: string;
  title?: string;
  moduleId?: string;
  createTime?: string;
  sequence?: string;

  static fromJson(json: unknown): ArticleClassModel {
    return readFields(new ArticleClassModel(), json, CLASS_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, CLASS_KEYS);
  }
}

const TARGET_KEYS = ['targetId', 'targetType', 'moduleId'] as const;

/** The target of a home banner, read from its `resourceExpression`. */
export class ArticleTargetModel {
  moduleId?: string;
  targetId?: string;
  targetType?: string;

  static fromJson(json: unknown): ArticleTargetModel {
    return readFields(new ArticleTargetModel(), json, TARGET_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, TARGET_KEYS);
  }
}
