/*
 * Checks the day picker from its text parsing up to the promise that showDayPicker returns. Days
 * go in and come out as "yyyy-MM-dd" text, so the expectations compare strings and not Date
 * objects. The element form reports through onConfirm, while the prompt form is awaited after a
 * button is clicked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayPicker, dayText, parseDay, showDayPicker } from './day_picker';

// The start-day cases replace the clock, and this puts it back even when one of them fails.
afterEach(() => vi.useRealTimers());

describe('parseDay and dayText', () => {
  it.each([
    ['2025-06-30', '2025-06-30'],
    ['2025-06-30 23:59:59', '2025-06-30'],
    [' 2024-02-29 ', '2024-02-29'],
    ['2025-02-30', undefined],
    ['2025-6-3', undefined],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (input, day) => {
    // A Date built from 2025-02-30 rolls over to 2 March, so its parts no longer match the text
    // and parseDay gives undefined. "2025-6-3" already fails the pattern, which wants two digits
    // for month and day.
    const d = parseDay(input);
    expect(d ? dayText(d) : undefined).toBe(day);
  });
});

describe('DayPicker', () => {
  it('shows the given day with Chinese column labels and confirms it as yyyy-MM-dd', async () => {
    const picked: string[] = [];
    render(<DayPicker visible value="2025-06-30 23:59:59" onConfirm={(d) => picked.push(d)} onClose={() => {}} />);
    // every column reads in Chinese, over the whole range
    for (const label of ['1900年', '2025年', '2100年', '1月', '12月', '1日', '30日']) {
      expect(await screen.findByText(label)).toBeInTheDocument();
    }
    fireEvent.click(screen.getByText('确定'));
    expect(picked).toEqual(['2025-06-30']);
  });

  it.each([
    ['today when no day is given', { value: undefined }, '2026-03-05'],
    ['today for an unreadable day', { value: 'null' }, '2026-03-05'],
    ['the first day for a day before it', { value: '2020-01-01', min: '2025-01-01' }, '2025-01-01'],
    ['the last day for a day after it', { value: '2030-01-01', max: '2026-12-31' }, '2026-12-31'],
  ])('starts at %s', async (_, o, day) => {
    // Only Date is faked: findByText waits with real timers, which would stand still if they were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and today reads "2026-03-05".
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
    const picked: string[] = [];
    render(<DayPicker visible {...o} onConfirm={(d) => picked.push(d)} onClose={() => {}} />);
    fireEvent.click(await screen.findByText('确定'));
    expect(picked).toEqual([day]);
  });

  it('showDayPicker answers nothing when cancelled, else the confirmed day', async () => {
    const cancelled = showDayPicker({ value: '2025-06-30' });
    fireEvent.click(await screen.findByText('取消'));
    await expect(cancelled).resolves.toBeUndefined();
    // The first picker must be gone before the second opens, or the button lookup could match two
    // pickers.
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
    const confirmed = showDayPicker({ value: '2024-02-29' });
    fireEvent.click(await screen.findByText('确定'));
    await expect(confirmed).resolves.toBe('2024-02-29');
  });
});
