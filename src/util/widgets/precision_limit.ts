/**
 * The money-field filter: the edit is kept only with digits and at most `decimals` decimals.
 * Returns the text to keep (the old text when the edit is refused). Letters are dropped afterwards.
 */
export function precisionLimit(oldText: string, newText: string, decimals = 2, pattern = /[0-9.]/): string {
  if (newText === '') return '';
  if (!pattern.test(newText)) return oldText;
  if (newText.includes('.')) {
    const first = newText.indexOf('.');
    if (first !== newText.lastIndexOf('.')) return oldText;
    return newText.length - first - 1 <= decimals ? newText : oldText;
  }
  return newText.startsWith('00') ? oldText : newText;
}

/** The filter followed by the allow-list of characters, as money fields apply it. */
export function moneyInput(oldText: string, newText: string): string {
  return precisionLimit(oldText, newText).replace(/[^0-9.]/g, '');
}
