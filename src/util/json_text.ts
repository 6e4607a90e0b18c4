// The record reader: every record reads and writes its values through here. The readers of single
// values come from platform/json (the request layer reads replies with the same ones).
import { bool, field, isMap, type JsonMap, list, num, text } from '../platform/json';

export {
  bool,
  decodeJson,
  encodeJson,
  field,
  int,
  isMap,
  isOk,
  type JsonMap,
  list,
  map,
  num,
  replyCode,
  text,
} from '../platform/json';

/** Reads every element of a JSON list with a record reader; absent when not a list. */
export function listOf<T>(v: unknown, read: (e: unknown) => T): T[] | undefined {
  return Array.isArray(v) ? v.map(read) : undefined;
}

/** `n` with exactly two decimals, halves away from zero; absent for a value that is not a number. */
export function twoDecimals(v: unknown): string | undefined {
  const n = num(v);
  if (n === undefined) return undefined;
  const sign = n < 0 ? -1 : 1;
  const cents = Math.round(Math.abs(n) * 100 + 1e-9);
  const s = (cents / 100).toFixed(2);
  return sign < 0 && cents !== 0 ? `-${s}` : s;
}

export function replyMsg(reply: unknown): string | undefined {
  return text(field(reply, 'msg'));
}

export function replyData(reply: unknown): unknown {
  return field(reply, 'data');
}

/** The keys a stored server row starts with: its bookkeeping, then its id (`deleted` a boolean). */
export const ROW_KEYS = ['createTime', 'updateTime', 'creator', 'updater', 'deleted', 'id'] as const;

/** The fields of `ROW_KEYS`, for the record of a stored row to extend. */
export class ServerRow {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
}

/** Reads each key of `keys` into the field of the same name as text (`boolKeys` as JSON booleans). */
export function readFields<T extends object>(
  target: T,
  json: unknown,
  keys: readonly (keyof T & string)[],
  boolKeys: readonly string[] = [],
): T {
  // the one place a record is written to by key: every record declares its keys and comes here
  const t = target as Record<string, unknown>;
  for (const k of keys) t[k] = boolKeys.includes(k) ? bool(field(json, k)) : text(field(json, k));
  return target;
}

/** Reads each key of `keys` with `read` (`int`, `num`, …) into the field of the same name. */
export function readWith<T extends object, K extends keyof T & string>(
  target: T,
  json: unknown,
  keys: readonly K[],
  read: (v: unknown) => T[K],
): T {
  for (const k of keys) target[k] = read(field(json, k));
  return target;
}

/**
 * Writes the fields named by `keys`, in that order; absent values as null, nested records by their
 * `toJson`. A key of `whenPresent` is left out while its field holds nothing.
 */
export function writeFields<T extends object>(
  source: T,
  keys: readonly (keyof T & string)[],
  whenPresent: readonly (keyof T & string)[] = [],
): JsonMap {
  const s = source as Record<string, unknown>;
  const kept = keys.filter((k) => (s[k] !== undefined && s[k] !== null) || !whenPresent.includes(k));
  return Object.fromEntries(kept.map((k) => [k, written(s[k])]));
}

/** `keys` in their order without those of `left`. */
export function without<K extends string, L extends K>(keys: readonly K[], left: readonly L[]): Exclude<K, L>[] {
  const out: readonly string[] = left;
  return keys.filter((k): k is Exclude<K, L> => !out.includes(k));
}

/** The labels of a coded field by code. */
export type Labels = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

const isLabelMap = (labels: Labels): labels is ReadonlyMap<string, string> => labels instanceof Map;

/** A code's label, or the value unchanged when `labels` has none for it. */
export function labelOf(labels: Labels, v: string | undefined): string | undefined {
  if (v === undefined) return v;
  if (isLabelMap(labels)) return labels.get(v) ?? v;
  return Object.hasOwn(labels, v) ? labels[v] : v;
}

interface Writable {
  toJson(): unknown;
}

function written(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(written);
  if (typeof v === 'object' && v !== null && typeof (v as Partial<Writable>).toJson === 'function') {
    return (v as Writable).toJson();
  }
  return v ?? null;
}

// Nested objects have one rule in every record: a map (or a list of maps) under a key is read by
// the nested record's own reader; a text key that holds an object or a list reads as absent.

/** The nested record under `key`, read by `read`; absent unless the value is a map. */
export function nested<T>(json: unknown, key: string, read: (j: JsonMap) => T): T | undefined {
  const v = field(json, key);
  return isMap(v) ? read(v) : undefined;
}

/** The nested records under `key`: each map read by `read`, anything else dropped; none when not a list. */
export function records<T>(json: unknown, key: string, read: (j: JsonMap) => T): T[] {
  return optionalRecords(json, key, read) ?? [];
}

/** Like `records`, but absent when the key holds no list (for a record that writes a list only when it came). */
export function optionalRecords<T>(json: unknown, key: string, read: (j: JsonMap) => T): T[] | undefined {
  return list(field(json, key))?.filter(isMap).map(read);
}

/** A plain decimal number ("12", "-0.5", "12.345") read from a number or its text; else absent. */
export function decimal(v: unknown): number | undefined {
  const t = text(v)?.trim();
  if (t === undefined || !/^-?\d+(\.\d+)?$/.test(t)) return undefined;
  return Number(t);
}

/** `n` with exactly one decimal, halves away from zero. */
export function oneDecimal(n: number): string {
  const tenths = Math.round(Math.abs(n) * 10 + 1e-9);
  const s = (tenths / 10).toFixed(1);
  return n < 0 && tenths !== 0 ? `-${s}` : s;
}
