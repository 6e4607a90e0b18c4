/** True for nothing, the empty text or the text "null". */
export function emptyStr(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const s = String(value);
  return s.length === 0 || s === 'null';
}

/** True for nothing or an empty list. */
export function emptyArr(list: readonly unknown[] | undefined | null): boolean {
  return list === undefined || list === null || list.length < 1;
}

/** Opaque grey whose red, green and blue are the low 8 bits of n, as a CSS colour. */
export function defincolor(n: number): string {
  const v = (n & 0xff).toString(16).padStart(2, '0');
  return `#${v}${v}${v}`;
}
