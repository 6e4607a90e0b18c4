// Articles: help texts, notices and agreements whose body is HTML. Every value is kept as text.
import { field, text } from '../json_text';

const ROW_KEYS = [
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

type Texts<K extends string> = { [k in K]?: string };

function readInto<K extends string>(target: Texts<K>, json: unknown, keys: readonly K[]): void {
  for (const k of keys) target[k] = text(field(json, k));
}

function write<K extends string>(source: Texts<K>, keys: readonly K[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((k) => [k, source[k] ?? null]));
}

/** One row of an article list. */
export class ArticleModel implements Texts<(typeof ROW_KEYS)[number]> {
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
    const m = new ArticleModel();
    readInto(m, json, ROW_KEYS);
    return m;
  }

  toJson(): Record<string, string | null> {
    return write(this, ROW_KEYS);
  }
}

const CONTENT_KEYS = [...ROW_KEYS, 'content'] as const;

/** One article with its HTML body. */
export class ArticleConternModel extends ArticleModel {
  content?: string;

  static override fromJson(json: unknown): ArticleConternModel {
    const m = new ArticleConternModel();
    readInto(m, json, CONTENT_KEYS);
    return m;
  }

  override toJson(): Record<string, string | null> {
    return write(this, CONTENT_KEYS);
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
    const m = new ArticleClassModel();
    readInto(m, json, CLASS_KEYS);
    return m;
  }

  toJson(): Record<string, string | null> {
    return write(this, CLASS_KEYS);
  }
}

/** The target of a home banner, read from its `resourceExpression`. */
export class ArticleTargetModel {
  moduleId?: string;
  targetId?: string;
  targetType?: string;

  static fromJson(json: unknown): ArticleTargetModel {
    const m = new ArticleTargetModel();
    readInto(m, json, ['moduleId', 'targetId', 'targetType'] as const);
    return m;
  }

  toJson(): Record<string, string | null> {
    return write(this, ['targetId', 'targetType', 'moduleId'] as const);
  }
}
