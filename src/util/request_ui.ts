// The request layer's messages and overlay are this layer's toast and loading overlay.
import { NetUi } from '../net/net_ui';
import { LoadingOverlay } from './loading_overlay';
import { ToastUtil } from './toast_util';

/** Run once at start-up, before the first request. */
export function installRequestUi(): void {
  NetUi.install({ toast: (msg) => ToastUtil.show(msg), overlay: (limitMs) => LoadingOverlay.show(limitMs) });
}
