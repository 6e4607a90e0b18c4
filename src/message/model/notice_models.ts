// The platform's notices to the fleet: system notices (an HTML body) and waybill notices (a text
// about one of the fleet's orders, filled in from a template on the server).
import dayjs from 'dayjs';
import { bool, field, int, isMap, readFields, text, writeFields } from '../../util/json_text';

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; "" when the value is no whole number. */
export function noticeTime(createTime: string | undefined): string {
  const ms = int(createTime);
  return ms === undefined ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}

const MESSAGE_KEYS = ['content', 'title', 'id', 'createTime', 'readStatus'] as const;

/** One system notice. */
export class MessageModel {
  content?: string;
  title?: string;
  id?: string;
  createTime?: string;
  readStatus?: string;

  get unread(): boolean {
    return this.readStatus !== '1';
  }

  static fromJson(json: unknown): MessageModel {
    const m = new MessageModel();
    readFields(m, json, MESSAGE_KEYS);
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, MESSAGE_KEYS);
  }
}

/** The template values of a waybill notice: `number` is the order's id. */
export class WaybillMsgTemplateParams {
  number?: string;

  static fromJson(json: unknown): WaybillMsgTemplateParams {
    const p = new WaybillMsgTemplateParams();
    p.number = text(field(json, 'number'));
    return p;
  }

  toJson(): Record<string, unknown> {
    return { number: this.number ?? null };
  }
}

const WAYBILL_KEYS = [
  'userId',
  'userType',
  'templateId',
  'templateCode',
  'templateNickname',
  'templateContent',
  'templateType',
  'templateParams',
  'readStatus',
  'readTime',
  'templateName',
  'id',
  'createTime',
] as const;
const WAYBILL_TEXT_KEYS = WAYBILL_KEYS.filter((k) => k !== 'templateParams' && k !== 'readStatus');

/** One waybill notice. */
export class WaybillMsg {
  userId?: string;
  userType?: string;
  templateId?: string;
  templateCode?: string;
  templateNickname?: string;
  templateContent?: string;
  templateType?: string;
  templateParams?: WaybillMsgTemplateParams;
  readStatus?: boolean;
  readTime?: string;
  templateName?: string;
  id?: string;
  createTime?: string;

  get unread(): boolean {
    return this.readStatus !== true;
  }

  static fromJson(json: unknown): WaybillMsg {
    const m = new WaybillMsg();
    readFields(m, json, WAYBILL_TEXT_KEYS);
    const params = field(json, 'templateParams');
    m.templateParams = isMap(params) ? WaybillMsgTemplateParams.fromJson(params) : undefined;
    m.readStatus = bool(field(json, 'readStatus'));
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of WAYBILL_KEYS) {
      if (k === 'templateParams') {
        if (this.templateParams) out.templateParams = this.templateParams.toJson();
      } else out[k] = this[k] ?? null;
    }
    return out;
  }
}
