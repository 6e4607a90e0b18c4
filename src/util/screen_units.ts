/** A length of the 750-wide design canvas, scaled to the screen (the root font is 1/7.5 of it). */
export function u(n: number): string {
  return `${n / 100}rem`;
}
