// The two stores of the chats, both the signed-in member's own: each partner's history file and
// the conversation rows of "chatlist" (SystemConfig.messageList).
import { DefaultUser } from '../../login/model/default_user';
import { Prefs } from '../../platform/prefs';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { JsonFileUtil, jsonFileName } from '../../util/json_file_util';
import { IMchatModel } from '../../util/model/im_chat_model';
import { type ChatRecord, encodedHistory, readHistory } from '../model/chat_models';

function ownId(): string | undefined {
  const id = DefaultUser.getUser().userModel?.id;
  return emptyStr(id) ? undefined : id;
}

/** The history file's name for a partner: the own member id and the partner's; none for a non-id. */
export function historyName(partnerId: string | undefined): string | undefined {
  const own = ownId();
  if (own === undefined || emptyStr(partnerId)) return undefined;
  const name = `${own}_${partnerId}`;
  return /^[A-Za-z0-9_-]+$/.test(partnerId) && jsonFileName(name) ? name : undefined;
}

/** The partner's history, newest first; missing, empty or unreadable counts as empty. */
export async function readHistoryOf(partnerId: string): Promise<ChatRecord[]> {
  const name = historyName(partnerId);
  return name === undefined ? [] : readHistory(await JsonFileUtil.getSaveFlie(name));
}

/** Writes the partner's history; false when the device refused it (a history without a file name has none to write). */
export async function writeHistoryOf(partnerId: string, records: readonly ChatRecord[]): Promise<boolean> {
  const name = historyName(partnerId);
  return name === undefined || JsonFileUtil.createEncodedFile(name, encodedHistory(records));
}

export async function deleteHistoryOf(partnerId: string | undefined): Promise<void> {
  const name = historyName(partnerId);
  if (name !== undefined) await JsonFileUtil.deleteFlie(name);
}

/** Replaces the first row of the row's partner in place, or appends it. */
export function putRow(row: IMchatModel): void {
  const list = SystemConfig.messageList;
  const i = list.findIndex((r) => r.chatid === row.chatid);
  if (i >= 0) list[i] = row;
  else list.push(row);
}

export function findRow(chatid: string | undefined): IMchatModel | undefined {
  return SystemConfig.messageList.find((r) => r.chatid === chatid);
}

export function newRow(fields: Partial<IMchatModel>): IMchatModel {
  return Object.assign(new IMchatModel(), fields);
}

/**
 * The histories being worked on, held in memory newest first: the open chat's and those with
 * changes not yet written. Changes are written to the device in batches (`flush`); a history not
 * shown is let go once written. One the device refused stays held for the session (and is written
 * again with its next change): memory is then its only copy.
 */
export class HistoryBook {
  private held = new Map<string, ChatRecord[]>();
  private changed = new Set<string>();
  private refused = new Set<string>();

  /** The partner's history: the one held, else read from the device and held. */
  async of(partnerId: string): Promise<ChatRecord[]> {
    const held = this.held.get(partnerId);
    if (held) return held;
    const read = await readHistoryOf(partnerId);
    // a change made while the file was read is kept
    const now = this.held.get(partnerId);
    if (now) return now;
    this.held.set(partnerId, read);
    return read;
  }

  /** Puts a record at the front of the partner's history, to be written with the next batch. */
  async add(partnerId: string, record: ChatRecord): Promise<ChatRecord[]> {
    const history = await this.of(partnerId);
    history.unshift(record);
    this.changed.add(partnerId);
    return history;
  }

  get unwritten(): boolean {
    return this.changed.size > 0;
  }

  /** Writes every changed history, then lets go of those written that are not `keep`'s. */
  async flush(keep: string | undefined): Promise<void> {
    for (const id of [...this.changed]) {
      // a change made during the write marks it again
      this.changed.delete(id);
      const history = this.held.get(id);
      if (!history) continue;
      if (await writeHistoryOf(id, history)) this.refused.delete(id);
      else this.refused.add(id);
    }
    for (const id of [...this.held.keys()]) {
      if (id !== keep && !this.changed.has(id) && !this.refused.has(id)) this.held.delete(id);
    }
  }

  /** Forgets a partner's history (its file is deleted by the caller). */
  forget(partnerId: string | undefined): void {
    if (partnerId === undefined) return;
    this.held.delete(partnerId);
    this.changed.delete(partnerId);
    this.refused.delete(partnerId);
  }

  forgetAll(): void {
    this.held.clear();
    this.changed.clear();
    this.refused.clear();
  }
}

// ---- the ids of messages already stored (a redelivered message is stored once) ----

const SEEN_LIMIT = 2000;
const seenKey = () => `chatseen_${ownId() ?? ''}`;

function readSeen(): string[] {
  try {
    const v: unknown = JSON.parse(Prefs.getString(seenKey()) ?? '[]');
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

/** The ids stored, read once per member and written with each batch. */
export class StoredIdSet {
  private ids?: string[];
  private set?: Set<string>;
  private member?: string;

  private load(): { ids: string[]; set: Set<string> } {
    const member = ownId();
    if (!this.ids || !this.set || this.member !== member) {
      this.member = member;
      this.ids = readSeen();
      this.set = new Set(this.ids);
    }
    return { ids: this.ids, set: this.set };
  }

  has(id: string): boolean {
    return this.load().set.has(id);
  }

  add(id: string): void {
    const { ids, set } = this.load();
    ids.push(id);
    set.add(id);
  }

  async save(): Promise<void> {
    const { ids } = this.load();
    if (ids.length > SEEN_LIMIT) {
      this.ids = ids.slice(-SEEN_LIMIT);
      this.set = new Set(this.ids);
    }
    await Prefs.setString(seenKey(), JSON.stringify(this.ids));
  }
}
