import { createElement, useCallback } from 'react';
import type { ActionGuard } from './action_guard';
import { type KitOverlays, withOverlays } from './kit_overlays';

// The dialog's text takes the focus when it opens, so a second Enter meant for the button that
// opened it lands on the dialog, which does nothing with it.
function FocusedContent({ text }: { text: string }) {
  const focus = useCallback((el: HTMLDivElement | null) => el?.focus({ preventScroll: true }), []);
  return createElement('div', { ref: focus, tabIndex: -1, className: 'com-confirm-content' }, text);
}

/** The confirm dialog "取消" | "确定" every confirmation uses; callbacks run after it closed. */
export class DialogUtil {
  title = '';
  content = '';
  confirm?: () => void;
  cancel?: () => void;
  /** Runs when the dialog goes without "确定" ("取消", a tap outside, the system back). */
  dismissed?: () => void;
  /** 2 = the confirm dialog; any other value shows nothing. */
  kind = 2;

  private static open = false;

  /** True while a confirm dialog is open: a second one is not opened over it. */
  static get isOpen(): boolean {
    return DialogUtil.open;
  }

  /** Opens the dialog; false when it was not opened (another kind, or a dialog is open already). */
  show(): boolean {
    if (this.kind !== 2 || DialogUtil.open) return false;
    DialogUtil.open = true;
    withOverlays(({ Dialog }) => this.open(Dialog));
    return true;
  }

  private open(Dialog: KitOverlays['Dialog']): void {
    let chosen: 'confirm' | 'cancel' | undefined;
    const handler = Dialog.show({
      title: this.title,
      content: createElement(FocusedContent, { text: this.content }),
      closeOnMaskClick: true,
      className: 'com-confirm-dialog',
      // the chosen action runs once the dialog has gone (a tap outside runs none)
      afterClose: () => {
        DialogUtil.open = false;
        if (chosen === 'confirm') this.confirm?.();
        else {
          if (chosen === 'cancel') this.cancel?.();
          this.dismissed?.();
        }
      },
      actions: [
        [
          {
            key: 'cancel',
            text: '取消',
            onClick: () => {
              chosen ??= 'cancel';
              handler.close();
            },
          },
          {
            key: 'confirm',
            text: '确定',
            onClick: () => {
              chosen ??= 'confirm';
              handler.close();
            },
          },
        ],
      ],
    });
  }

  /** The usual use: a confirm dialog that runs `onConfirm` on "确定". */
  static confirm(title: string, content: string, onConfirm: () => void, onCancel?: () => void): void {
    const d = new DialogUtil();
    d.title = title;
    d.content = content;
    d.confirm = onConfirm;
    d.cancel = onCancel;
    d.show();
  }

  /**
   * A money or state-changing action behind a confirm dialog: the guard is taken at the tap,
   * before the dialog opens, and held until the dialog is dismissed or the action has ended.
   * A tap while it is held does nothing.
   */
  static confirmOnce(guard: ActionGuard, title: string, content: string, action: () => unknown): void {
    if (!guard.take()) return;
    const d = new DialogUtil();
    d.title = title;
    d.content = content;
    d.confirm = () => {
      void Promise.resolve()
        .then(action)
        .finally(() => guard.release());
    };
    d.dismissed = () => guard.release();
    if (!d.show()) guard.release();
  }

  /** The confirm dialog as an answer: true for "确定", false when it goes any other way. */
  static ask(title: string, content: string): Promise<boolean> {
    return new Promise((resolve) => {
      const d = new DialogUtil();
      d.title = title;
      d.content = content;
      d.confirm = () => resolve(true);
      d.dismissed = () => resolve(false);
      if (!d.show()) resolve(false);
    });
  }
}
