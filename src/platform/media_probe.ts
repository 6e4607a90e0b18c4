// What the chat learns of a picture or video: a picture's pixel size and byte count (fetched from
// its URL or read from a file) and a video's length.
import { ImageCompress } from './image_compress';

export interface PictureFacts {
  width?: number;
  height?: number;
  size: number;
}

/** The picture at an http(s) URL; nothing when it cannot be fetched. Size is absent when undecodable. */
export async function probePictureUrl(url: string): Promise<PictureFacts | undefined> {
  try {
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) return undefined;
    return await probePicture(await res.blob());
  } catch {
    return undefined;
  }
}

export async function probePicture(blob: Blob): Promise<PictureFacts> {
  const size = await ImageCompress.measure(blob);
  return { size: blob.size, ...(size ?? {}) };
}

/** A video's length in seconds; nothing where the browser cannot tell. */
function videoSeconds(blob: Blob): Promise<number | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const v = document.createElement('video');
    let done = false;
    const finish = (s: number | undefined) => {
      if (done) return;
      done = true;
      URL.revokeObjectURL(url);
      resolve(s);
    };
    v.preload = 'metadata';
    v.onloadedmetadata = () => finish(Number.isFinite(v.duration) ? v.duration : undefined);
    v.onerror = () => finish(undefined);
    // jsdom and some webviews never load media: unknown, not a failure
    setTimeout(() => finish(undefined), 5000);
    v.src = url;
  });
}

export const MediaProbe = { videoSeconds };
