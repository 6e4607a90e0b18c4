// File download with a cache and the save-file service. Downloads are cached in the app's
// temporary folder (so "清除缓存" removes them); saving hands the file to the browser's download
// and keeps a copy in the app's download folder.
import { APP_DIRS, DeviceFiles } from './device_files';

async function cacheKey(url: string): Promise<string> {
  const bytes = new TextEncoder().encode(url);
  if (globalThis.crypto?.subtle) {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return [...digest.slice(0, 12)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }
  let h = 0;
  for (const b of bytes) h = (h * 31 + b) >>> 0;
  return h.toString(16);
}

/** Keeps a file name to one harmless path part. */
export function safeFileName(name: string): string {
  const cleaned = [...name]
    .map((ch) => (ch.charCodeAt(0) < 0x20 || '\\/:*?"<>|'.includes(ch) ? '_' : ch))
    .join('')
    .replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}

export const FileSaver = {
  /** The file of a URL from the download cache, fetched and cached when not there yet. */
  async cachedDownload(url: string): Promise<Blob> {
    const path = `${APP_DIRS.temporary}/download_cache/${await cacheKey(url)}`;
    const cached = await DeviceFiles.read(path);
    if (cached) return cached;
    const res = await fetch(url);
    if (!res.ok) throw new Error(`download failed: ${res.status}`);
    const blob = await res.blob();
    await DeviceFiles.write(path, blob).catch(() => undefined);
    return blob;
  },

  /** Saves bytes as a file the user can find; the path of the saved copy, or "" when it failed. */
  async save(name: string, bytes: Blob, ext: string | undefined, mime: string | undefined): Promise<string> {
    const fileName = safeFileName(ext ? `${name}.${ext}` : name);
    const blob = mime && bytes.type !== mime ? new Blob([bytes], { type: mime }) : bytes;
    const path = `${APP_DIRS.download}/${fileName}`;
    try {
      await DeviceFiles.write(path, blob);
      if (typeof document !== 'undefined' && typeof URL.createObjectURL === 'function') {
        const href = URL.createObjectURL(blob);
        const a = document.createElement('a');
        a.href = href;
        a.download = fileName;
        a.style.display = 'none';
        document.body.appendChild(a);
        a.click();
        a.remove();
        setTimeout(() => URL.revokeObjectURL(href), 10_000);
      }
      return path;
    } catch {
      return '';
    }
  },
};
