// Ratings between carriers and cargo owners, and their counts.
import { COMMENT_BODY_KEYS, COMMENT_HEAD_KEYS, OrderCommentRow } from '../../order/model/order_info';
import { emptyStr } from '../../util/config/empty';
import {
  int,
  type JsonMap,
  labelOf,
  nested,
  num,
  ROW_KEYS,
  readFields,
  ServerRow,
  without,
  writeFields,
} from '../../util/json_text';

/** The level badge of a rating: its label, its icon by asset path, text and background colours (CSS). */
interface LevelBadge {
  levelstr: string;
  levelicon: string;
  levelColor: string;
  levelBgColor: string;
}

const badge = (levelstr: string, levelicon: string, levelColor: string, levelBgColor: string): LevelBadge => ({
  levelstr,
  levelicon,
  levelColor,
  levelBgColor,
});

const LEVELS = new Map([
  ['3', badge('好评', 'assets/images/evaluation_good.png', '#ffc8c8', '#ffedec')],
  ['2', badge('中评', 'assets/images/evaluation_common.png', '#5eb2f3', '#c4e5ff')],
  ['1', badge('差评', 'assets/images/evaluation_bad.png', '#d1d1d1', '#f3f3f3')],
]);

/** The badge of a level ("3" good, "2" medium, "1" bad); none for another value. */
const badgeOf = (level: string | undefined): Partial<LevelBadge> => LEVELS.get(level ?? '') ?? {};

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

const WRITTEN_KEYS = without(READ_KEYS, ['memberName', 'consignorAvatar', 'complaintStatus']);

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
    const m = readFields(new EvaluateModel(), json, READ_KEYS);
    Object.assign(m, badgeOf(m.level));
    m.complaintStatus = labelOf(COMPLAINT, m.complaintStatus);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, WRITTEN_KEYS);
  }
}

const COUNT_KEYS = ['positiveRating', 'positiveNumber', 'moderateNumber', 'negativeNumber'] as const;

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
    const m = readFields(new EvaluateCountInfo(), json, COUNT_KEYS);
    m.total = [m.positiveNumber, m.moderateNumber, m.negativeNumber].reduce((s, v) => s + (num(v) ?? 0), 0);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, COUNT_KEYS);
  }
}

const WAIT_KEYS = [
  'memberName',
  'driverName',
  'consignorAvatar',
  'driverAvatar',
  'carNo',
  'completeDate',
  'orderId',
  'loadAddress',
  'unloadAddress',
  'cargoWeight',
  'volume',
  'cargoName',
  'capacity',
] as const;

/** A completed order of the driver whose cargo owner the carrier side has not rated yet. */
export class WaitEvaluateModel {
  /** The cargo owner's name. */
  memberName?: string;
  driverName?: string;
  consignorAvatar?: string;
  driverAvatar?: string;
  carNo?: string;
  /** Epoch milliseconds. */
  completeDate?: string;
  orderId?: string;
  loadAddress?: string;
  unloadAddress?: string;
  cargoWeight?: string;
  volume?: string;
  cargoName?: string;
  capacity?: string;

  static fromJson(json: unknown): WaitEvaluateModel {
    return readFields(new WaitEvaluateModel(), json, WAIT_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, WAIT_KEYS);
  }
}

const DRIVER_KEYS = ['tradeNumber', 'positiveRating', 'dealNumber', 'avatar', 'name'] as const;
const EVALUATE_DRIVER_KEYS = [...DRIVER_KEYS, 'driverType'] as const;

/** A driver's summary: the evaluation head, or the summary inside an order's rating detail. */
export class DriverScreenVO {
  tradeNumber?: string;
  positiveRating?: string;
  dealNumber?: string;
  avatar?: string;
  name?: string;

  static fromJson(json: unknown): DriverScreenVO {
    return readFields(new DriverScreenVO(), json, DRIVER_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, DRIVER_KEYS);
  }
}

/** The driver's summary of the evaluation head, with the driver kind. */
export class EvaluateDriver extends DriverScreenVO {
  /** "0" the fleet's own driver, anything else an outside driver. */
  driverType?: string;

  static override fromJson(json: unknown): EvaluateDriver {
    return readFields(new EvaluateDriver(), json, EVALUATE_DRIVER_KEYS);
  }

  get driverKind(): string {
    return this.driverType === '0' ? '内部司机' : '外部司机';
  }
}

// the rating as the rating screens send it: with the business it belongs to and its own state
const COMMENT_KEYS = [...COMMENT_HEAD_KEYS, 'businessId', ...COMMENT_BODY_KEYS, 'status'] as const;

/**
 * One side's rating inside an order's rating detail (both sides share the layout). The cargo
 * owner's rating's `id` is what an appeal names.
 */
export class OrderComment extends OrderCommentRow implements Partial<LevelBadge> {
  businessId?: string;
  status?: string;
  levelicon?: string;
  levelstr?: string;
  levelColor?: string;
  levelBgColor?: string;

  static fromJson<T extends OrderComment>(this: new () => T, json: unknown): T {
    const m = readFields(new this(), json, COMMENT_KEYS, ['deleted']);
    return Object.assign(m, badgeOf(m.level));
  }

  toJson(): JsonMap {
    return writeFields(this, COMMENT_KEYS);
  }

  /** A medium or bad rating: the only kind the fleet may appeal. */
  get appealable(): boolean {
    const level = int(this.level);
    return level !== undefined && level < 3;
  }
}

/** The carrier side's rating of the cargo owner. */
export class DriverComment extends OrderComment {}
/** The cargo owner's rating of the driver. */
export class ConsignorComment extends OrderComment {}

const COMPLAINT_KEYS = [
  ...ROW_KEYS,
  'orderId',
  'type',
  'commentId',
  'memberId',
  'enterpriseId',
  'content',
  'file',
  'status',
] as const;

/** The fleet's appeal against the cargo owner's rating. */
export class ConsignorCommentComplaint extends ServerRow {
  orderId?: string;
  type?: string;
  commentId?: string;
  memberId?: string;
  enterpriseId?: string;
  /** The reason. */
  content?: string;
  /** Photo URLs joined with ",". */
  file?: string;
  /** The appeal state's label, or the code as sent when it is unknown. */
  status?: string;

  static fromJson(json: unknown): ConsignorCommentComplaint {
    const m = readFields(new ConsignorCommentComplaint(), json, COMPLAINT_KEYS, ['deleted']);
    m.status = labelOf(COMPLAINT, m.status);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, COMPLAINT_KEYS);
  }

  get photos(): string[] {
    return emptyStr(this.file) ? [] : this.file.split(',').filter((u) => u !== '');
  }
}

const DETAIL_TEXT_KEYS = [
  'updateTime',
  'unloadAddress',
  'loadAddress',
  'number',
  'cargoName',
  'cargoWeight',
  'consignorName',
  'consignorAvatar',
] as const;

/** The nested records `toJson` writes while they are present, then the texts but the cargo owner's. */
const DETAIL_RECORD_KEYS = ['driverComment', 'consignorComment', 'driverScreenVO'] as const;
const DETAIL_WRITTEN_KEYS = [
  ...DETAIL_RECORD_KEYS,
  ...without(DETAIL_TEXT_KEYS, ['consignorName', 'consignorAvatar']),
] as const;

/** An order's mutual ratings; a nested record that was missing or null stays absent. */
export class EvaluateDetail {
  driverComment?: DriverComment;
  consignorComment?: ConsignorComment;
  consignorCommentComplaint?: ConsignorCommentComplaint;
  driverScreenVO?: DriverScreenVO;
  updateTime?: string;
  unloadAddress?: string;
  loadAddress?: string;
  number?: string;
  cargoName?: string;
  cargoWeight?: string;
  consignorName?: string;
  consignorAvatar?: string;

  static fromJson(json: unknown): EvaluateDetail {
    const m = readFields(new EvaluateDetail(), json, DETAIL_TEXT_KEYS);
    m.driverComment = nested(json, 'driverComment', (j) => DriverComment.fromJson(j));
    m.consignorComment = nested(json, 'consignorComment', (j) => ConsignorComment.fromJson(j));
    m.consignorCommentComplaint = nested(json, 'consignorCommentComplaint', ConsignorCommentComplaint.fromJson);
    m.driverScreenVO = nested(json, 'driverScreenVO', DriverScreenVO.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_WRITTEN_KEYS, DETAIL_RECORD_KEYS);
  }

  /** "我要申诉": a medium or bad rating from the cargo owner that has not been appealed yet. */
  get canAppeal(): boolean {
    return this.consignorComment?.appealable === true && this.consignorCommentComplaint === undefined;
  }
}

/** The share of a rating bar's track that a count fills: 0 for "0" or no total. */
export function barShare(count: string | undefined, total: number): number {
  const n = num(count);
  if (n === undefined || n <= 0 || total <= 0) return 0;
  return Math.min(1, n / total);
}
