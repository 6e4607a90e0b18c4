// The two stores of the chats, both the signed-in member's own: each partner's history file and
// the conversation rows of "chatlist" (SystemConfig.messageList).
import { DefaultUser } from '../../login/model/default_user';
import { Prefs } from '../../platform/prefs';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { JsonFileUtil, jsonFileName } from '../../util/json_file_util';
import { IMchatModel } from '../../util/model/im_chat_model';
import { type ChatRecord, readHistory, writeHistory } from '../model/chat_models';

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

export async function writeHistoryOf(partnerId: string, records: readonly ChatRecord[]): Promise<void> {
  const name = historyName(partnerId);
  if (name !== undefined) await JsonFileUtil.createSaveFlie(name, writeHistory(records));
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

// ---- the ids of messages already stored (a redelivered message is stored once) ----

const SEEN_LIMIT = 2000;
const seenKey = () => `chatseen_${ownId() ?? ''}`;

export const StoredIds = {
  has(id: string): boolean {
    return StoredIds.all().includes(id);
  },
  all(): string[] {
    try {
      const v: unknown = JSON.parse(Prefs.getString(seenKey()) ?? '[]');
      return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
    } catch {
      return [];
    }
  },
  async add(id: string): Promise<void> {
    const ids = StoredIds.all();
    ids.push(id);
    await Prefs.setString(seenKey(), JSON.stringify(ids.slice(-SEEN_LIMIT)));
  },
};
