// A photo or document the app holds to send somewhere: its bytes, its name and, when the app
// made it itself (a camera capture, a compressed copy), its path in the app's own folders.
import { DeviceFiles } from './device_files';

export class LocalFile {
  constructor(
    readonly name: string,
    readonly blob: Blob,
    /** Set only for files in the app's own storage; a file the user picked has none. */
    readonly path?: string,
  ) {}

  get length(): number {
    return this.blob.size;
  }

  /** True for a file the app made in its own storage, which it may delete when done. */
  get madeByApp(): boolean {
    return DeviceFiles.isAppPath(this.path);
  }

  /** Removes the app's own copy; a file of the user's is never touched. */
  async deleteIfOwn(): Promise<void> {
    if (this.madeByApp && this.path !== undefined) await DeviceFiles.delete(this.path);
  }

  /** A file written into the app's storage at `path`. */
  static async stored(path: string, blob: Blob, name = path.slice(path.lastIndexOf('/') + 1)): Promise<LocalFile> {
    await DeviceFiles.write(path, blob);
    return new LocalFile(name, blob, path);
  }
}
