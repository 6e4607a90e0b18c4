// The system back closes what lies over the screen before it pops a route.

const closers: (() => void)[] = [];

/** Registers an open overlay of our own with the way to close it (no callback runs); returns the unregister. */
export function addOverlay(close: () => void): () => void {
  closers.push(close);
  return () => {
    const i = closers.lastIndexOf(close);
    if (i >= 0) closers.splice(i, 1);
  };
}

/** The kit's open masks (dialogs, sheets, pickers, popups), the top one last; the loading toast is no overlay to close. */
function openMasks(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.adm-mask')].filter(
    (m) => m.style.display !== 'none' && !m.classList.contains('adm-toast-mask') && m.isConnected,
  );
}

/**
 * Closes the top overlay as a tap on its mask would: the dialog, sheet or picker goes and none of
 * its actions runs (one that a tap outside cannot close stays). False when nothing is open.
 */
export function closeTopOverlay(): boolean {
  const own = closers.pop();
  if (own) {
    own();
    return true;
  }
  const top = openMasks().at(-1);
  if (!top) return false;
  top.click();
  return true;
}
