import { Toast } from 'antd-mobile';
import { emptyStr } from './config/empty';
import { LoadingOverlay } from './loading_overlay';

/** How long a message stays (the kit's own default). */
const MESSAGE_MS = 2000;

/** The one way of showing a short message. Nothing, "" and "null" show nothing. */
export const ToastUtil = {
  show(msg: string | undefined | null): void {
    if (emptyStr(msg)) return;
    LoadingOverlay.yieldToMessage(MESSAGE_MS);
    Toast.show({ content: msg, position: 'center', duration: MESSAGE_MS });
  },
};
