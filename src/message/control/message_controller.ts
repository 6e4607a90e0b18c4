// The chat client as the screens use it: opening a chat (and noticing it closed, however it was
// left), the chat screen's state, and the sends of texts, pictures and videos with their uploads.

import { netRequest } from '../../net/net_request';
import { APP_DIRS } from '../../platform/device_files';
import { ImageCompress } from '../../platform/image_compress';
import { LocalFile } from '../../platform/local_file';
import { MediaProbe, probePicture, probePictureUrl } from '../../platform/media_probe';
import { PhotoPicker } from '../../platform/photo_picker';
import { Get } from '../../platform/route/get';
import { uuidV4 } from '../../platform/uuid';
import { storageOrigin } from '../../util/chat_origins';
import { emptyStr } from '../../util/config/empty';
import type { IMchatModel } from '../../util/model/im_chat_model';
import { keepPictures, pickPictures } from '../../util/picture_pick';
import { ToastUtil } from '../../util/toast_util';
import {
  ChatAuthor,
  ChatRecord,
  MSG_IMAGE,
  MSG_TEXT,
  MSG_VIDEO,
  OsskeyModel,
  rowText,
  VideoMetadata,
  videoStillUrl,
} from '../model/chat_models';
import { ChatConversations } from './chat_conversations';
import { historyName, newRow } from './chat_store';

const CHAT_ROUTE = '/chatPage';

export class MessageController extends ChatConversations<'/messagePage' | '/chatPage'> {
  /** Kind of the next upload: 1 picture, 4 video. */
  mediaKind = 0;
  ossKey?: OsskeyModel;
  panelOpen = false;
  /** True while a send runs: a second tap or Enter sends nothing more. */
  sending = false;
  /** The chat screen has been on the route stack since the chat was opened. */
  private chatShown = false;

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
    void Promise.all([this.ticket(), this.sendwb()]).then(() => this.update());
    void this.loadMessages(this.receiverId);
    this.inChat = true;
    this.panelOpen = false;
    this.mediaKind = 0;
    void Get.toNamed(CHAT_ROUTE);
    if (row) this.markRead(memberId);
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
