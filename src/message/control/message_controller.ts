// The chat client as the screens use it: opening a chat (and noticing it closed, however it was
// left), the chat screen's state, and the sends of texts, pictures and videos with their uploads.
// The wire (`connection`) and the stored conversations (`chats`) are its parts and stop with it.

import { APP_DIRS } from '../../platform/device_files';
import { ImageCompress } from '../../platform/image_compress';
import { LocalFile } from '../../platform/local_file';
import { MediaProbe, probePicture, probePictureUrl } from '../../platform/media_probe';
import { isVideo, PhotoPicker } from '../../platform/photo_picker';
import { Get } from '../../platform/route/get';
import { uuidV4 } from '../../platform/uuid';
import { emptyStr } from '../../util/config/empty';
import type { IMchatModel } from '../../util/model/im_chat_model';
import { keepPictures, pickPictures } from '../../util/picture_pick';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { ChatAuthor, ChatRecord, MSG_IMAGE, MSG_TEXT, MSG_VIDEO, rowText, VideoMetadata } from '../model/chat_models';
import { ChatConnection } from './chat_connection';
import { ChatConversations, type ChatView } from './chat_conversations';
import { historyName, newRow } from './chat_store';
import { ChatUpload } from './chat_upload';

const CHAT_ROUTE = '/chatPage';
export const NOT_VIDEO_MSG = '只能选择视频';

export class MessageController extends RouteController<'/messagePage' | '/chatPage'> implements ChatView {
  readonly connection: ChatConnection = new ChatConnection(this, {
    domessage: (json) => this.chats.domessage(json),
    refreshChatList: () => this.chats.refreshChatList(),
  });
  readonly chats: ChatConversations = new ChatConversations(this, this.connection, this);
  readonly upload = new ChatUpload(this);

  receiverId = '';
  receiverAvatar = '';
  receiverName = '';
  readonly input = new TextEditingController();
  /** The open chat's history, newest first. */
  messages: ChatRecord[] = [];
  /** Changes when the chat screen is to show its newest message. */
  scrollToNewest = 0;
  /** The chat screen shows its newest message (it says so as it scrolls). */
  atNewest = true;
  inChat = false;
  /** The open chat's history is still being read. */
  historyLoading = false;
  /** Kind of the next upload: 1 picture, 4 video. */
  mediaKind = 0;
  panelOpen = false;
  /** True while a send runs: a second tap or Enter sends nothing more. */
  sending = false;
  /** The chat screen has been on the route stack since the chat was opened. */
  private chatShown = false;
  private drawDue = false;

  override onInit(): void {
    // the system back, the browser's back, a gesture and the back arrow all take the route away
    this.addDisposer(Get.subscribe(() => this.followRoutes()));
  }

  private followRoutes(): void {
    const shown = Get.routes.some((r) => r.name === CHAT_ROUTE);
    if (shown) this.chatShown = true;
    else if (this.chatShown) {
      this.chatShown = false;
      this.panelOpen = false;
      this.leaveChat();
    }
  }

  /** Opens the chat with a partner; `row` when opened from the messages tab's conversation row. */
  openChat(memberId: string | undefined, avatar: string | undefined, name: string | undefined, row?: IMchatModel) {
    if (memberId === undefined || historyName(memberId) === undefined) return;
    if (row) row.unread = 0;
    this.messages = [];
    this.historyLoading = true;
    this.receiverId = memberId;
    this.receiverAvatar = avatar ?? '';
    this.receiverName = name ?? '';
    void Promise.all([this.connection.ticket(), this.connection.sendwb()]).then(() => this.update());
    void this.loadMessages(this.receiverId);
    this.inChat = true;
    this.panelOpen = false;
    this.mediaKind = 0;
    void Get.toNamed(CHAT_ROUTE);
    if (row) this.chats.markRead(memberId);
  }

  private loadMessages(memberId: string): Promise<void> {
    return this.chats.historyOf(memberId, (records) => {
      if (this.receiverId !== memberId) return;
      this.historyLoading = false;
      this.atNewest = true;
      // the screen waits for it: drawn at once, not with the next batch of arrivals
      this.messages = records;
      this.scrollToNewest++;
      this.update();
    });
  }

  /** The chat screen is gone, however it was left: later messages count as unread. */
  leaveChat(): void {
    if (!this.inChat) return;
    this.inChat = false;
    this.chats.writeSoon();
    this.update();
  }

  showHistory(history: ChatRecord[], follow: boolean): void {
    this.messages = history;
    if (follow) this.scrollToNewest++;
    this.drawSoon();
  }

  /** One redraw for the messages stored in a row, in a task apart from the frames' handling. */
  private drawSoon(): void {
    if (this.drawDue) return;
    this.drawDue = true;
    this.later(0, () => {
      this.drawDue = false;
      this.update();
    });
  }

  /** The chat screen's scroll position: at its newest message or not. */
  setAtNewest(at: boolean): void {
    this.atNewest = at;
  }

  /** The sheet's "举报": the report is always of the open chat's partner. */
  openReport(): void {
    void Get.toNamed('/chatReportPage', { reportedMemberId: this.receiverId });
  }

  /** The chat screen's back arrow. */
  back(): void {
    Get.back();
  }

  // ---- sending ----

  private ownAuthor(): ChatAuthor {
    const me = this.connection.me;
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
      row.lastmessage = rowText(value);
      await this.chats._addMessage(record, row);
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
        const url = await this.upload.media(copy, 'png');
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
        await this.chats._addMessage(record, row);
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
        const url = await this.upload.media(file, 'mp4');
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
        await this.chats._addMessage(record, row);
      } finally {
        await file.deleteIfOwn().catch(() => undefined);
      }
    });
  }

  /** Sends one message to the open chat's partner; true once the chat server took it. */
  private async putmsg(body: string, type: string): Promise<boolean> {
    if (!(await this.connection.putmsg(body, type, this.receiverId))) return false;
    this.input.clear();
    this.update();
    return true;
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
    // the gallery's video entry takes one video: a picture or anything else is refused there
    if (kind === 'video') {
      if (await isVideo(file.blob)) await this.sendVideo(file, 15);
      else ToastUtil.show(NOT_VIDEO_MSG);
      return;
    }
    if (file.blob.type.startsWith('video/')) await this.sendVideo(file, 5, 1);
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
