// The two requests many screens share: a file upload to the platform's file store and the face
// and identity check of the certification.

import { APP_DIRS, DeviceFiles } from '../platform/device_files';
import { ImageCompress } from '../platform/image_compress';
import type { LocalFile } from '../platform/local_file';
import { Log } from '../platform/log';
import type { Caller } from './com_controller';
import { list, text } from './json_text';
import { CheckTianYanModel, FileUploadResponseEntity } from './model/common_models';
import { ToastUtil } from './toast_util';

const MIB = 1_048_576;

/** Shown when the check's reply carries no result or no usable score. */
export const CHECK_FAILED_MSG = '验证失败,请重新拍摄';

export class CommomRequest {
  /**
   * Uploads one file for `by`; the entity has a URL only when the platform stored it (code 0) and
   * `by` is still there to take it.
   */
  static async fileUpload(by: Caller, file: LocalFile): Promise<FileUploadResponseEntity> {
    const entity = new FileUploadResponseEntity();
    if (file.length / MIB > 100) {
      ToastUtil.show('文件不得大于100M');
      return entity;
    }
    try {
      const form = new FormData();
      form.append('fileType', '');
      form.append('file', file.blob, file.name);
      const r = await by.request('file/identity/upload', {
        method: 'post',
        formData: form,
        isShowLoadingDialog: true,
        isFile: true,
        quiet: true,
        unguarded: 'file upload',
      });
      if (!r.ok) return entity;
      const url = text(list(r.data)?.[0]);
      if (url === undefined || url === '') return entity;
      entity.url = url;
      // only the app's own copy goes; a picture the user picked stays where it is
      await file.deleteIfOwn();
    } catch (e) {
      Log.warn('upload failed:', e instanceof Error ? e.name : 'upload failed');
    }
    return entity;
  }

  /** The face photo checked against a name and identity number; true only when it passed. */
  static async doCheckTianAuth(by: Caller, name: string, idCard: string, photo: LocalFile): Promise<boolean> {
    const path = `${APP_DIRS.documents}/img_temp_compress${Date.now()}.jpeg`;
    const jpeg = await ImageCompress.toJpeg(photo.blob, 60);
    let stored = false;
    try {
      await DeviceFiles.write(path, jpeg);
      stored = true;
    } catch {
      // the check goes on with the bytes in memory
    }
    try {
      const form = new FormData();
      form.append('name', name);
      form.append('idCard', idCard);
      form.append('image', jpeg, path.slice(path.lastIndexOf('/') + 1));
      const r = await by.request('member/auth/check-tianyan-id-name-image', {
        method: 'post',
        formData: form,
        isShowLoadingDialog: true,
        quiet: true,
      });
      if (!r.ok) return false;
      const model = CheckTianYanModel.fromJson(r.data);
      const result = model.data;
      if (result?.passed) {
        ToastUtil.show('验证成功');
        return true;
      }
      // a reply without its result or with a score that is no number tells nothing about the face
      const unreadable = result === undefined || (result.incorrect === 100 && result.scoreValue === undefined);
      ToastUtil.show(unreadable ? CHECK_FAILED_MSG : result.msg || CHECK_FAILED_MSG);
      return false;
    } finally {
      // a face photo is not kept on the device once it has been checked
      if (stored) await DeviceFiles.delete(path).catch(() => undefined);
    }
  }
}
