import { Dialog } from 'antd-mobile';

/** The confirm dialog "取消" | "确定" every confirmation uses; callbacks run after it closed. */
export class DialogUtil {
  title = '';
  content = '';
  confirm?: () => void;
  cancel?: () => void;
  /** Runs after the dialog closed, whichever way, after the chosen callback. */
  done?: () => void;
  /** 2 = the confirm dialog; any other value shows nothing. */
  kind = 2;

  show(): void {
    if (this.kind !== 2) return;
    let chosen: (() => void) | undefined;
    const handler = Dialog.show({
      title: this.title,
      content: this.content,
      closeOnMaskClick: true,
      className: 'com-confirm-dialog',
      // the chosen action runs once the dialog has gone (a tap outside runs none)
      afterClose: () => {
        chosen?.();
        this.done?.();
      },
      actions: [
        [
          {
            key: 'cancel',
            text: '取消',
            onClick: () => {
              chosen = this.cancel;
              handler.close();
            },
          },
          {
            key: 'confirm',
            text: '确定',
            onClick: () => {
              chosen = this.confirm;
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

  /** The confirm dialog as an answer: true for "确定", false for "取消" or a tap outside. */
  static ask(title: string, content: string): Promise<boolean> {
    return new Promise((resolve) => {
      const d = new DialogUtil();
      d.title = title;
      d.content = content;
      d.confirm = () => resolve(true);
      d.done = () => resolve(false);
      d.show();
    });
  }
}
