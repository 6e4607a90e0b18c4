// Picture compression through a canvas: JPEG with a quality, PNG by scaling alone (a canvas has no
// PNG quality). Where the browser cannot decode or draw the picture (or has no canvas at all), the
// bytes are handed back unchanged: the caller still gets a picture to send.

/** Scale that keeps the picture at least `minW` × `minH` (never enlarging it). */
export function compressScale(w: number, h: number, minW: number, minH: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(minW / w, minH / h));
}

type Format = 'image/jpeg' | 'image/png';

async function draw(
  blob: Blob,
  format: Format,
  quality: number,
  minW: number,
  minH: number,
): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return undefined;
  const bitmap = await createImageBitmap(blob);
  try {
    const s = compressScale(bitmap.width, bitmap.height, minW, minH);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * s));
    canvas.height = Math.max(1, Math.round(bitmap.height * s));
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    if (format === 'image/jpeg') {
      // JPEG has no transparency: transparent parts turn white, not black
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((b) => resolve(b ?? undefined), format, quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

async function compress(blob: Blob, format: Format, quality: number, minW: number, minH: number): Promise<Blob> {
  try {
    return (await draw(blob, format, quality, minW, minH)) ?? blob;
  } catch {
    return blob;
  }
}

function measureByElement(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  if (typeof Image !== 'function' || typeof URL.createObjectURL !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    const done = (size: { width: number; height: number } | undefined) => {
      URL.revokeObjectURL(url);
      resolve(size);
    };
    img.onload = () =>
      done(
        img.naturalWidth > 0 && img.naturalHeight > 0
          ? { width: img.naturalWidth, height: img.naturalHeight }
          : undefined,
      );
    img.onerror = () => done(undefined);
    img.src = url;
  });
}

export const ImageCompress = {
  /** The picture as JPEG of `quality` (0–100), kept at least `minW` × `minH`. */
  toJpeg(blob: Blob, quality = 60, minW = 1920, minH = 1080): Promise<Blob> {
    return compress(blob, 'image/jpeg', quality, minW, minH);
  },

  /** The picture as PNG, scaled down towards `minW` × `minH` (never enlarged). */
  toPng(blob: Blob, minW = 1080, minH = 1920): Promise<Blob> {
    return compress(blob, 'image/png', 100, minW, minH);
  },

  /** The picture's pixel size, or nothing when it cannot be decoded. */
  async measure(blob: Blob): Promise<{ width: number; height: number } | undefined> {
    if (typeof createImageBitmap !== 'function') return undefined;
    try {
      const b = await createImageBitmap(blob);
      const size = { width: b.width, height: b.height };
      b.close();
      return size.width > 0 && size.height > 0 ? size : undefined;
    } catch {
      // vector pictures decode only through an image element
      return measureByElement(blob);
    }
  },
};
