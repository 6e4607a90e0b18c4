import { emptyStr } from './config/empty';
import { withOverlays } from './kit_overlays';
import { LoadingOverlay } from './loading_overlay';

/** The one way of showing a short message. Nothing, "" and "null" show nothing. */
export const ToastUtil = {
  show(msg: string | undefined | null): void {
    if (emptyStr(msg)) return;
    LoadingOverlay.yieldToMessage();
    // the kit's box takes touches; ours lets them through to what lies under it
    withOverlays(({ Toast }) => Toast.show({ content: msg, position: 'center', maskClassName: 'toast-tap-through' }));
  },
};
