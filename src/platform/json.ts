// Decoding and reading JSON. Replies are decoded with lossless-json, so a number arrives as a
// LosslessNumber holding the exact text the server sent. The request layer reads replies with these;
// records read them through util/json_text, which gives the same functions.
import { isLosslessNumber, type LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonMap = Record<string, unknown>;

/** Decodes a JSON text keeping every number's text. Throws on bad JSON like JSON.parse. */
export function decodeJson(text: string): unknown {
  return parse(text);
}

/** Encodes a value; LosslessNumbers are written as the number they hold. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The text form of a JSON value: numbers as their decimal text, booleans as "true"/"false". */
export function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return (v as LosslessNumber).value;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  return undefined;
}

/** A JSON boolean as received; anything else is absent. */
export function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** An integer read from a number or its text; absent when it is not an integer. */
export function int(v: unknown): number | undefined {
  const t = text(v);
  if (t === undefined || !/^-?\d+$/.test(t.trim())) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A finite number read from a number or its text. */
export function num(v: unknown): number | undefined {
  const t = text(v);
  if (t === undefined || t.trim() === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export function list(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

export function map(v: unknown): JsonMap | undefined {
  return isMap(v) ? v : undefined;
}

/** Reads `key` of a map (undefined for anything that is not a map). */
export function field(m: unknown, key: string): unknown {
  return isMap(m) ? m[key] : undefined;
}

/** The reply's `code` as an integer, or undefined. */
export function replyCode(reply: unknown): number | undefined {
  return int(field(reply, 'code'));
}

/** True for a reply map whose `code` is 0. */
export function isOk(reply: unknown): reply is JsonMap {
  return replyCode(reply) === 0;
}
