// The photo bytes a recognition (OCR) request sends: the certification's and the vehicle licences'.
import { ImageCompress } from '../platform/image_compress';
import type { LocalFile } from '../platform/local_file';

const MIB = 1_048_576;

/** Photos over 4 MiB are compressed before they go to the OCR service. */
export function needsCompression(length: number): boolean {
  return length / MIB > 4;
}

/** Standard base64 (padded, no prefix) of a blob. */
export async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The photo as the OCR service gets it: compressed above 4 MiB, else as taken or picked. */
export async function recognitionImage(file: LocalFile): Promise<string> {
  const blob = needsCompression(file.length) ? await ImageCompress.toJpeg(file.blob, 60, 1920, 1080) : file.blob;
  return toBase64(blob);
}
