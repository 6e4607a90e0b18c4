// Random UUIDs (version 4) for records the app makes itself. getRandomValues works on plain-http
// pages too, where crypto.randomUUID is missing.

/** A random UUID, version 4, lower-case with hyphens. */
export function uuidV4(): string {
  const b = new Uint8Array(16);
  globalThis.crypto.getRandomValues(b);
  // the version (4) and the variant (10xx) bits
  const h = [...b]
    .map((x, i) => (i === 6 ? (x & 0x0f) | 0x40 : i === 8 ? (x & 0x3f) | 0x80 : x).toString(16).padStart(2, '0'))
    .join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
