import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { greyOf } from '../config/empty';
import { u } from '../screen_units';

/** The widest range the day picker offers when a caller names no limit. */
const FIRST = new Date(1900, 0, 1);
const LAST = new Date(2100, 11, 31);

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The local day a text starts with ("2025-06-30", also "2025-06-30 23:59:59"); nothing for a
 * text that holds no real day (such as "2025-02-30").
 */
export function parseDay(value: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value?.trim() ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}

export interface DayPickerOptions {
  /** The day shown first, "yyyy-MM-dd"; today when missing or unreadable. */
  value?: string;
  /** The first and last day offered, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  title?: ReactNode;
}

const columnLabels: Record<string, string> = { year: '年', month: '月', day: '日' };

/** Year, month and day columns read "2025年", "6月", "30日". */
function renderLabel(type: string, data: number): ReactNode {
  return `${data}${columnLabels[type] ?? ''}`;
}

function pickerProps(o: DayPickerOptions) {
  const min = parseDay(o.min) ?? FIRST;
  const max = parseDay(o.max) ?? LAST;
  const now = new Date();
  const wanted = parseDay(o.value) ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = new Date(Math.min(Math.max(wanted.getTime(), min.getTime()), max.getTime()));
  return {
    precision: 'day' as const,
    min,
    max,
    defaultValue: start,
    renderLabel,
    title: o.title,
    confirmText: <span style={{ color: '#1985e8', fontSize: u(30) }}>确定</span>,
    cancelText: <span style={{ color: greyOf(149), fontSize: u(30) }}>取消</span>,
  };
}

/** Opens the day picker; the chosen day as "yyyy-MM-dd", or nothing when it was cancelled. */
export async function showDayPicker(o: DayPickerOptions = {}): Promise<string | undefined> {
  const picked = await DatePicker.prompt(pickerProps(o));
  return picked ? dayText(picked) : undefined;
}

/** The same picker as an element, for a screen that keeps it open by its own state. */
export function DayPicker(
  props: DayPickerOptions & { visible: boolean; onConfirm: (day: string) => void; onClose: () => void },
) {
  const { visible, onConfirm, onClose, ...o } = props;
  return (
    <DatePicker
      {...pickerProps(o)}
      visible={visible}
      onClose={onClose}
      onConfirm={(d) => onConfirm(dayText(d))}
      destroyOnClose
    />
  );
}
