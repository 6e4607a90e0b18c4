// Every photo the app takes from the camera or the gallery passes here: only pictures within the
// screen's limit go on to an upload; anything else is refused with a toast and goes nowhere.
import type { LocalFile } from '../platform/local_file';
import { isPicture, PhotoPicker, type PhotoSource } from '../platform/photo_picker';
import { ToastUtil } from './toast_util';

const MIB = 1_048_576;

/** The most a screen takes (in MiB) unless it states its own or compresses the picture first. */
export const PICTURE_MAX_MB = 10;
/** A screen that compresses every picture before it sends it takes any size. */
export type PictureLimit = number | 'compressed';

export const NOT_PICTURE_MSG = '只能选择图片(jpg、png、gif、webp、bmp、heic格式)';
export const tooLargeMsg = (mb: number) => `图片不得大于${mb}M`;

/** Why a picked file is refused, as its toast; nothing for a picture within the limit. */
export async function pictureRefusal(file: LocalFile, limit: PictureLimit): Promise<string | undefined> {
  if (!(await isPicture(file.blob))) return NOT_PICTURE_MSG;
  if (limit !== 'compressed' && file.length / MIB > limit) return tooLargeMsg(limit);
  return undefined;
}

/** The files that are pictures within the limit; the first refusal, if any, is toasted. */
export async function keepPictures(files: LocalFile[], limit: PictureLimit): Promise<LocalFile[]> {
  const refusals = await Promise.all(files.map((f) => pictureRefusal(f, limit)));
  const refused = refusals.find((r) => r !== undefined);
  if (refused) ToastUtil.show(refused);
  return files.filter((_, i) => refusals[i] === undefined);
}

/** One photo from the camera or the gallery; nothing when cancelled or refused. */
export async function pickPicture(
  source: PhotoSource,
  limit: PictureLimit = PICTURE_MAX_MB,
): Promise<LocalFile | undefined> {
  const file = await PhotoPicker.pick(source);
  if (!file) return undefined;
  const [kept] = await keepPictures([file], limit);
  // a refused capture is the app's own copy: it goes at once
  if (!kept) await file.deleteIfOwn().catch(() => undefined);
  return kept;
}

/** Up to `max` pictures from the gallery; the files that are no picture or too large are refused. */
export async function pickPictures(max: number, limit: PictureLimit = PICTURE_MAX_MB): Promise<LocalFile[]> {
  return keepPictures(await PhotoPicker.pickImages(max), limit);
}
