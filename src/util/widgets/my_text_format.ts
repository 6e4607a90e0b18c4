/** Text shown for a value: non-texts and the bare text "null" (a missing value) show nothing. */
export function checkNull(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value === 'null' ? '' : value;
}

function tailEmpty(s: string, needle: string): boolean {
  const rest = s.slice(s.lastIndexOf(needle) + needle.length);
  return rest === '' || rest === 'null';
}

/** Pads a single trailing decimal digit to two: 12.5 → 12.50, 100.0 → 100.00, 1.5-2.5 → 1.50-2.50. */
export function myTextData(value: unknown): string {
  let s = checkNull(value);
  if (s.includes('.0')) {
    if (!tailEmpty(s, '.0')) return s;
    s = s.split('.0').join('.00');
  }
  for (let d = 1; d <= 9; d++) {
    const left = `.${d}`;
    if (s.includes(left) && tailEmpty(s, left)) s = s.split(left).join(`${left}0`);
  }
  return s;
}
