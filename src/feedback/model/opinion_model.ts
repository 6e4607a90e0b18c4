// One feedback record the fleet sent to the platform.
import { emptyStr } from '../../util/config/empty';
import { type JsonMap, labelOf, readFields, writeFields } from '../../util/json_text';

const TYPES = new Map([
  ['0', '新功能建议'],
  ['1', '功能问题'],
  ['2', '平台规则'],
  ['3', '定金、运费等交易问题'],
  ['4', '其他'],
]);

const KEYS = ['memberId', 'type', 'content', 'pictureUrl', 'status', 'reply', 'replyDate', 'id', 'createTime'] as const;

export class OpinionModel {
  memberId?: string;
  /** The type's label once read (the code as sent when unknown). */
  type?: string;
  content?: string;
  /** Photo URLs joined by ",". */
  pictureUrl?: string;
  status?: string;
  reply?: string;
  replyDate?: string;
  id?: string;
  /** Epoch milliseconds. */
  createTime?: string;

  static fromJson(json: unknown): OpinionModel {
    const m = readFields(new OpinionModel(), json, KEYS);
    m.type = labelOf(TYPES, m.type);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  get photos(): string[] {
    return emptyStr(this.pictureUrl) ? [] : this.pictureUrl.split(',');
  }
}
