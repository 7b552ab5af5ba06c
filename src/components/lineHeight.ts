/**
 * The line height of a text that wraps: `least` while the text is small enough for it, and a quarter
 * more than the text's size above that, so that the letters of two lines never touch.
 */
export function lineHeightFor(fontSize: number, least: number): number {
  return Math.max(least, Math.ceil(fontSize * 1.25));
}
