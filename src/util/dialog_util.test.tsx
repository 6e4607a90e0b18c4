/*
 * Opens the real confirm dialog, taps its buttons and checks which callback runs, at what moment,
 * and when an ActionGuard is free again. The open flag is static on DialogUtil, so it is shared by
 * the tests: while one dialog is still open, a later show() returns false and opens nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { closeTopOverlay } from '../platform/route/overlays';
import { ActionGuard } from './action_guard';
import { DialogUtil } from './dialog_util';

/**
 * The button may render late, and the dialog body can ignore pointer events for a while, so the
 * click waits for both.
 */
async function tap(text: string) {
  const button = await screen.findByText(text);
  await waitFor(() => expect(document.querySelector('.adm-dialog-body')).not.toHaveStyle('pointer-events: none'));
  await userEvent.click(button);
}

describe('DialogUtil', () => {
  it('runs the confirm callback after the dialog closed', async () => {
    const calls: string[] = [];
    // The callback looks for the dialog in the DOM as it runs, which tells a call from afterClose
    // from one made in the button's onClick.
    DialogUtil.confirm('提示', '是否确定抢单?', () =>
      calls.push(document.querySelector('.adm-dialog') ? 'open' : 'closed'),
    );
    expect(await screen.findByText('是否确定抢单?')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(calls).toEqual(['closed']));
  });

  it('"取消" without a cancel callback only closes; another kind shows nothing', async () => {
    const d = new DialogUtil();
    d.kind = 1;
    d.content = '不出现';
    // A kind other than 2 returns before the open flag is set, so the confirm below can still
    // open.
    d.show();
    expect(screen.queryByText('不出现')).toBeNull();
    let confirmed = false;
    DialogUtil.confirm('提示', '内容', () => {
      confirmed = true;
    });
    await tap('取消');
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    expect(confirmed).toBe(false);
  });

  it('ask answers true for "确定" and false for "取消"', async () => {
    const yes = DialogUtil.ask('提示', '是否确定提交?');
    await tap('确定');
    expect(await yes).toBe(true);
    // Both dialogs have the same button texts, and findByText fails on two matches, so the first
    // must be gone.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    const no = DialogUtil.ask('提示', '是否确定签署?');
    await tap('取消');
    expect(await no).toBe(false);
    // the next test starts once this dialog has gone
    await waitFor(() => expect(DialogUtil.isOpen).toBe(false));
  });
});

describe('one dialog per action', () => {
  const dialogs = () => document.querySelectorAll('.adm-dialog-body').length;

  it('a second confirm while one is open opens nothing; the open one has the focus', async () => {
    DialogUtil.confirm('提示', '第一个', () => {});
    // The flag is set inside the first show(), before anything renders, so this call in the same
    // tick is already turned away.
    DialogUtil.confirm('提示', '第二个', () => {});
    expect(await screen.findByText('第一个')).toBeInTheDocument();
    expect(screen.queryByText('第二个')).toBeNull();
    expect(dialogs()).toBe(1);
    expect(document.activeElement).toBe(screen.getByText('第一个'));
  });

  it('a guarded action: taps while it is held do nothing; dismissing or ending the action releases it', async () => {
    const guard = new ActionGuard();
    let runs = 0;
    let finish: () => void = () => {};
    // The promise stays pending until finish() is called, which keeps the guard held after the
    // dialog has closed.
    const action = () =>
      new Promise<void>((r) => {
        runs++;
        finish = r;
      });
    const tapButton = () => DialogUtil.confirmOnce(guard, '提示', '是否确定抢单?', action);
    tapButton();
    tapButton();
    expect(guard.busy).toBe(true);
    await tap('取消');
    await waitFor(() => expect(guard.busy).toBe(false));
    expect(runs).toBe(0);

    tapButton();
    await tap('确定');
    await waitFor(() => expect(runs).toBe(1));
    // No dialog is open at this point, so it is the guard alone that stops this tap.
    tapButton();
    expect(dialogs()).toBe(0);
    finish();
    await waitFor(() => expect(guard.busy).toBe(false));
    expect(runs).toBe(1);
  });

  it('the system back closes the dialog without running a callback, and releases the guard', async () => {
    const guard = new ActionGuard();
    const calls: string[] = [];
    DialogUtil.confirmOnce(guard, '提示', '内容', () => calls.push('confirm'));
    await screen.findByText('内容');
    await waitFor(() => expect(document.querySelector('.adm-dialog-body')).not.toHaveStyle('pointer-events: none'));
    // Closing this way leaves `chosen` unset: afterClose runs only `dismissed`, which releases the
    // guard.
    expect(closeTopOverlay()).toBe(true);
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    expect(calls).toEqual([]);
    expect(guard.busy).toBe(false);
    expect(closeTopOverlay()).toBe(false);
  });
});
