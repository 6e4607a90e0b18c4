import { int, text } from '../json_text';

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
    const m = new IMchatModel();
    if (typeof json !== 'object' || json === null) return m;
    const j = json as Record<string, unknown>;
    m.avatar = typeof j.avatar === 'string' ? j.avatar : undefined;
    m.chatid = text(j.chatid);
    m.name = typeof j.name === 'string' ? j.name : undefined;
    m.lastmessage = typeof j.lastmessage === 'string' ? j.lastmessage : undefined;
    m.unread = int(j.unread);
    m.time = int(j.time);
    m.msgtype = int(j.msgtype);
    m.uri = typeof j.uri === 'string' ? j.uri : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar ?? null,
      chatid: this.chatid ?? null,
      name: this.name ?? null,
      lastmessage: this.lastmessage ?? null,
      unread: this.unread ?? null,
      time: this.time ?? null,
      msgtype: null,
      uri: this.uri ?? null,
    };
  }
}
