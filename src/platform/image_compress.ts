// JPEG compression through a canvas. Where the browser cannot decode or draw the picture (or has
// no canvas at all), the bytes are handed back unchanged: the caller still gets a picture to send.

/** Scale that keeps the picture at least `minW` × `minH` (never enlarging it). */
export function compressScale(w: number, h: number, minW: number, minH: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(minW / w, minH / h));
}

async function draw(blob: Blob, quality: number, minW: number, minH: number): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return undefined;
  const bitmap = await createImageBitmap(blob);
  try {
    const s = compressScale(bitmap.width, bitmap.height, minW, minH);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * s));
    canvas.height = Math.max(1, Math.round(bitmap.height * s));
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

export const ImageCompress = {
  /** The picture as JPEG of `quality` (0–100), kept at least `minW` × `minH`. */
  async toJpeg(blob: Blob, quality = 60, minW = 1920, minH = 1080): Promise<Blob> {
    try {
      return (await draw(blob, quality, minW, minH)) ?? blob;
    } catch {
      return blob;
    }
  },
};
