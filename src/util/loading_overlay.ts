import { withOverlays } from './kit_overlays';

// One overlay on screen while any call wants it; each call's share ends by itself after its limit.
let open = 0;
let handler: { close(): void } | undefined;
/** Until then a message toast is on screen: an overlay wanted meanwhile waits instead of replacing it. */
let messageUntil = 0;
let waiting = false;

/** How long the kit shows a message toast. */
const MESSAGE_MS = 2000;

function render(): void {
  if (open > 0) {
    const wait = messageUntil - Date.now();
    if (handler === undefined && wait > 0) {
      if (!waiting) {
        waiting = true;
        setTimeout(() => {
          waiting = false;
          render();
        }, wait);
      }
      return;
    }
    if (handler === undefined) {
      handler = { close: () => {} };
      const mine = handler;
      // the kit's toast may still be loading: show it then, unless this overlay was closed meanwhile
      withOverlays(({ Toast }) => {
        if (handler !== mine) return;
        handler = Toast.show({ icon: 'loading', content: '加载中…', duration: 0, maskClickable: false });
      });
    }
  } else {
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
  /** A message toast took the overlay's place (the kit shows one toast at a time): keep it. */
  yieldToMessage(): void {
    handler = undefined;
    messageUntil = Date.now() + MESSAGE_MS;
  },
  get isShown(): boolean {
    return open > 0;
  },
};
