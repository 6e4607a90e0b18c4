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

const ascii = (b: Uint8Array, at: number, text: string) => [...text].every((ch, i) => b[at + i] === ch.charCodeAt(0));

// the brands a phone writes into a HEIC/HEIF photo's leading "ftyp" box
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1'];

/** The picture format the leading bytes name (JPEG, PNG, GIF, WebP, BMP, HEIC/HEIF), or none. */
export function pictureFormat(b: Uint8Array): string | undefined {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)) return 'png';
  if (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) return 'gif';
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return 'webp';
  // "BM" alone starts many texts: the size of the header that follows must be one BMP knows
  if (ascii(b, 0, 'BM') && [12, 40, 52, 56, 64, 108, 124].includes(b[14] ?? 0) && b[15] === 0 && b[16] === 0)
    return 'bmp';
  if (ascii(b, 4, 'ftyp') && HEIF_BRANDS.some((brand) => ascii(b, 8, brand))) return 'heif';
  return undefined;
}

/**
 * True for a picture by its type and its first bytes. An SVG is no picture here: it is a document
 * that can carry script. An empty type (some phones give none) leaves it to the bytes.
 */
export async function isPicture(file: Blob): Promise<boolean> {
  const type = file.type.toLowerCase();
  if (type !== '' && (!type.startsWith('image/') || type.startsWith('image/svg'))) return false;
  try {
    return pictureFormat(new Uint8Array(await file.slice(0, 18).arrayBuffer())) !== undefined;
  } catch {
    // a file that cannot be read is nothing to send
    return false;
  }
}

/** The video container the leading bytes name (MP4/MOV/3GP, WebM/MKV, AVI), or none. */
function videoFormat(b: Uint8Array): string | undefined {
  if (ascii(b, 4, 'ftyp')) return HEIF_BRANDS.some((brand) => ascii(b, 8, brand)) ? undefined : 'mp4';
  if ([0x1a, 0x45, 0xdf, 0xa3].every((v, i) => b[i] === v)) return 'webm';
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'AVI ')) return 'avi';
  return undefined;
}

/** True for a video by its type; a file without a type (some phones give none) by its first bytes. */
export async function isVideo(file: Blob): Promise<boolean> {
  const type = file.type.toLowerCase();
  if (type !== '') return type.startsWith('video/');
  try {
    return videoFormat(new Uint8Array(await file.slice(0, 12).arrayBuffer())) !== undefined;
  } catch {
    return false;
  }
}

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
   * picker cannot be told a maximum, so picks past it are dropped; what they are is the caller's
   * to check (`isPicture`).
   */
  async pickImages(max: number): Promise<LocalFile[]> {
    if (max <= 0) return [];
    const files = await chooseFiles('image/*', { multiple: max > 1 });
    return files.slice(0, max).map((f) => new LocalFile(f.name, f));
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
