// The platform's notices to the fleet: system notices (an HTML body) and waybill notices (a text
// about one of the fleet's orders, filled in from a template on the server).
import dayjs from 'dayjs';
import { int, type JsonMap, nested, readFields, without, writeFields } from '../../util/json_text';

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
    return readFields(new MessageModel(), json, MESSAGE_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, MESSAGE_KEYS);
  }
}

const PARAM_KEYS = ['number'] as const;

/** The template values of a waybill notice: `number` is the order's id. */
export class WaybillMsgTemplateParams {
  number?: string;

  static fromJson(json: unknown): WaybillMsgTemplateParams {
    return readFields(new WaybillMsgTemplateParams(), json, PARAM_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, PARAM_KEYS);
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
const WAYBILL_READ_KEYS = without(WAYBILL_KEYS, ['templateParams']);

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
    const m = readFields(new WaybillMsg(), json, WAYBILL_READ_KEYS, ['readStatus']);
    m.templateParams = nested(json, 'templateParams', WaybillMsgTemplateParams.fromJson);
    return m;
  }

  /** Every key in its order; the template values only when there are some. */
  toJson(): JsonMap {
    return writeFields(this, WAYBILL_KEYS, ['templateParams']);
  }
}
