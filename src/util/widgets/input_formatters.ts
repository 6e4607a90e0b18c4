/** An input filter: given the text before and after an edit, the text the field keeps. */
export type InputFormatter = (oldText: string, newText: string) => string;

/** Keeps digits only (every other character is dropped while typing). */
export const digitsOnly: InputFormatter = (_old, next) => next.replace(/\D+/g, '');

/** Applies the filters in list order. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  oldText: string,
  next: string,
): string {
  let t = next;
  for (const f of formatters ?? []) t = f(oldText, t);
  return t;
}

/** The toast of a text longer than its limit. */
export function tooLongMessage(maxLength: number): string {
  return `输入文字长度不能超过${maxLength}`;
}
