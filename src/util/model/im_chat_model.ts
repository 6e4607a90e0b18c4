import { int, type JsonMap, readFields, readWith, without, writeFields } from '../json_text';

const KEYS = ['avatar', 'chatid', 'name', 'lastmessage', 'unread', 'time', 'msgtype', 'uri'] as const;
const COUNT_KEYS = ['unread', 'time', 'msgtype'] as const;

/** One stored conversation of the chat list. */
export class IMchatModel {
  avatar?: string;
  chatid?: string;
  name?: string;
  lastmessage?: string;
  unread?: number;
  time?: number;
  msgtype?: number;
  uri?: string;

  static fromJson(json: unknown): IMchatModel {
    return readWith(readFields(new IMchatModel(), json, without(KEYS, COUNT_KEYS)), json, COUNT_KEYS, int);
  }

  /** The message type is not stored: a row read back has none. */
  toJson(): JsonMap {
    return { ...writeFields(this, KEYS), msgtype: null };
  }
}
