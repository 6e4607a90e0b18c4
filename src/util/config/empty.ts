/**
 * True for nothing, the empty text or the text "null". A guard, so a value past `!emptyStr(v)` is
 * known to be there (the text "null" is typed as the empty text: both are treated as empty).
 */
export function emptyStr(value: unknown): value is null | undefined | '' {
  if (value === undefined || value === null) return true;
  const s = String(value);
  return s.length === 0 || s === 'null';
}

/** True for nothing or an empty list. */
export function emptyArr<T>(list: readonly T[] | undefined | null): list is undefined | null | readonly [] {
  return list === undefined || list === null || list.length < 1;
}

/** Opaque grey whose red, green and blue are the low 8 bits of n, as a CSS colour. */
export function greyOf(n: number): string {
  const v = (n & 0xff).toString(16).padStart(2, '0');
  return `#${v}${v}${v}`;
}
