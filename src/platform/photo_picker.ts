// Camera capture and the gallery picker over <input type=file>. A camera photo is copied into the
// app's temporary folder under a name of its own (the app made it, so it may delete it after an
// upload); a picked picture stays the user's own file.
import { APP_DIRS } from './device_files';
import { LocalFile } from './local_file';
import { uuidV4 } from './uuid';

export type PhotoSource = 'camera' | 'gallery';

function chooseFiles(accept: string, opts: { capture?: boolean; multiple?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (opts.capture) input.setAttribute('capture', 'environment');
    if (opts.multiple) input.multiple = true;
    input.style.display = 'none';
    let done = false;
    const finish = (f: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function extension(file: File, fallback: string): string {
  const dot = file.name.lastIndexOf('.');
  const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : fallback;
}

/** A capture kept as the app's own temporary copy (unique name), or in memory when storage fails. */
async function ownCopy(file: File, fallbackExt: string): Promise<LocalFile> {
  const name = `capture_${uuidV4()}.${extension(file, fallbackExt)}`;
  try {
    return await LocalFile.stored(`${APP_DIRS.temporary}/${name}`, file, name);
  } catch {
    // storage full or blocked: send the capture straight from memory
    return new LocalFile(name, file);
  }
}

const isImage = (f: File) => f.type === '' || f.type.startsWith('image/');

export const PhotoPicker = {
  /** One photo from the camera or the gallery; nothing when the user cancelled. */
  async pick(source: PhotoSource): Promise<LocalFile | undefined> {
    const [file] = await chooseFiles('image/*', { capture: source === 'camera' });
    if (!file) return undefined;
    if (source === 'gallery') return new LocalFile(file.name, file);
    return ownCopy(file, 'jpg');
  },

  /**
   * Up to `max` pictures from the gallery, in the order the picker returned them. The browser's
   * picker cannot be told a maximum, so picks past it are dropped (and anything not a picture).
   */
  async pickImages(max: number): Promise<LocalFile[]> {
    if (max <= 0) return [];
    const files = await chooseFiles('image/*', { multiple: max > 1 });
    return files
      .filter(isImage)
      .slice(0, max)
      .map((f) => new LocalFile(f.name, f));
  },

  /** One video from the gallery (its length is the caller's to check), or a camera photo or video. */
  async pickMedia(kind: 'video' | 'camera'): Promise<LocalFile | undefined> {
    const [file] =
      kind === 'video' ? await chooseFiles('video/*') : await chooseFiles('image/*,video/*', { capture: true });
    if (!file) return undefined;
    if (kind === 'video') return new LocalFile(file.name, file);
    return ownCopy(file, file.type.startsWith('video/') ? 'mp4' : 'jpg');
  },
};
