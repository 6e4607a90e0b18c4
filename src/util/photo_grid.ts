// What the photo grid of a form does with its photos: the picks from the gallery or the camera,
// each uploaded at once, and only the URLs an upload returned kept in the form's holder.

import type { LocalFile } from '../platform/local_file';
import type { PhotoSource } from '../platform/photo_picker';
import type { Caller } from './com_controller';
import { CommomRequest } from './common_request';
import { emptyStr } from './config/empty';
import { PICTURE_MAX_MB, type PictureLimit, pickPicture, pickPictures } from './picture_pick';

/** Where a form keeps its photos: a list of URLs (changed in place) or one URL field. */
export type PhotoHolder = { urls: string[] } | { get(): string | undefined; set(url: string | undefined): void };

/** The form's controller: its uploads go with it, and it is told to rebuild its page after every change. */
export interface PhotoOwner extends Caller {
  update(): void;
}

function isList(h: PhotoHolder): h is { urls: string[] } {
  return 'urls' in h;
}

/** The URLs a holder shows as tiles, in order. */
export function heldPhotos(holder: PhotoHolder): string[] {
  if (isList(holder)) return holder.urls;
  const v = holder.get();
  return emptyStr(v) ? [] : [v];
}

/** True while the holder has room for another photo (the add tile shows). */
export function canAddPhoto(holder: PhotoHolder, max: number): boolean {
  return heldPhotos(holder).length < max;
}

/** Removes the first entry equal to `url` (single mode: empties the field). */
export function removePhoto(holder: PhotoHolder, url: string, owner: PhotoOwner): void {
  if (isList(holder)) {
    const i = holder.urls.indexOf(url);
    if (i >= 0) holder.urls.splice(i, 1);
  } else {
    holder.set(undefined);
  }
  owner.update();
}

/** The gallery to open with a copy of the photos, at the first entry equal to `url`. */
export function previewOf(holder: PhotoHolder, url: string): { urls: string[]; index: number } {
  const urls = [...heldPhotos(holder)];
  return { urls, index: Math.max(0, urls.indexOf(url)) };
}

/** Uploads one picked file; its URL joins the holder only when the upload returned one. */
export async function uploadPhoto(holder: PhotoHolder, max: number, file: LocalFile, owner: PhotoOwner): Promise<void> {
  const { url } = await CommomRequest.fileUpload(owner, file);
  if (emptyStr(url)) return;
  if (isList(holder)) {
    // picks in flight together never push the list past its maximum
    if (holder.urls.length >= max) return;
    holder.urls.push(url);
  } else {
    holder.set(url);
  }
  owner.update();
}

/**
 * Picks from `source` and uploads every picked photo side by side; URLs join in the order their
 * uploads finish. The gallery offers at most the room left. Nothing happens on a cancel; a file
 * that is no picture or over `limit` MiB is refused.
 */
export async function addPhotos(
  holder: PhotoHolder,
  max: number,
  source: PhotoSource,
  owner: PhotoOwner,
  limit: PictureLimit = PICTURE_MAX_MB,
): Promise<void> {
  const room = max - heldPhotos(holder).length;
  if (room <= 0) return;
  const files =
    source === 'camera'
      ? [await pickPicture('camera', limit)].filter((f): f is LocalFile => f !== undefined)
      : await pickPictures(room, limit);
  await Promise.all(files.map((f) => uploadPhoto(holder, max, f, owner)));
}
