// Camera capture and the gallery picker over <input type=file>. A camera photo is copied into the
// app's temporary folder (the app made it, so it may delete it after an upload); a picked picture
// stays the user's own file.
import { APP_DIRS } from './device_files';
import { LocalFile } from './local_file';

export type PhotoSource = 'camera' | 'gallery';

function chooseFile(source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (f: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function extension(file: File): string {
  const dot = file.name.lastIndexOf('.');
  const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
}

export const PhotoPicker = {
  /** One photo from the camera or the gallery; nothing when the user cancelled. */
  async pick(source: PhotoSource): Promise<LocalFile | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    if (source === 'gallery') return new LocalFile(file.name, file);
    const name = `capture_${Date.now()}.${extension(file)}`;
    try {
      return await LocalFile.stored(`${APP_DIRS.temporary}/${name}`, file, name);
    } catch {
      // storage full or blocked: send the capture straight from memory
      return new LocalFile(name, file);
    }
  },
};
