// File download to the device, and the size and clearing of the app's temporary folder.
import { APP_DIRS, DeviceFiles } from '../platform/device_files';
import { deviceOs } from '../platform/device_os';
import { FileSaver } from '../platform/file_saver';
import { Permissions } from '../platform/permissions';
import { ToastUtil } from './toast_util';

const UNITS = ['B', 'K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'] as const;

/** Extension and type of a download, by its URL; a later match replaces an earlier one. */
export function downloadType(url: string): { ext?: string; mime?: string } {
  let out: { ext?: string; mime?: string } = {};
  const rules: [boolean, string, string][] = [
    [url.endsWith('.pdf') || url.includes('pdf'), 'pdf', 'application/pdf'],
    [url.endsWith('.png'), 'png', 'image/png'],
    [url.endsWith('.jpeg'), 'jpeg', 'image/jpeg'],
    [url.endsWith('.jpg'), 'jpg', 'image/jpeg'],
    [url.endsWith('.docx'), 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [url.endsWith('.xlsx'), 'xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    [url.endsWith('.ppt'), 'ppt', 'application/vnd.ms-powerpoint'],
    [url.endsWith('.txt'), 'txt', 'text/plain'],
  ];
  for (const [hit, ext, mime] of rules) if (hit) out = { ext, mime };
  return out;
}

export class FileUtil {
  static async downFile(url: string, fileName: string): Promise<void> {
    try {
      if (deviceOs() !== 'other' && !(await Permissions.storageGranted())) await Permissions.requestStorage();
      const bytes = await FileSaver.cachedDownload(url);
      const { ext, mime } = downloadType(url);
      const path = await FileSaver.save(fileName, bytes, ext, mime);
      if (path !== '') {
        ToastUtil.show(deviceOs() === 'ios' ? '下载成功,请至文件app中查看' : '下载成功,请至文件管理中查看');
      }
    } catch {
      // a failed download or save ends quietly
    }
  }

  /** A size for display: "1.50M"; units go on past "G" so no size runs out of them. */
  static formatSize(bytes: number | undefined | null): string {
    if (bytes === undefined || bytes === null || !Number.isFinite(bytes)) return '0';
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  /** Total size in bytes of the temporary folder. */
  static loadApplicationCache(): Promise<number> {
    return FileUtil.getTotalSizeOfFilesInDir(APP_DIRS.temporary);
  }

  /** A file's length, a folder's total, 0 for anything else; a folder that fails counts 0. */
  static async getTotalSizeOfFilesInDir(entry: string): Promise<number> {
    const kind = await DeviceFiles.kind(entry);
    if (kind === 'file') return DeviceFiles.length(entry);
    if (kind !== 'directory') return 0;
    try {
      let total = 0;
      for (const child of await DeviceFiles.list(entry)) total += await FileUtil.getTotalSizeOfFilesInDir(child.path);
      return total;
    } catch {
      return 0;
    }
  }

  /** Empties the temporary folder; a failed deletion fails the call. */
  static clearApplicationCache(): Promise<void> {
    return FileUtil.deleteDirectory(APP_DIRS.temporary);
  }

  /** Removes an entry and everything in it; a folder named "Caches" is emptied but kept. */
  static async deleteDirectory(entry: string): Promise<void> {
    const kind = await DeviceFiles.kind(entry);
    if (kind === 'directory') {
      for (const child of await DeviceFiles.list(entry)) await FileUtil.deleteDirectory(child.path);
      return; // a folder exists only through its files here
    }
    if (kind === 'file' && !entry.endsWith('Caches')) await DeviceFiles.delete(entry);
  }
}
