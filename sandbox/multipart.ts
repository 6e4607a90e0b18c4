// Reads multipart/form-data and x-www-form-urlencoded bodies (uploads, OCR recognitions).
import type { IncomingHttpHeaders } from 'node:http';

export interface Part {
  name: string;
  /**
   * Undefined marks a text field; `formFields` sorts parts by this alone.
   */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function parseMultipart(raw: Buffer, headers: IncomingHttpHeaders): Part[] {
  const type = headers['content-type'] ?? '';
  // The boundary may be quoted or bare, so it lands in group 1 or group 2.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const boundary = m?.[1] ?? m?.[2];
  if (!type.includes('multipart/form-data') || !boundary) return [];
  const delim = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = raw.indexOf(delim);
  while (pos >= 0) {
    const start = pos + delim.length;
    // Two dashes right after the delimiter mark the end of the body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delim, start);
    // A last part with no delimiter after it is dropped, not returned cut short.
    if (next < 0) break;
    const chunk = raw.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) {
        // The 4 skips the blank line's CRLF CRLF. `data` is a view into `raw`, so the bytes are
        // not copied.
        parts.push({ name, filename, contentType: ct?.trim(), data: chunk.subarray(headEnd + 4) });
      }
    }
    pos = next;
  }
  return parts;
}

/** The text fields of a multipart body. */
export function formFields(parts: Part[]): Record<string, string> {
  const out: Record<string, string> = {};
  // A repeated field name keeps its last value.
  for (const p of parts) if (p.filename === undefined) out[p.name] = p.data.toString('utf8');
  return out;
}

export function parseUrlEncoded(raw: Buffer): Record<string, string> {
  // Repeated keys collapse to the last one: `a=1&a=2` gives `{ a: '2' }`.
  return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
}
