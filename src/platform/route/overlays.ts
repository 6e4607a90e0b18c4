// The system back closes what lies over the screen before it pops a route.

interface Shown {
  mask: HTMLElement;
  /** Opening or closing: the kit turns the body's pointer events off while it moves. */
  moving: boolean;
}

/** The kit's overlays on screen (dialogs, sheets, pickers, popups) with their masks, the top one last. */
function shownOverlays(): Shown[] {
  const shown: Shown[] = [];
  for (const box of document.querySelectorAll<HTMLElement>('.adm-popup, .adm-center-popup')) {
    if (box.style.display === 'none') continue;
    const body = box.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-body');
    const mask = box.querySelector<HTMLElement>(':scope > .adm-mask');
    if (body && mask && mask.style.display !== 'none')
      shown.push({ mask, moving: body.style.pointerEvents === 'none' });
  }
  return shown;
}

/** Resolves once no overlay is opening or closing (an opening one is then open, a closing one gone). */
export async function whenOverlaysSettled(maxFrames = 40): Promise<void> {
  for (let i = 0; i < maxFrames && shownOverlays().some((o) => o.moving); i++) {
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/**
 * Closes the top overlay as a tap on its mask would: the dialog, sheet or picker goes and none of
 * its actions runs (one that a tap outside cannot close stays). False when nothing is open.
 */
export function closeTopOverlay(): boolean {
  const top = shownOverlays()
    .filter((o) => !o.moving)
    .at(-1);
  if (!top) return false;
  top.mask.click();
  return true;
}
