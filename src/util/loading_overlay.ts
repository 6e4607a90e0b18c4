import { withOverlays } from './kit_overlays';

// One overlay on screen while any call wants it; each call's share ends by itself after its limit.
let open = 0;
let handler: { close(): void } | undefined;

function render(): void {
  withOverlays(({ Toast }) => {
    if (open > 0) {
      handler ??= Toast.show({ icon: 'loading', content: '加载中…', duration: 0, maskClickable: false });
    } else {
      handler?.close();
      handler = undefined;
    }
  });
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
  },
  get isShown(): boolean {
    return open > 0;
  },
};
