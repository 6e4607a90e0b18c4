/**
 * Reads the window's measurements for layout code, with fixed sizes where there is no window.
 * Insets come from the --safe-top and --safe-bottom variables on the page root; parseFloat turns
 * "44px" into 44, and an unset variable gives NaN, which becomes 0.
 */
function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--safe-${side}`);
  return Number.parseFloat(v) || 0;
}

/** The window's size and safe-area insets, read afresh each time. */
export const Screens = {
  get width(): number {
    return typeof window === 'undefined' ? 375 : window.innerWidth;
  },
  get height(): number {
    return typeof window === 'undefined' ? 667 : window.innerHeight;
  },
  get topSafeHeight(): number {
    return safeInset('top');
  },
  get bottomSafeHeight(): number {
    return safeInset('bottom');
  },
  get safeHeight(): number {
    // A height of 800 with insets 44 and 34 leaves 722.
    return Screens.height - Screens.topSafeHeight - Screens.bottomSafeHeight;
  },
  get mediaQuery(): { width: number; height: number; pixelRatio: number } {
    return {
      width: Screens.width,
      height: Screens.height,
      pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
    };
  },
};
