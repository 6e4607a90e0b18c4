import { emptyStr } from './config/empty';

/**
 * A React key of its own for each row: its id where it has one, made distinct where the server
 * sent none or sent one twice (two rows with one key lose one of them on a rebuild).
 */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => string | undefined): string[] {
  const used = new Set<string>();
  return rows.map((row, i) => {
    const id = idOf(row);
    const base = emptyStr(id) ? `#${i}` : `id:${id}`;
    let key = base;
    for (let n = 1; used.has(key); n++) key = `${base}~${n}`;
    used.add(key);
    return key;
  });
}
