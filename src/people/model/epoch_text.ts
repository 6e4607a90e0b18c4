// Times that arrive as epoch milliseconds, as local text.
import dayjs from 'dayjs';
import { text } from '../../util/json_text';

/** Epoch milliseconds (a whole number or its text) in local time; absent for anything else. */
export function epochText(v: unknown, format: string): string | undefined {
  const t = text(v)?.trim();
  if (t === undefined || !/^-?\d+$/.test(t)) return undefined;
  const ms = Number(t);
  if (!Number.isSafeInteger(ms)) return undefined;
  const d = dayjs(ms);
  return d.isValid() ? d.format(format) : undefined;
}
