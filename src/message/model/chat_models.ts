// Records of the chat: the ticket, a message as the chat server delivers it, the storage upload
// policy, and one message as the app keeps it in a partner's history.
import { field, int, map, nested, num, readFields, readWith, text, without, writeFields } from '../../util/json_text';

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
    return readFields(new ChatTicket(), json, TICKET_KEYS);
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
    return readFields(new ReceiveMessage(), json, RECEIVE_KEYS);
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
    return readFields(new OsskeyModel(), json, OSS_KEYS);
  }
}

/** A conversation row shows one line of the last text: a longer text keeps its start there. */
export const ROW_TEXT_MAX = 200;

/** The last-message text of a conversation row for a text (the history keeps the whole text). */
export function rowText(body: string): string {
  return body.length > ROW_TEXT_MAX ? `${body.slice(0, ROW_TEXT_MAX)}…` : body;
}

/** The last-message text of a conversation row for a message type. */
export function lastMessageText(type: string | undefined, body: string | undefined): string | undefined {
  if (type === MSG_TEXT) return body === undefined ? undefined : rowText(body);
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

const AUTHOR_KEYS = ['firstName', 'id', 'imageUrl', 'lastName'] as const;

export class ChatAuthor {
  firstName?: string;
  id = '';
  imageUrl?: string;
  lastName?: string;

  static fromJson(json: unknown): ChatAuthor {
    const a = readFields(new ChatAuthor(), json, without(AUTHOR_KEYS, ['id']));
    return readWith(a, json, ['id'], (v) => text(v) ?? '');
  }

  toJson(): Record<string, unknown> {
    return compact(writeFields(this, AUTHOR_KEYS));
  }
}

export interface PictureSize {
  height?: number;
  width?: number;
  size?: number;
}

/** The picture keys of a history record and of a video's still, in the order they are written. */
const PICTURE_KEYS = ['height', 'name', 'size', 'uri', 'width'] as const;

/** Reads a picture's text keys and its measures (sizes in whole bytes). */
function readPicture<T extends PictureSize & { name?: string; uri?: string }>(m: T, json: unknown): T {
  readFields(m, json, ['name', 'uri']);
  readWith(m, json, ['height', 'width'], num);
  return readWith(m, json, ['size'], int);
}

/** The still picture of a video message. */
export class VideoMetadata implements PictureSize {
  height?: number;
  name?: string;
  size?: number;
  uri?: string;
  width?: number;

  static fromJson(json: unknown): VideoMetadata {
    return readPicture(new VideoMetadata(), json);
  }

  toJson(): Record<string, unknown> {
    return compact(writeFields(this, PICTURE_KEYS));
  }
}

export type ChatRecordType = 'text' | 'image' | 'custom';
const RECORD_KEYS = [
  'author',
  'createdAt',
  'id',
  'metadata',
  'showStatus',
  'type',
  'previewData',
  'text',
  ...PICTURE_KEYS,
] as const;
const RECORD_TYPES: readonly ChatRecordType[] = ['text', 'image', 'custom'];
const isRecordType = (t: string | undefined): t is ChatRecordType => RECORD_TYPES.some((r) => r === t);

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
    if (!isRecordType(type) || !id) return undefined;
    const r = readPicture(new ChatRecord(), json);
    readFields(r, json, ['text', 'showStatus'], ['showStatus']);
    readWith(r, json, ['createdAt'], int);
    readWith(r, json, ['previewData'], map);
    r.type = type;
    r.id = id;
    r.author = nested(json, 'author', ChatAuthor.fromJson) ?? new ChatAuthor();
    r.metadata = nested(json, 'metadata', VideoMetadata.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    // a text always has its text, a picture its name and address (one not measured has no size)
    const text = this.type === 'text' ? (this.text ?? '') : this.text;
    const image = this.type === 'image';
    const shown = {
      ...this,
      text,
      name: image ? (this.name ?? '') : this.name,
      uri: image ? (this.uri ?? '') : this.uri,
    };
    return compact(writeFields(shown, RECORD_KEYS));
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

/**
 * Each record's piece of the stored form, made once: a history is written again with every batch
 * of changes. The piece is the record's JSON text as it stands inside the JSON string the file
 * holds (escaping works character by character, so the pieces join to the escaped whole).
 */
const recordPieces = new WeakMap<ChatRecord, string>();

/** The stored form of a history: its JSON text, written once more as a JSON string. */
export function encodedHistory(records: readonly ChatRecord[]): string {
  const pieces = records.map((r) => {
    let piece = recordPieces.get(r);
    if (piece === undefined) {
      piece = JSON.stringify(JSON.stringify(r.toJson())).slice(1, -1);
      recordPieces.set(r, piece);
    }
    return piece;
  });
  return `"[${pieces.join(',')}]"`;
}
