// The media uploads of the chat, a part of the chat's controller: a fresh storage policy for each
// picture or video, the form upload to the policy's host, and the URL the message carries.
import type { LocalFile } from '../../platform/local_file';
import { storageOrigin } from '../../util/chat_origins';
import { ToastUtil } from '../../util/toast_util';
import { OsskeyModel, videoStillUrl } from '../model/chat_models';
import type { ChatOwner } from './chat_connection';

export class ChatUpload {
  readonly apiMap = { osspolicy: 'oss/policy?exn' } as const;
  ossKey?: OsskeyModel;

  constructor(private readonly owner: ChatOwner) {}

  /** A fresh policy, the upload, and the message URL; nothing when any step failed (said so). */
  async media(file: LocalFile, ext: 'png' | 'mp4'): Promise<string | undefined> {
    const r = await this.owner.request(`${this.apiMap.osspolicy}=${ext}`, { method: 'get' });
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
      // an upload that ended after the chat went or the login was lost is dropped unsaid
      if (!this.owner.isClosed && !this.owner.loginLost) ToastUtil.show('上传失败，请重试');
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
    const r = await this.owner.request(`${origin}/`, {
      method: 'post',
      isUseBaseUrl: false,
      isShowLoadingDialog: true,
      isFile: true,
      anyReply: true,
      unguarded: 'file upload',
      formData: form,
    });
    return r.ok;
  }
}
