// The detail of one advertisement. Its position labels run "1" 青铜位 … "5" 星耀位, the reverse
// of the numbering the slot purchase sends.
import { type JsonMap, labelOf, readFields, writeFields } from '../../util/json_text';

const POSITIONS = new Map([
  ['1', '青铜位'],
  ['2', '黄金位'],
  ['3', '白金位'],
  ['4', '钻石位'],
  ['5', '星耀位'],
]);

const KEYS = ['title', 'id', 'rangeType', 'level', 'endTime', 'picUrl', 'link'] as const;

export class AdvertiseDetail {
  title?: string;
  id?: string;
  rangeType?: string;
  /** The position label once read (the value as sent when unknown). */
  level?: string;
  endTime?: string;
  picUrl?: string;
  link?: string;

  static fromJson(json: unknown): AdvertiseDetail {
    const m = readFields(new AdvertiseDetail(), json, KEYS);
    m.level = labelOf(POSITIONS, m.level);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** "广告类型": none without a range type. */
  get rangeLabel(): string | undefined {
    if (this.rangeType === undefined || this.rangeType === '') return undefined;
    return this.rangeType === '1' ? '固定广告位' : '流动广告位';
  }
}
