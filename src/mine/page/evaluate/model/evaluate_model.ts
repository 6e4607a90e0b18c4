// Ratings between carriers and cargo owners, and their counts.
import { field, num, text } from '../../../../util/json_text';

const LEVELS = new Map([
  ['3', { str: '好评', icon: 'assets/images/evaluation_good.png', color: '#ffc8c8', bg: '#ffedec' }],
  ['2', { str: '中评', icon: 'assets/images/evaluation_common.png', color: '#5eb2f3', bg: '#c4e5ff' }],
  ['1', { str: '差评', icon: 'assets/images/evaluation_bad.png', color: '#d1d1d1', bg: '#f3f3f3' }],
]);

const COMPLAINT = new Map([
  ['0', '未申诉'],
  ['1', '申诉中'],
  ['2', '申诉成功'],
  ['-1', '申诉失败'],
]);

const READ_KEYS = [
  'orderId',
  'loadAddress',
  'unloadAddress',
  'cargoName',
  'memberName',
  'level',
  'content',
  'replyContent',
  'driverName',
  'driverAvatar',
  'commentType',
  'commentId',
  'commentTime',
  'consignorAvatar',
  'complaintStatus',
] as const;

const WRITTEN_KEYS = [
  'orderId',
  'loadAddress',
  'unloadAddress',
  'cargoName',
  'level',
  'content',
  'replyContent',
  'driverName',
  'driverAvatar',
  'commentType',
  'commentId',
  'commentTime',
] as const;

/** One rating; the level badge (label, icon, colours) is worked out when it is read. */
export class EvaluateModel {
  orderId?: string;
  loadAddress?: string;
  unloadAddress?: string;
  cargoName?: string;
  /** The cargo owner's name. */
  memberName?: string;
  /** "3" good, "2" medium, "1" bad. */
  level?: string;
  /** The level's icon, by its asset path. */
  levelicon?: string;
  levelstr?: string;
  /** Text and border colour of the level badge (CSS). */
  levelColor?: string;
  levelBgColor?: string;
  content?: string;
  replyContent?: string;
  driverName?: string;
  driverAvatar?: string;
  commentType?: string;
  commentId?: string;
  /** Epoch milliseconds. */
  commentTime?: string;
  consignorAvatar?: string;
  /** The appeal state's label ("未申诉" …), or the code as sent when it is unknown. */
  complaintStatus?: string;

  static fromJson(json: unknown): EvaluateModel {
    const m = new EvaluateModel();
    for (const k of READ_KEYS) m[k] = text(field(json, k));
    const badge = m.level === undefined ? undefined : LEVELS.get(m.level);
    if (badge) {
      m.levelstr = badge.str;
      m.levelicon = badge.icon;
      m.levelColor = badge.color;
      m.levelBgColor = badge.bg;
    }
    if (m.complaintStatus !== undefined) m.complaintStatus = COMPLAINT.get(m.complaintStatus) ?? m.complaintStatus;
    return m;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(WRITTEN_KEYS.map((k) => [k, this[k] ?? null]));
  }
}

/** The counts of good, medium and bad ratings. */
export class EvaluateCountInfo {
  /** Share of good ratings, in per cent. */
  positiveRating?: string;
  positiveNumber?: string;
  moderateNumber?: string;
  negativeNumber?: string;
  /** The sum of the three counts (a count that is not a number adds nothing). */
  total = 0;

  static fromJson(json: unknown): EvaluateCountInfo {
    const m = new EvaluateCountInfo();
    m.positiveRating = text(field(json, 'positiveRating'));
    m.positiveNumber = text(field(json, 'positiveNumber'));
    m.moderateNumber = text(field(json, 'moderateNumber'));
    m.negativeNumber = text(field(json, 'negativeNumber'));
    m.total = [m.positiveNumber, m.moderateNumber, m.negativeNumber].reduce((s, v) => s + (num(v) ?? 0), 0);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      positiveRating: this.positiveRating ?? null,
      positiveNumber: this.positiveNumber ?? null,
      moderateNumber: this.moderateNumber ?? null,
      negativeNumber: this.negativeNumber ?? null,
    };
  }
}
