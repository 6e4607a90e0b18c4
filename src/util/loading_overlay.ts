import { Toast } from 'antd-mobile';

// One overlay on screen while any call wants it; each call's share ends by itself after its limit.
let open = 0;
let handler: { close(): void } | undefined;
/** Until then a message toast is on screen; an overlay asked for meanwhile waits for it to go. */
let messageUntil = 0;
let waiting: ReturnType<typeof setTimeout> | undefined;

function render(): void {
  if (open > 0) {
    if (handler) return;
    const wait = messageUntil - Date.now();
    if (wait > 0) {
      // the kit shows one toast at a time: the overlay would take the message's place unread
      waiting ??= setTimeout(() => {
        waiting = undefined;
        render();
      }, wait);
      return;
    }
    handler = Toast.show({ icon: 'loading', content: '加载中…', duration: 0, maskClickable: false });
  } else {
    clearTimeout(waiting);
    waiting = undefined;
    handler?.close();
    handler = undefined;
  }
}

export const LoadingOverlay = {
  /** Shows the overlay; the returned close() ends this call's share of it (at most once). */
  show(limitMs = 10_000): { close(): void } {
    let closed = false;
    open++;
    render();
    const close = () => {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      open--;
      if (open === 0) render();
    };
    const timer = setTimeout(close, limitMs);
    return { close };
  },
  /** A message toast took the overlay's place (the kit shows one toast at a time) for `ms`: keep it. */
  yieldToMessage(ms = 0): void {
    handler = undefined;
    messageUntil = Date.now() + ms;
  },
  get isShown(): boolean {
    return open > 0;
  },
};
