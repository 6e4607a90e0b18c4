// One advertisement of the fleet: its status label, colour and actions follow the audit state.
import { bool, field, int, type JsonMap, readFields } from '../../../../util/json_text';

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

const TEXT_KEYS = ['id', 'title', 'auditState', 'auditReason', 'endTime', 'picUrl', 'link'] as const;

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
    const m = new AdvertiseModel();
    readFields(m, json, TEXT_KEYS);
    m.period = int(field(json, 'period'));
    const p = field(json, 'published');
    m.published = p === null ? null : bool(p);
    const status = adStatus(m.auditState, m.published);
    if (status) {
      m.auditState = status.label;
      m.statusColor = status.color;
      m.actions = [...status.actions];
    }
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      auditState: this.auditState ?? null,
      period: this.period ?? null,
      auditReason: this.auditReason ?? null,
      endTime: this.endTime ?? null,
      published: this.published ?? null,
      picUrl: this.picUrl ?? null,
      link: this.link ?? null,
    };
  }

  /** A copy for a form to edit, so that leaving the form changes nothing in the list. */
  copy(): AdvertiseModel {
    return Object.assign(new AdvertiseModel(), this, { actions: [...this.actions] });
  }
}
