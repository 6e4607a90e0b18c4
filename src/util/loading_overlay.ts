import { withOverlays } from './kit_overlays';

// One overlay on screen while any call wants it; each call's share ends by itself after its limit.
let open = 0;
/** The overlay is on screen (or asked of the kit's chunk, still loading). */
let shown = false;
/** Until then a message toast is on screen: an overlay wanted meanwhile waits instead of covering it. */
let messageUntil = 0;
let waiting = false;

/** How long the kit shows a message toast. */
const MESSAGE_MS = 2000;

/** Draws the overlay as it stands when the kit is there; never from inside a render (a controller built by its page starts its load there). */
function draw(): void {
  queueMicrotask(() => withOverlays(({ setLoading }) => setLoading(shown)));
}

function render(): void {
  if (open > 0) {
    if (shown) return;
    const wait = messageUntil - Date.now();
    if (wait > 0) {
      if (!waiting) {
        waiting = true;
        setTimeout(() => {
          waiting = false;
          render();
        }, wait);
      }
      return;
    }
    shown = true;
    draw();
  } else if (shown) {
    shown = false;
    draw();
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
  /** A message toast takes the overlay's place (the kit shows one toast at a time): it goes. */
  yieldToMessage(): void {
    messageUntil = Date.now() + MESSAGE_MS;
    if (!shown) return;
    shown = false;
    draw();
  },
  get isShown(): boolean {
    return open > 0;
  },
};
