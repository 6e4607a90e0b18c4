// One advertisement of the fleet: its status label, colour and actions follow the audit state.
import { bool, int, type JsonMap, readFields, readWith, without, writeFields } from '../../util/json_text';

interface Status {
  label: string;
  color?: string;
  actions: readonly string[];
}

const CLOSED: Status = { label: '已关闭', color: '#333333', actions: ['重新发布', '查看详情'] };

/** The status of an audit state (compared as text) and the published flag. */
export function adStatus(auditState: string | undefined, published: boolean | null | undefined): Status | undefined {
  switch (auditState) {
    case '1':
      return CLOSED;
    case '2':
      return { label: '待审核', color: '#1985e8', actions: ['查看详情'] };
    case '3':
      return { label: '审核不通过', color: '#f74c43', actions: ['修改'] };
    case '4':
      if (published === true) return { label: '已上线', color: '#1985e8', actions: ['下线', '查看详情'] };
      if (published === false) return CLOSED;
      return { label: '审核已通过', color: '#1985e8', actions: ['支付广告费用', '查看详情'] };
    default:
      return undefined;
  }
}

/** The published flag as sent: a JSON boolean, null while the ad was never put online, else absent. */
export const publishedFlag = (v: unknown): boolean | null | undefined => (v === null ? null : bool(v));

const KEYS = ['id', 'title', 'auditState', 'period', 'auditReason', 'endTime', 'published', 'picUrl', 'link'] as const;
const TEXT_KEYS = without(KEYS, ['period', 'published']);

export class AdvertiseModel {
  id?: string;
  title?: string;
  /** The status label once read (the audit code as sent when unknown). */
  auditState?: string;
  /** CSS colour of the status label; none for an unknown state. */
  statusColor?: string;
  /** Days offered on the purchase screen. */
  period?: number;
  auditReason?: string;
  endTime?: string;
  published?: boolean | null;
  picUrl?: string;
  link?: string;
  actions: string[] = [];

  static fromJson(json: unknown): AdvertiseModel {
    const m = readFields(new AdvertiseModel(), json, TEXT_KEYS);
    readWith(m, json, ['period'], int);
    readWith(m, json, ['published'], publishedFlag);
    const status = adStatus(m.auditState, m.published);
    if (status) {
      m.auditState = status.label;
      m.statusColor = status.color;
      m.actions = [...status.actions];
    }
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** A copy for a form to edit, so that leaving the form changes nothing in the list. */
  copy(): AdvertiseModel {
    return Object.assign(new AdvertiseModel(), this, { actions: [...this.actions] });
  }
}
