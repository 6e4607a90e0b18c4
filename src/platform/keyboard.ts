// The soft keyboard of a web page closes when the focused field lets go.

/** Closes the keyboard: the focused field lets go. */
export function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
