import dayjs from 'dayjs';
import { num } from './json_text';

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DATE = 'YYYY-MM-DD';

/** Epoch milliseconds as local time; nothing for a value that is not a whole number. */
export function epochText(ms: string | undefined, pattern: string = DATE_TIME): string {
  const n = num(ms);
  return n === undefined || !Number.isInteger(n) ? '' : dayjs(n).format(pattern);
}
