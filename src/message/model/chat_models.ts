// Records of the chat: the ticket, a message as the chat server delivers it, the storage upload
// policy, and one message as the app keeps it in a partner's history.
import { bool, field, int, isMap, num, readFields, text } from '../../util/json_text';

const TICKET_KEYS = ['protocol', 'ticket', 'httpPort', 'wsPort', 'host', 'state', 'version'] as const;

/** The chat server a ticket names and the credential of its frames and sends. */
export class ChatTicket {
  protocol?: string;
  ticket?: string;
  httpPort?: string;
  wsPort?: string;
  host?: string;
  state?: string;
  version?: string;

  static fromJson(json: unknown): ChatTicket {
    const t = new ChatTicket();
    readFields(t, json, TICKET_KEYS);
    return t;
  }
}

const RECEIVE_KEYS = ['messageBody', 'messageId', 'messageType', 'sendTime', 'senderId', 'version'] as const;

export const MSG_TEXT = '0001';
export const MSG_IMAGE = '0002';
export const MSG_VIDEO = '0004';

/** One message as the chat server delivers it. */
export class ReceiveMessage {
  messageBody?: string;
  messageId?: string;
  messageType?: string;
  sendTime?: string;
  senderId?: string;
  version?: string;

  static fromJson(json: unknown): ReceiveMessage {
    const m = new ReceiveMessage();
    readFields(m, json, RECEIVE_KEYS);
    return m;
  }
}

const OSS_KEYS = ['OSSAccessKeyId', 'signature', 'expire', 'host', 'key', 'policy'] as const;

/** A storage upload policy: where one file goes and the form fields that allow it. */
export class OsskeyModel {
  OSSAccessKeyId?: string;
  signature?: string;
  expire?: string;
  host?: string;
  key?: string;
  policy?: string;

  static fromJson(json: unknown): OsskeyModel {
    const m = new OsskeyModel();
    readFields(m, json, OSS_KEYS);
    return m;
  }
}

/** The last-message text of a conversation row for a message type. */
export function lastMessageText(type: string | undefined, body: string | undefined): string | undefined {
  if (type === MSG_TEXT) return body;
  if (type === MSG_IMAGE) return '图片';
  if (type === MSG_VIDEO) return '视频';
  return undefined;
}

/** A video's message URL is its still picture: the video URL followed by ".jpg". */
export function videoStillUrl(body: string): string {
  return body.endsWith('.jpg') ? body : `${body}.jpg`;
}

/** The video of a still-picture URL: the part before its first ".jpg". */
export function videoUrlOf(still: string): string {
  const i = still.indexOf('.jpg');
  return i < 0 ? still : still.slice(0, i);
}

// ---- the history record ----

export class ChatAuthor {
  firstName?: string;
  id = '';
  imageUrl?: string;
  lastName?: string;

  static fromJson(json: unknown): ChatAuthor {
    const a = new ChatAuthor();
    a.firstName = text(field(json, 'firstName'));
    a.id = text(field(json, 'id')) ?? '';
    a.imageUrl = text(field(json, 'imageUrl'));
    a.lastName = text(field(json, 'lastName'));
    return a;
  }

  toJson(): Record<string, unknown> {
    return compact({ firstName: this.firstName, id: this.id, imageUrl: this.imageUrl, lastName: this.lastName });
  }
}

export interface PictureSize {
  height?: number;
  width?: number;
  size?: number;
}

/** The still picture of a video message. */
export class VideoMetadata implements PictureSize {
  height?: number;
  name?: string;
  size?: number;
  uri?: string;
  width?: number;

  static fromJson(json: unknown): VideoMetadata {
    const m = new VideoMetadata();
    m.height = num(field(json, 'height'));
    m.name = text(field(json, 'name'));
    m.size = int(field(json, 'size'));
    m.uri = text(field(json, 'uri'));
    m.width = num(field(json, 'width'));
    return m;
  }

  toJson(): Record<string, unknown> {
    return compact({ height: this.height, name: this.name, size: this.size, uri: this.uri, width: this.width });
  }
}

export type ChatRecordType = 'text' | 'image' | 'custom';
const RECORD_TYPES: readonly string[] = ['text', 'image', 'custom'];

/** One message of a partner's history: text, picture ("image") or video ("custom"). */
export class ChatRecord implements PictureSize {
  author = new ChatAuthor();
  createdAt?: number;
  id = '';
  metadata?: VideoMetadata;
  showStatus?: boolean;
  type: ChatRecordType = 'text';
  /** A link preview kept as it was stored; this app fetches none. */
  previewData?: Record<string, unknown>;
  text?: string;
  height?: number;
  name?: string;
  size?: number;
  uri?: string;
  width?: number;

  /** A record of a stored history; nothing for one without an id or of an unknown type. */
  static fromJson(json: unknown): ChatRecord | undefined {
    const type = text(field(json, 'type'));
    const id = text(field(json, 'id'));
    if (type === undefined || !RECORD_TYPES.includes(type) || !id) return undefined;
    const r = new ChatRecord();
    r.type = type as ChatRecordType;
    r.id = id;
    r.author = ChatAuthor.fromJson(field(json, 'author'));
    r.createdAt = int(field(json, 'createdAt'));
    const meta = field(json, 'metadata');
    r.metadata = isMap(meta) ? VideoMetadata.fromJson(meta) : undefined;
    r.showStatus = bool(field(json, 'showStatus'));
    const preview = field(json, 'previewData');
    r.previewData = isMap(preview) ? preview : undefined;
    r.text = text(field(json, 'text'));
    r.height = num(field(json, 'height'));
    r.name = text(field(json, 'name'));
    r.size = int(field(json, 'size'));
    r.uri = text(field(json, 'uri'));
    r.width = num(field(json, 'width'));
    return r;
  }

  toJson(): Record<string, unknown> {
    const always = this.type === 'text' ? { text: this.text ?? '' } : {};
    // a picture that could not be measured has no size
    const image = this.type === 'image' ? { name: this.name ?? '', uri: this.uri ?? '' } : {};
    return compact({
      author: this.author.toJson(),
      createdAt: this.createdAt,
      id: this.id,
      metadata: this.metadata?.toJson(),
      showStatus: this.showStatus,
      type: this.type,
      previewData: this.previewData,
      text: this.text,
      ...always,
      height: this.height,
      name: this.name,
      size: this.size,
      uri: this.uri,
      ...image,
      width: this.width,
    });
  }
}

/** Leaves out the keys without a value, keeping the order of the rest. */
function compact(o: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined && v !== null));
}

/** The records of a history's JSON text, newest first; an unreadable text is an empty history. */
export function readHistory(json: string): ChatRecord[] {
  if (json === '') return [];
  try {
    const rows: unknown = JSON.parse(json);
    if (!Array.isArray(rows)) return [];
    return rows.map((r) => ChatRecord.fromJson(r)).filter((r): r is ChatRecord => r !== undefined);
  } catch {
    return [];
  }
}

/** The JSON text of a history (the file util encodes it once more as a JSON string). */
export function writeHistory(records: readonly ChatRecord[]): string {
  return JSON.stringify(records.map((r) => r.toJson()));
}
