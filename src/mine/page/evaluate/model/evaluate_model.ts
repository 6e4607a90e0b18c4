// Ratings between carriers and cargo owners, and their counts.
import { emptyStr } from '../../../../util/config/empty';
import { field, int, isMap, type JsonMap, num, readFields, text, writeFields } from '../../../../util/json_text';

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
    const m = new WaitEvaluateModel();
    readFields(m, json, WAIT_KEYS);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, WAIT_KEYS);
  }
}

const DRIVER_KEYS = ['tradeNumber', 'positiveRating', 'dealNumber', 'avatar', 'name'] as const;

/** A driver's summary: the evaluation head, or the summary inside an order's rating detail. */
export class DriverScreenVO {
  tradeNumber?: string;
  positiveRating?: string;
  dealNumber?: string;
  avatar?: string;
  name?: string;

  static fromJson(json: unknown): DriverScreenVO {
    const m = new DriverScreenVO();
    readFields(m, json, DRIVER_KEYS);
    return m;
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
    const m = new EvaluateDriver();
    readFields(m, json, [...DRIVER_KEYS, 'driverType']);
    return m;
  }

  get driverKind(): string {
    return this.driverType === '0' ? '内部司机' : '外部司机';
  }
}

const COMMENT_KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
  'orderId',
  'type',
  'consignorMemberId',
  'consignorEnterpriseId',
  'driverId',
  'businessId',
  'fleetId',
  'level',
  'content',
  'replyContent',
  'status',
] as const;

/** One side's rating inside an order's rating detail (both sides share the layout). */
export class OrderComment {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  /** The cargo owner's comment id is what an appeal names. */
  id?: string;
  orderId?: string;
  type?: string;
  consignorMemberId?: string;
  consignorEnterpriseId?: string;
  driverId?: string;
  businessId?: string;
  fleetId?: string;
  level?: string;
  content?: string;
  replyContent?: string;
  status?: string;
  levelicon?: string;
  levelstr?: string;
  levelColor?: string;

  static fromJson<T extends OrderComment>(this: new () => T, json: unknown): T {
    const m = new this();
    readFields(m, json, COMMENT_KEYS, ['deleted']);
    const badge = m.level === undefined ? undefined : LEVELS.get(m.level);
    if (badge) {
      m.levelstr = badge.str;
      m.levelicon = badge.icon;
      m.levelColor = badge.color;
    }
    return m;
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
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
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
export class ConsignorCommentComplaint {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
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
    const m = new ConsignorCommentComplaint();
    readFields(m, json, COMPLAINT_KEYS, ['deleted']);
    if (m.status !== undefined) m.status = COMPLAINT.get(m.status) ?? m.status;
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

const DETAIL_WRITTEN_TEXT = [
  'updateTime',
  'unloadAddress',
  'loadAddress',
  'number',
  'cargoName',
  'cargoWeight',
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
    const m = new EvaluateDetail();
    const nested = <T>(key: string, read: (j: unknown) => T): T | undefined => {
      const v = field(json, key);
      return isMap(v) ? read(v) : undefined;
    };
    m.driverComment = nested('driverComment', (j) => DriverComment.fromJson(j));
    m.consignorComment = nested('consignorComment', (j) => ConsignorComment.fromJson(j));
    m.consignorCommentComplaint = nested('consignorCommentComplaint', ConsignorCommentComplaint.fromJson);
    m.driverScreenVO = nested('driverScreenVO', DriverScreenVO.fromJson);
    readFields(m, json, DETAIL_TEXT_KEYS);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.driverComment) out.driverComment = this.driverComment.toJson();
    if (this.consignorComment) out.consignorComment = this.consignorComment.toJson();
    if (this.driverScreenVO) out.driverScreenVO = this.driverScreenVO.toJson();
    return { ...out, ...writeFields(this, DETAIL_WRITTEN_TEXT) };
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
