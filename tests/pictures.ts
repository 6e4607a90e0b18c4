// Picked files for the tests of uploads: real picture bytes, or the files a picker must refuse.

import { png } from '../sandbox/png';
import { LocalFile } from '../src/platform/local_file';

const PNG = png(2, 2, () => [25, 133, 232]);

/** The bytes of a small PNG, padded with zeros to `size` when given. */
export function pictureBytes(size?: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.max(size ?? 0, PNG.length));
  out.set(PNG);
  return out;
}

/** A picked picture named `name` (a PNG whatever the name), of `size` bytes when given. */
export function picture(name: string, size?: number, type = 'image/png'): LocalFile {
  return new LocalFile(name, new Blob([pictureBytes(size)], { type }));
}

/** Files a photo pick is handed that are no picture, as a browser types them. */
export const NOT_PICTURES: [string, string, string][] = [
  [
    'avatar.svg',
    'image/svg+xml',
    '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(document.cookie)</script></svg>',
  ],
  ['setup.exe', 'application/x-msdownload', 'MZ\x90\x00\x03\x00\x00\x00\x04\x00\x00\x00\xff\xff'],
  ['notes.txt', 'text/plain', '这不是图片'],
  ['page.html', 'text/html', '<html><body><script>alert(1)</script></body></html>'],
];

export const notPicture = ([name, type, body]: [string, string, string]) =>
  new LocalFile(name, new Blob([body], { type }));
