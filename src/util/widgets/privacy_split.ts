/** The earliest occurrence of a key at or after `start`; of keys at the same index the first listed wins. */
export function nextKeyIndex(
  text: string,
  keys: readonly string[],
  start: number,
): { key: string; index: number } | undefined {
  let best: string | undefined;
  let bestIndex = text.length;
  for (const key of keys) {
    if (key === '') continue;
    const i = text.indexOf(key, start);
    if (i >= 0 && i < bestIndex) {
      best = key;
      bestIndex = i;
    }
  }
  return best === undefined ? undefined : { key: best, index: bestIndex };
}

/** Cuts `text` into plain stretches and key occurrences, in order, with no empty parts. */
export function splitByKeys(text: string, keys: readonly string[]): string[] {
  const parts: string[] = [];
  let start = 0;
  for (;;) {
    const m = nextKeyIndex(text, keys, start);
    if (!m) {
      if (start < text.length) parts.push(text.slice(start));
      return parts;
    }
    if (m.index > start) parts.push(text.slice(start, m.index));
    parts.push(m.key);
    start = m.index + m.key.length;
  }
}
