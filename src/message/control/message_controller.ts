// The chat client: the ticket and the one WebSocket to the chat server, the frames it receives
// (stored, then acknowledged), the sends by HTTP, the media uploads to the object storage, and the
// state of the chat screen and of the conversation list.
import { DefaultUser } from '../../login/model/default_user';
import { UserModel } from '../../login/model/user_model';
import { netRequest, pathSegment } from '../../net/net_request';
import { type ChatChannel, openChatChannel } from '../../platform/chat_socket';
import { APP_DIRS } from '../../platform/device_files';
import { ImageCompress } from '../../platform/image_compress';
import { LocalFile } from '../../platform/local_file';
import { MediaProbe, probePicture, probePictureUrl } from '../../platform/media_probe';
import { PhotoPicker } from '../../platform/photo_picker';
import { Get } from '../../platform/route/get';
import { uuidV4 } from '../../platform/uuid';
import { chatSendUrl, chatSocketUrl, isStorageUrl, storageOrigin } from '../../util/chat_origins';
import { ComController } from '../../util/com_controller';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import { decodeJson, field, int, isMap, list, text } from '../../util/json_text';
import type { IMchatModel } from '../../util/model/im_chat_model';
import { keepPictures, pickPictures } from '../../util/picture_pick';
import { findNamed } from '../../util/route/named_controllers';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import {
  ChatAuthor,
  ChatRecord,
  ChatTicket,
  lastMessageText,
  MSG_IMAGE,
  MSG_TEXT,
  MSG_VIDEO,
  OsskeyModel,
  ReceiveMessage,
  VideoMetadata,
  videoStillUrl,
} from '../model/chat_models';
import {
  deleteHistoryOf,
  findRow,
  historyName,
  newRow,
  putRow,
  readHistoryOf,
  StoredIds,
  writeHistoryOf,
} from './chat_store';

/** Reply states of the chat server's send: sent, and sent with a renewed ticket. */
const SENT = '000';
const SENT_RENEWED = '007';
const RECONNECT_CAP_MS = 30_000;

export class MessageController extends ComController {
  readonly apiMap = {
    ticket: 'im/ticket',
    putmsg: 'message',
    memberinfo: 'member/user/get/',
    osspolicy: 'oss/policy?exn',
  } as const;

  /** Kind of the next upload: 1 picture, 4 video. */
  mediaKind = 0;
  receiverId = '';
  receiverAvatar = '';
  receiverName = '';
  chatTicket?: ChatTicket;
  channel?: ChatChannel;
  ossKey?: OsskeyModel;
  /** The open chat's history, newest first. */
  messages: ChatRecord[] = [];
  readonly input = new TextEditingController();
  panelOpen = false;
  inChat = false;
  /** True while a send runs: a second tap or Enter sends nothing more. */
  sending = false;

  /** First wait before a dropped socket is opened again; doubles up to 30 s. */
  reconnectBaseMs = 1000;
  private reconnects = 0;
  private socketGeneration = 0;
  private stopReconnect?: () => void;
  /** Store steps (received and sent messages, list changes) run one at a time, in order. */
  private storeQueue: Promise<unknown> = Promise.resolve();

  override onClose(): void {
    this.socketGeneration++;
    this.channel?.close();
    this.channel = undefined;
  }

  private get me(): UserModel | undefined {
    return DefaultUser.getUser().userModel;
  }

  /** Runs `step` after every step queued before it; its failure does not stop the next ones. */
  private queued<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storeQueue.then(step, step);
    this.storeQueue = run.catch(() => undefined);
    return run;
  }

  // ---- the connection ----

  /** Fetches a ticket and opens a new socket with it (the old one closes); true when it did. */
  async ticket(quiet = false): Promise<boolean> {
    if (!DefaultUser.userLogin || this.isClosed) return false;
    const r = await this.request(this.apiMap.ticket, { method: 'get', quiet });
    if (!r.ok) return false;
    const t = ChatTicket.fromJson(r.data);
    const url = chatSocketUrl(t.host, t.wsPort);
    // a ticket that names a host the settings do not list gets no connection
    if (url === undefined || emptyStr(t.ticket)) return false;
    this.chatTicket = t;
    this.contactwb(url);
    return true;
  }

  /** Opens the socket of the held ticket in place of the current one and announces the member. */
  contactwb(url: string): void {
    this.stopReconnect?.();
    this.channel?.close();
    const generation = ++this.socketGeneration;
    // frames of a socket that was replaced are dropped
    const current = () => generation === this.socketGeneration && !this.isClosed;
    this.channel = openChatChannel(url, {
      onText: (t) => {
        if (current()) this.checkmessage(t);
      },
      onClosed: () => {
        if (current()) this.scheduleReconnect();
      },
    });
    this.sendAccept();
  }

  private sendAccept(): void {
    this.channel?.send(
      JSON.stringify({
        command: 'ACCEPT',
        protocol: 'WS',
        version: '1.0',
        userId: this.me?.id ?? '',
        ticket: this.chatTicket?.ticket ?? '',
      }),
    );
  }

  /** Makes sure a ticket is held (fetching one opens the socket, which announces itself once). */
  async sendwb(): Promise<void> {
    if (!this.chatTicket || !this.channel || this.channel.closed) await this.ticket();
  }

  /** A dropped socket comes back with a new ticket, after 1, 2, 4 … up to 30 seconds. */
  private scheduleReconnect(): void {
    if (this.isClosed || !DefaultUser.userLogin) return;
    const wait = Math.min(this.reconnectBaseMs * 2 ** this.reconnects, RECONNECT_CAP_MS);
    this.reconnects++;
    this.stopReconnect?.();
    this.stopReconnect = this.later(wait, () => {
      this.stopReconnect = undefined;
      void this.ticket(true).then((opened) => {
        if (!opened) this.scheduleReconnect();
      });
    });
  }

  /** One received text frame; anything that is not a JSON object is dropped. */
  checkmessage(frame: string): void {
    let json: unknown;
    try {
      json = decodeJson(frame);
    } catch {
      return;
    }
    if (!isMap(json)) return;
    const command = text(json.command);
    if (command === 'ACCEPT') {
      this.reconnects = 0;
      const backlog = list(json.messages) ?? [];
      if (backlog.length === 0) return;
      for (const m of backlog) void this.domessage(m);
    } else if (command === 'RECEIVE') {
      void this.domessage(json);
    }
    void this.refearshchatlist();
  }

  suremessage(ids: string[]): void {
    this.channel?.send(JSON.stringify({ command: 'ACK', protocol: 'WS', version: '1.0', messageIds: ids.slice(0, 1) }));
  }

  /** The member's profile, or nothing when the lookup failed. */
  async memberdetail(memberId: string): Promise<UserModel | undefined> {
    const r = await this.request(this.apiMap.memberinfo + pathSegment(memberId), { method: 'get', quiet: true });
    return r.ok && isMap(r.data) ? UserModel.fromJson(r.data) : undefined;
  }

  // ---- a received message ----

  /** Stores one received message in its turn, then acknowledges it; a repeat is only acknowledged. */
  domessage(json: unknown): Promise<void> {
    const m = ReceiveMessage.fromJson(json);
    return this.queued(() => this.storeReceived(m));
  }

  private async storeReceived(m: ReceiveMessage): Promise<void> {
    const id = m.messageId;
    if (emptyStr(id)) return;
    const partner = m.senderId ?? '';
    // a sender that is no member id can never be stored: acknowledged and dropped
    if (StoredIds.has(id) || historyName(partner) === undefined) {
      this.suremessage([id]);
      return;
    }
    const sender = await this.memberdetail(partner);
    const createdAt = int(m.sendTime) ?? Date.now();
    const record = await receivedRecord(m, sender, createdAt);
    await SystemConfig.getim();
    const history = await readHistoryOf(partner);
    if (record) {
      history.unshift(record);
      await writeHistoryOf(partner, history);
    }
    const open = this.inChat && this.receiverId === partner;
    if (open) this.messages = history;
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
    await SystemConfig.saveim();
    await StoredIds.add(id);
    this.suremessage([id]);
    await this.refearshchatlist();
  }

  // ---- conversations ----

  /** Re-reads the conversation list; the screens follow 200 ms later. */
  async refearshchatlist(): Promise<void> {
    await SystemConfig.getim();
    this.later(200, () => this.update());
  }

  /** Opens the chat with a partner; `row` when opened from the messages tab's conversation row. */
  openChat(memberId: string | undefined, avatar: string | undefined, name: string | undefined, row?: IMchatModel) {
    if (memberId === undefined || historyName(memberId) === undefined) return;
    if (row) row.unread = 0;
    this.messages = [];
    this.receiverId = memberId;
    this.receiverAvatar = avatar ?? '';
    this.receiverName = name ?? '';
    void Promise.all([this.ticket(), this.sendwb()]).then(() => this.update());
    void this.loadMessages(this.receiverId);
    this.inChat = true;
    this.panelOpen = false;
    void Get.toNamed('/chatPage');
    if (row) {
      // stored in its turn: a step queued before may have read the list afresh
      void this.queued(async () => {
        await SystemConfig.getim();
        const stored = findRow(memberId);
        if (stored) stored.unread = 0;
        await SystemConfig.saveim();
        this.update();
      });
    }
  }

  /** Shows a partner's history (also when no ticket could be fetched). */
  loadMessages(memberId: string): Promise<void> {
    return this.queued(async () => {
      const records = await readHistoryOf(memberId);
      if (this.receiverId === memberId) this.messages = records;
      this.update();
    });
  }

  /** The sheet's "举报": the report is always of the open chat's partner. */
  async openReport(): Promise<void> {
    const report = await findNamed('ChatReportController');
    if (!report) return;
    report.reportedMemberId = this.receiverId;
    void Get.toNamed('/chatReportPage');
  }

  /** The chat screen's back arrow. */
  leaveChat(): void {
    this.inChat = false;
    this.panelOpen = false;
    this.update();
  }

  deleteConversation(chatid: string | undefined): Promise<void> {
    return this.queued(async () => {
      await SystemConfig.getim();
      SystemConfig.messageList = SystemConfig.messageList.filter((r) => r.chatid !== chatid);
      await SystemConfig.saveim();
      await deleteHistoryOf(chatid);
      this.update();
    });
  }

  /** "一键已读". */
  readAll(): Promise<void> {
    return this.queued(async () => {
      await SystemConfig.getim();
      for (const r of SystemConfig.messageList) r.unread = 0;
      await SystemConfig.saveim();
      this.update();
    });
  }

  /** "清空消息": every row's history file goes, then the rows. */
  clearAll(): Promise<void> {
    return this.queued(async () => {
      await SystemConfig.getim();
      for (const r of SystemConfig.messageList) await deleteHistoryOf(r.chatid);
      SystemConfig.messageList = [];
      await SystemConfig.saveim();
      this.update();
    });
  }

  // ---- sending ----

  private ownAuthor(): ChatAuthor {
    const me = this.me;
    return Object.assign(new ChatAuthor(), {
      firstName: me?.nickname,
      id: me?.id ?? '',
      imageUrl: me?.avatar,
      lastName: me?.nickname,
    });
  }

  private newRecord(type: ChatRecord['type']): ChatRecord {
    return Object.assign(new ChatRecord(), { author: this.ownAuthor(), createdAt: Date.now(), id: uuidV4(), type });
  }

  private sendRow(): IMchatModel {
    return newRow({
      avatar: this.receiverAvatar,
      chatid: this.receiverId,
      name: this.receiverName,
      unread: 0,
      time: Date.now(),
    });
  }

  /**
   * Sends one message to the partner; true only when the chat server took it. A refusal or no
   * answer says so and leaves the text field as it was.
   */
  async putmsg(body: string, type: string): Promise<boolean> {
    if (!this.chatTicket) await this.ticket();
    const t = this.chatTicket;
    const url = t ? chatSendUrl(t.host, t.httpPort) : undefined;
    if (!t || url === undefined) {
      ToastUtil.show('聊天服务连接失败，请稍后重试');
      return false;
    }
    const reply = await netRequest(url, {
      method: 'put',
      isUseBaseUrl: false,
      isShowLoadingDialog: true,
      formData: {
        senderId: this.me?.id ?? '',
        protocol: 'WS',
        version: '1.0',
        receiverId: this.receiverId,
        ticket: t.ticket ?? '',
        messageType: type,
        messageBody: body,
      },
    });
    const state = text(field(reply, 'state'));
    if (state !== SENT && state !== SENT_RENEWED) {
      ToastUtil.show(reply === undefined ? '发送失败，请重试' : text(field(reply, 'msg')) || '发送失败');
      return false;
    }
    if (state === SENT_RENEWED) {
      const renewed = text(field(reply, 'currentTicket'));
      if (!emptyStr(renewed)) t.ticket = renewed;
    }
    this.input.clear();
    this.update();
    return true;
  }

  /** Stores a sent message: its row first, then the record at the front of the history. */
  _addMessage(record: ChatRecord, row: IMchatModel): Promise<void> {
    const partner = row.chatid ?? '';
    return this.queued(async () => {
      await SystemConfig.getim();
      putRow(row);
      await SystemConfig.saveim();
      const history = await readHistoryOf(partner);
      history.unshift(record);
      await writeHistoryOf(partner, history);
      if (this.receiverId === partner) this.messages = history;
      await this.refearshchatlist();
    });
  }

  /** Runs one send at a time however fast it is asked for. */
  private async once(send: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }

  /** The keyboard's done key: the text is sent, shown and stored once the server took it. */
  sendText(value: string): Promise<void> {
    return this.once(async () => {
      if (emptyStr(value)) return;
      const record = this.newRecord('text');
      record.text = value;
      const row = this.sendRow();
      row.time = record.createdAt;
      if (!(await this.putmsg(value, MSG_TEXT))) return;
      row.lastmessage = value;
      await this._addMessage(record, row);
    });
  }

  /** A picture: compressed to PNG into a temporary copy, uploaded, sent; the copies go afterwards. */
  sendPicture(file: LocalFile): Promise<void> {
    return this.once(async () => {
      this.mediaKind = 1;
      const row = this.sendRow();
      let copy: LocalFile | undefined;
      try {
        const png = await ImageCompress.toPng(file.blob, 1080, 1920);
        copy = await LocalFile.stored(`${APP_DIRS.temporary}/image_${uuidV4()}.png`, png).catch(
          () => new LocalFile(`image_${uuidV4()}.png`, png),
        );
        const url = await this.uploadMedia(copy, 'png');
        if (url === undefined) return;
        row.uri = url;
        const facts = await probePicture(file.blob);
        const record = this.newRecord('image');
        Object.assign(record, {
          name: file.name,
          size: file.length,
          uri: url,
          width: facts.width,
          height: facts.height,
        });
        if (!(await this.putmsg(url, MSG_IMAGE))) return;
        row.lastmessage = '图片';
        await this._addMessage(record, row);
      } finally {
        await copy?.deleteIfOwn().catch(() => undefined);
        await file.deleteIfOwn().catch(() => undefined);
      }
    });
  }

  /** A video: its length checked, uploaded, its still picture measured, sent. */
  sendVideo(file: LocalFile, maxSeconds: number, minSeconds = 0): Promise<void> {
    return this.once(async () => {
      try {
        const seconds = await MediaProbe.videoSeconds(file.blob);
        if (seconds !== undefined && (seconds > maxSeconds + 0.5 || seconds < minSeconds)) {
          ToastUtil.show(
            minSeconds > 0 ? `请录制${minSeconds}至${maxSeconds}秒的视频` : `请选择${maxSeconds}秒以内的视频`,
          );
          return;
        }
        this.mediaKind = 4;
        const row = this.sendRow();
        const url = await this.uploadMedia(file, 'mp4');
        if (url === undefined) return;
        row.uri = url;
        const still = await probePictureUrl(url);
        if (!still) {
          ToastUtil.show('视频处理失败，请重试');
          return;
        }
        const record = this.newRecord('custom');
        record.showStatus = true;
        record.metadata = Object.assign(new VideoMetadata(), {
          height: still.height,
          name: file.name,
          size: still.size,
          uri: url,
          width: still.width,
        });
        if (!(await this.putmsg(url, MSG_VIDEO))) return;
        row.lastmessage = '视频';
        await this._addMessage(record, row);
      } finally {
        await file.deleteIfOwn().catch(() => undefined);
      }
    });
  }

  // ---- media upload ----

  /** A fresh policy, the upload, and the message URL; nothing when any step failed (said so). */
  async uploadMedia(file: LocalFile, ext: 'png' | 'mp4'): Promise<string | undefined> {
    const r = await this.request(`${this.apiMap.osspolicy}=${ext}`, { method: 'get' });
    if (!r.ok) return undefined;
    const policy = OsskeyModel.fromJson(r.data);
    this.ossKey = policy;
    const origin = storageOrigin(policy.host);
    const key = policy.key ?? '';
    if (origin === undefined || !/^[A-Za-z0-9][A-Za-z0-9_./-]*$/.test(key) || key.includes('..')) {
      ToastUtil.show('上传失败');
      return undefined;
    }
    if (!(await this.uploadfile(file, origin))) {
      ToastUtil.show('上传失败，请重试');
      return undefined;
    }
    // the storage keeps a compressed copy of a picture and a still picture of a video
    return ext === 'png' ? `${origin}/${key.replace(/\.png$/, '.comp.jpg')}` : videoStillUrl(`${origin}/${key}`);
  }

  /** The form upload to the policy's storage host; true only on a 2xx answer. */
  async uploadfile(file: LocalFile, origin: string): Promise<boolean> {
    const k = this.ossKey;
    const form = new FormData();
    form.append('key', k?.key ?? '');
    form.append('Signature', k?.signature ?? '');
    form.append('OSSAccessKeyId', k?.OSSAccessKeyId ?? '');
    form.append('policy', k?.policy ?? '');
    form.append('file', file.blob, file.name);
    const reply = await netRequest(`${origin}/`, {
      method: 'post',
      isUseBaseUrl: false,
      isShowLoadingDialog: true,
      isFile: true,
      formData: form,
    });
    return reply !== undefined;
  }

  /** A panel entry: the panel closes, then the picked picture or video is sent. */
  async choose(kind: 'camera' | 'photo' | 'video'): Promise<void> {
    this.closePanel();
    if (this.sending) return;
    if (kind === 'photo') {
      const [file] = await pickPictures(1, 'compressed');
      if (file) await this.sendPicture(file);
      return;
    }
    const file = await PhotoPicker.pickMedia(kind);
    if (!file) return;
    if (file.blob.type.startsWith('video/'))
      await this.sendVideo(file, kind === 'camera' ? 5 : 15, kind === 'camera' ? 1 : 0);
    else if ((await keepPictures([file], 'compressed')).length > 0) await this.sendPicture(file);
  }

  // ---- the screen's panel ----

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.update();
  }

  closePanel(): void {
    if (!this.panelOpen) return;
    this.panelOpen = false;
    this.update();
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
