// The conversation store of the chat client, a part of the chat's controller: each received
// message stored in its turn, the open chat's history held in memory, changes written to the device
// in batches and acknowledged once written, and the list operations of the messages tab.
import type { UserModel } from '../../login/model/user_model';
import { nextTask } from '../../platform/frame';
import { probePictureUrl } from '../../platform/media_probe';
import { uuidV4 } from '../../platform/uuid';
import { isStorageUrl } from '../../util/chat_origins';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { int } from '../../util/json_text';
import type { IMchatModel } from '../../util/model/im_chat_model';
import {
  ChatAuthor,
  ChatRecord,
  lastMessageText,
  MSG_IMAGE,
  MSG_TEXT,
  MSG_VIDEO,
  ReceiveMessage,
  VideoMetadata,
  videoStillUrl,
} from '../model/chat_models';
import type { ChatConnection, ChatOwner, FrameHandler } from './chat_connection';
import { deleteHistoryOf, findRow, HistoryBook, historyName, newRow, putRow, StoredIdSet } from './chat_store';

/** Changes wait this long for others to be written with them (the screen shows them at once). */
const BATCH_MS = 300;
/** A run of store steps gives the screen a turn after this long. */
const SLICE_MS = 8;

/** What the store needs of the chat screen's state. */
export interface ChatView {
  /** The partner the chat screen is for. */
  readonly receiverId: string;
  /** The chat screen is open. */
  readonly inChat: boolean;
  /** The chat screen shows its newest message (it says so as it scrolls). */
  readonly atNewest: boolean;
  /** The open chat shows `history`; `follow`: it scrolls to the newest message. */
  showHistory(history: ChatRecord[], follow: boolean): void;
}

export class ChatConversations implements FrameHandler {
  private readonly book = new HistoryBook();
  private readonly seen = new StoredIdSet();
  /** Stored in the batch being gathered: acknowledged once it is written. */
  private unacked: string[] = [];
  private rowsUnsaved = false;
  private batchDue = false;
  private sliceStart = Date.now();
  /** Store steps (received and sent messages, list changes) run one at a time, in order. */
  private storeQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly owner: ChatOwner,
    private readonly connection: ChatConnection,
    private readonly view: ChatView,
  ) {}

  /** Runs `step` after every step queued before it; its failure does not stop the next ones. */
  private queued<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storeQueue.then(step, step);
    this.storeQueue = run.catch(() => undefined);
    return run;
  }

  // ---- a received message ----

  /** Stores one received message in its turn; it is acknowledged with its batch, a repeat at once. */
  domessage(json: unknown): Promise<void> {
    const m = ReceiveMessage.fromJson(json);
    return this.queued(() => this.storeReceived(m));
  }

  private async storeReceived(m: ReceiveMessage): Promise<void> {
    const id = m.messageId;
    if (emptyStr(id)) return;
    const partner = m.senderId ?? '';
    // a sender that is no member id can never be stored: acknowledged and dropped
    if (this.seen.has(id) || historyName(partner) === undefined) {
      // a repeat of a message not written yet is acknowledged with it
      if (this.unacked.includes(id)) this.unacked.push(id);
      else this.connection.suremessage([id]);
      return;
    }
    const sender = await this.connection.sender(partner);
    const createdAt = int(m.sendTime) ?? Date.now();
    const record = await receivedRecord(m, sender, createdAt);
    await this.readRows();
    const open = this.view.inChat && this.view.receiverId === partner;
    if (record) {
      const history = await this.book.add(partner, record);
      if (open) this.view.showHistory(history, this.view.atNewest);
    }
    const found = findRow(partner);
    putRow(
      newRow({
        avatar: sender ? (sender.avatar ?? '') : found?.avatar,
        chatid: partner,
        name: sender ? sender.nickname : found?.name,
        lastmessage: lastMessageText(m.messageType, m.messageBody),
        // only the partner whose chat is open has read it
        unread: open ? 0 : (found?.unread ?? 0) + 1,
        time: createdAt,
      }),
    );
    this.rowsUnsaved = true;
    this.seen.add(id);
    this.unacked.push(id);
    this.gatherBatch();
    if (Date.now() - this.sliceStart > SLICE_MS) {
      await nextTask();
      this.sliceStart = Date.now();
    }
  }

  /** The stored rows are read before a batch changes them; within a batch memory is newest. */
  private async readRows(): Promise<void> {
    if (!this.rowsUnsaved) await SystemConfig.getim();
  }

  private gatherBatch(): void {
    if (this.batchDue) return;
    this.batchDue = true;
    this.owner.later(BATCH_MS, () => this.writeSoon());
  }

  /** Writes what waits to be written, in its turn. */
  writeSoon(): void {
    void this.queued(() => this.writeBatch());
  }

  /** Writes the changed histories, the rows and the stored ids, then acknowledges what they hold. */
  private async writeBatch(): Promise<void> {
    this.batchDue = false;
    // the write gets a task of its own, apart from the drawing of what it holds
    await nextTask();
    await this.book.flush(this.view.inChat ? this.view.receiverId : undefined);
    const acks = this.unacked.splice(0);
    if (this.rowsUnsaved) {
      this.rowsUnsaved = false;
      await SystemConfig.saveim();
    }
    if (acks.length === 0) return;
    await this.seen.save();
    for (const id of acks) this.connection.suremessage([id]);
    await this.refreshChatList();
  }

  // ---- conversations ----

  /** Re-reads the conversation list (unless changes wait to be written); the screens follow 200 ms later. */
  async refreshChatList(): Promise<void> {
    await this.readRows();
    this.owner.later(200, () => this.owner.update());
  }

  /** Reads a partner's history in its turn (also when no ticket could be fetched) and hands it on. */
  historyOf(memberId: string, read: (records: ChatRecord[]) => void): Promise<void> {
    return this.queued(async () => read(await this.book.of(memberId)));
  }

  deleteConversation(chatid: string | undefined): Promise<void> {
    return this.queued(async () => {
      await this.writeBatch();
      await SystemConfig.getim();
      SystemConfig.messageList = SystemConfig.messageList.filter((r) => r.chatid !== chatid);
      await SystemConfig.saveim();
      this.book.forget(chatid);
      await deleteHistoryOf(chatid);
      this.owner.update();
    });
  }

  /** "一键已读". */
  readAll(): Promise<void> {
    return this.queued(async () => {
      await this.writeBatch();
      await SystemConfig.getim();
      for (const r of SystemConfig.messageList) r.unread = 0;
      await SystemConfig.saveim();
      this.owner.update();
    });
  }

  /** "清空消息": every row's history file goes, then the rows. */
  clearAll(): Promise<void> {
    return this.queued(async () => {
      await this.writeBatch();
      await SystemConfig.getim();
      for (const r of SystemConfig.messageList) await deleteHistoryOf(r.chatid);
      this.book.forgetAll();
      SystemConfig.messageList = [];
      await SystemConfig.saveim();
      this.owner.update();
    });
  }

  /** Zeroes the stored count of a row opened from the messages tab, in its turn. */
  markRead(memberId: string): void {
    void this.queued(async () => {
      await this.readRows();
      const stored = findRow(memberId);
      if (stored) stored.unread = 0;
      this.rowsUnsaved = false;
      await SystemConfig.saveim();
      this.owner.update();
    });
  }

  /** Stores a sent message: its row first, then the record at the front of the history. */
  _addMessage(record: ChatRecord, row: IMchatModel): Promise<void> {
    const partner = row.chatid ?? '';
    return this.queued(async () => {
      await this.readRows();
      putRow(row);
      this.rowsUnsaved = true;
      const history = await this.book.add(partner, record);
      if (this.view.receiverId === partner) this.view.showHistory(history, true);
      this.gatherBatch();
      await this.refreshChatList();
    });
  }
}

/** The history record of a received message; nothing for a type the chat does not show. */
async function receivedRecord(
  m: ReceiveMessage,
  sender: UserModel | undefined,
  createdAt: number,
): Promise<ChatRecord | undefined> {
  const r = new ChatRecord();
  r.author = Object.assign(new ChatAuthor(), {
    firstName: sender?.nickname,
    id: m.senderId ?? '',
    imageUrl: sender?.avatar,
    lastName: sender ? '' : undefined,
  });
  r.createdAt = createdAt;
  r.id = uuidV4();
  const body = m.messageBody ?? '';
  switch (m.messageType) {
    case MSG_TEXT:
      r.type = 'text';
      r.text = body;
      return r;
    case MSG_IMAGE: {
      r.type = 'image';
      const facts = isStorageUrl(body) ? await probePictureUrl(body) : undefined;
      // a picture that cannot be measured is kept without its size
      Object.assign(r, { name: 'photo', uri: body, size: facts?.size, width: facts?.width, height: facts?.height });
      return r;
    }
    case MSG_VIDEO: {
      r.type = 'custom';
      r.showStatus = true;
      const still = videoStillUrl(body);
      const facts = isStorageUrl(still) ? await probePictureUrl(still) : undefined;
      r.metadata = Object.assign(new VideoMetadata(), {
        height: facts?.height,
        name: 'video',
        size: facts?.size,
        uri: still,
        width: facts?.width,
      });
      return r;
    }
    default:
      return undefined;
  }
}
