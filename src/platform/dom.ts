// The page itself, for the few things the layers above need of it: the keyboard, the app's own
// element, a host for an overlay of our own, a canvas to draw on and the first touch.

/** Closes the on-screen keyboard: the focused field lets go. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The element the app renders into, when the page has one. */
export function appElement(): HTMLElement | null {
  return document.getElementById('root');
}

/** A new element at the end of the page for an overlay drawn outside the app's tree; `remove()` it when done. */
export function overlayHost(): HTMLDivElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return host;
}

/** A canvas of the given size, not yet in the page. */
export function newCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Runs `fn` once, at the first touch or click anywhere (before the tapped element hears of it). */
export function onFirstPointerDown(fn: () => void): void {
  document.addEventListener('pointerdown', fn, { once: true, capture: true });
}
