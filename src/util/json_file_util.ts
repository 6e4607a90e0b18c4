// One JSON text file per name in the device's download folder (the documents folder on iOS). The
// chat screens keep each conversation's history here under the partner's chat id.
import { APP_DIRS, DeviceFiles } from '../platform/device_files';
import { deviceOs } from '../platform/device_os';
import { Log } from '../platform/log';
import { Permissions } from '../platform/permissions';
import { encodeJson } from './json_text';
import { LoadingOverlay } from './loading_overlay';

/** A name is an id, never a path: letters, digits and "_", "-", "@", "." (not leading). */
export function jsonFileName(name: string): boolean {
  return /^[A-Za-z0-9_@-][A-Za-z0-9_@.-]{0,99}$/.test(name) && !name.includes('..');
}

export class JsonFileUtil {
  /** The file of a name; "" for a name that is not an id (every operation then fails). */
  static path(name: string): string {
    if (!jsonFileName(name)) return '';
    const dir = deviceOs() === 'ios' ? APP_DIRS.documents : APP_DIRS.download;
    return `${dir}/${name}.txt`;
  }

  static async checkPermisson(): Promise<void> {
    if (deviceOs() !== 'android') return;
    if (!(await Permissions.storageGranted())) {
      Log.debug('从未申请过');
      await Permissions.requestStorage();
    }
  }

  /** Writes the JSON encoding of `value`; true once it is on the device, false (logged) if not. */
  static createSaveFlie(name: string, value: unknown): Promise<boolean> {
    // a text needs none of the number keeping of encodeJson, which is slow on a long one
    return JsonFileUtil.write(name, () => (typeof value === 'string' ? JSON.stringify(value) : encodeJson(value)));
  }

  /** Writes a JSON text its caller has encoded (a long history is encoded piece by piece, once). */
  static createEncodedFile(name: string, json: string): Promise<boolean> {
    return JsonFileUtil.write(name, () => json);
  }

  private static async write(name: string, encoded: () => string): Promise<boolean> {
    try {
      if (deviceOs() === 'android') void JsonFileUtil.checkPermisson();
      const path = JsonFileUtil.path(name);
      if (path === '') throw new Error('no path');
      Log.debug((await DeviceFiles.exists(path)) ? '文件已存在' : '创建成功');
      // callers store in steps (read, change, write): the next step must see this write
      await DeviceFiles.write(path, encoded());
      return true;
    } catch (e) {
      // the caller keeps what it could not write; the loss must be seen, not buried in debug
      Log.error('loginSave创建失败', e);
      return false;
    }
  }

  /** The decoded text of the file, or "" (no file, unreadable, or not a JSON text). */
  static async getSaveFlie(name: string): Promise<string> {
    let overlay: { close(): void } | undefined;
    try {
      if (deviceOs() === 'android') void JsonFileUtil.checkPermisson();
      const path = JsonFileUtil.path(name);
      if (path === '' || !(await DeviceFiles.exists(path))) return '';
      overlay = LoadingOverlay.show();
      const content = await DeviceFiles.readText(path);
      Log.debug('读取文件成功');
      overlay.close();
      const decoded: unknown = JSON.parse(content ?? '');
      if (typeof decoded !== 'string') throw new Error('not a text');
      return decoded;
    } catch {
      overlay?.close();
      Log.debug('读取文件失败');
      return '';
    }
  }

  static async deleteFlie(name: string): Promise<void> {
    try {
      const path = JsonFileUtil.path(name);
      if (path === '') throw new Error('no path');
      if (await DeviceFiles.exists(path)) await DeviceFiles.delete(path);
      Log.debug('删除文件成功');
    } catch {
      Log.debug('删除文件失败');
    }
  }
}
