// A driver's application to join the fleet, and the applicant's driver record with its papers.
import { type JsonMap, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';
import { DriverRow } from './driver_model';
import { epochText } from './epoch_text';

const APPLY_KEYS = [
  ...ROW_KEYS,
  'driverMemberId',
  'driverId',
  'applyDate',
  'fleetId',
  'status',
  'driverName',
  'driverPhone',
  'driverIdCard',
] as const;

const STATUS_LABELS: Record<string, string> = { '-1': '已驳回', '0': '待审核', '1': '审核通过' };

export const PENDING = '待审核';

/**
 * One application; its `id` is sent back with the decision, and `updateTime` is held as
 * "yyyy-MM-dd HH:mm:ss" in local time (sent as epoch milliseconds), empty for any other form.
 */
export class ReviewDriver extends DriverRow {
  driverMemberId?: string;
  applyDate?: string;
  fleetId?: string;
  /** The label of the status code ("已驳回", "待审核", "审核通过", or the code itself). */
  declare status?: string;
  driverPhone?: string;

  static fromJson(json: unknown): ReviewDriver {
    const m = readFields(new ReviewDriver(), json, APPLY_KEYS, ['deleted']);
    m.updateTime = epochText(m.updateTime, 'YYYY-MM-DD HH:mm:ss');
    if (m.status !== undefined && Object.hasOwn(STATUS_LABELS, m.status)) m.status = STATUS_LABELS[m.status];
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, APPLY_KEYS);
  }

  get pending(): boolean {
    return this.status === PENDING;
  }
}

/** A driver's record up to the fleet, with the papers: as the application and an order's driver carry it. */
export const DRIVER_PAPER_KEYS = [
  ...ROW_KEYS,
  'memberId',
  'identityFront',
  'identityReverse',
  'name',
  'idCard',
  'driverLicenseFirst',
  'driverLicenseLast',
  'driverLicenseStartDate',
  'driverLicenseEndDate',
  'facePicture',
  'status',
  'fleetId',
] as const;

const INFO_KEYS = [...DRIVER_PAPER_KEYS, 'phone', 'avatar', 'fleetName'] as const;

/** The fields of `DRIVER_PAPER_KEYS`, for the records of a driver to extend. */
export class DriverPapers extends ServerRow {
  memberId?: string;
  /** Identity card, portrait side (URL). */
  identityFront?: string;
  /** Identity card, national-emblem side (URL). */
  identityReverse?: string;
  name?: string;
  idCard?: string;
  /** Driving licence, main page (URL). */
  driverLicenseFirst?: string;
  /** Driving licence, second page (URL). */
  driverLicenseLast?: string;
  driverLicenseStartDate?: string;
  driverLicenseEndDate?: string;
  facePicture?: string;
  status?: string;
  fleetId?: string;
}

export class DriverReviewInfo extends DriverPapers {
  phone?: string;
  avatar?: string;
  fleetName?: string;

  static fromJson(json: unknown): DriverReviewInfo {
    return readFields(new DriverReviewInfo(), json, INFO_KEYS, ['deleted']);
  }

  toJson(): JsonMap {
    return writeFields(this, INFO_KEYS);
  }

  /** The photo of one of the four paper cards, by its title. */
  photoOf(title: string): string | undefined {
    switch (title) {
      case '司机身份证人像面':
        return this.identityFront;
      case '司机身份证国徽面':
        return this.identityReverse;
      case '司机驾驶证主页':
        return this.driverLicenseFirst;
      case '司机驾驶证副页':
        return this.driverLicenseLast;
      default:
        return undefined;
    }
  }
}

/** How an application ended, by its status label: approved, rejected, or still open (none). */
export function reviewOutcome(status: string | undefined): 'done' | 'rejected' | undefined {
  if (status === '审核通过') return 'done';
  if (status === '已驳回') return 'rejected';
  return undefined;
}
