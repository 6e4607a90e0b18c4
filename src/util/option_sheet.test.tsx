import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pickOption, showOptionSheet } from './option_sheet';

// the sheet slides in and out on animation frames, slow on a loaded machine
const slow = { timeout: 10_000 };
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull(), slow);
// a tap lands once the sheet has slid in: while it moves the kit takes no taps (jsdom's clicks would
// still land, and a sheet closed mid-opening never finishes its spring)
async function shown(text: string): Promise<HTMLElement> {
  const option = await screen.findByText(text, undefined, slow);
  await waitFor(() => {
    const body = option.closest<HTMLElement>('.adm-popup')?.querySelector<HTMLElement>('.adm-popup-body');
    expect(body?.style.pointerEvents).not.toBe('none');
  }, slow);
  return option;
}

describe('option sheet', () => {
  it('runs a pick once however fast it is tapped, then goes', async () => {
    const picked = vi.fn();
    showOptionSheet(['甲', '乙'], picked);
    const option = await shown('乙');
    fireEvent.click(option);
    fireEvent.click(option);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked).toHaveBeenCalledWith('乙', 1);
    await gone('乙');
  }, 30_000);

  it('stays while a pick answers false, and takes a second pick then', async () => {
    let answer: (close: boolean) => void = () => undefined;
    const picked = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    showOptionSheet(['丙'], picked);
    const option = await shown('丙');
    fireEvent.click(option);
    fireEvent.click(option);
    expect(picked).toHaveBeenCalledTimes(1);
    answer(false);
    await waitFor(() => {
      fireEvent.click(option);
      expect(picked).toHaveBeenCalledTimes(2);
    });
    answer(true);
    await gone('丙');
  }, 30_000);

  it('answers the chosen option, or nothing for 取消', async () => {
    const chosen = pickOption([{ id: '29', title: '用户协议' }], { label: (o) => o.title });
    fireEvent.click(await shown('用户协议'));
    await expect(chosen).resolves.toEqual({ id: '29', title: '用户协议' });
    await gone('用户协议');
    const none = pickOption(['丁']);
    fireEvent.click(await shown('取消'));
    await expect(none).resolves.toBeUndefined();
    await gone('丁');
  }, 30_000);
});
