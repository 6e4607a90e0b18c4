// A tiny PNG encoder for the stand-in's generated pictures (video stills, demo chat photos).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A `w` × `h` RGB picture whose pixel colour `paint(x, y)` gives; `note` rides in a chunk of its own. */
export function png(
  w: number,
  h: number,
  paint: (x: number, y: number) => [number, number, number],
  note?: string,
): Buffer {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...(note === undefined ? [] : [chunk(NOTE_CHUNK, Buffer.from(note, 'utf8'))]),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// a private ancillary chunk: viewers skip it, the stand-in reads it
const NOTE_CHUNK = 'deMo';

/** The note a picture made by `png` carries, if any. */
export function pngNote(bytes: Buffer): string | undefined {
  let at = 8;
  while (at + 8 <= bytes.length) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (type === NOTE_CHUNK) return bytes.toString('utf8', at + 8, at + 8 + len);
    if (type === 'IDAT' || type === 'IEND') return undefined;
    at += 12 + len;
  }
  return undefined;
}

/**
 * A demo photo a tester picks: a small PNG in the drawing's first colour, carrying the drawing
 * (an SVG text) so the stand-in's recognition knows which demo picture it was given.
 */
export function demoPhoto(drawing: string): Buffer {
  const hex = /fill="#([0-9a-f]{6})"/i.exec(drawing)?.[1] ?? 'cccccc';
  const rgb = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  return png(160, 90, () => rgb, drawing);
}

/** The drawing a demo photo carries (its bytes as base64), or the bytes read as text for others. */
export function drawingOf(base64: string): string {
  const bytes = Buffer.from(base64, 'base64');
  return pngNote(bytes) ?? bytes.toString('utf8');
}
