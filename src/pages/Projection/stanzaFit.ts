/** Line height as a share of the text size on the projection. */
export const LINE_HEIGHT = 1.25;
/** A little more than the average width of a letter of the system's sans-serif, as a share of its size. */
const LETTER_WIDTH = 0.56;
/** Larger text than this no room needs. */
export const MAX_SIZE = 160;
const MIN_SIZE = 8;

/** The largest size at which a stanza's lines, each on a line of its own, should fit a box: the first guess. */
export function guessSize(stanza: string, width: number, height: number): number {
  const lines = stanza.split('\n');
  const longest = Math.max(1, ...lines.map((line) => line.length));
  const size = Math.min(height / (lines.length * LINE_HEIGHT), width / (longest * LETTER_WIDTH), MAX_SIZE);
  return Math.max(MIN_SIZE, Math.floor(size));
}

/**
 * The next size to try, given the height the stanza took at `size`: the same when it fits the box with each
 * line on one line, else smaller (by the share it overflowed, or a step when a line broke in two).
 */
export function nextSize(stanza: string, size: number, measuredHeight: number, boxHeight: number): number {
  const lineCount = stanza.split('\n').length;
  const lineHeight = Math.round(size * LINE_HEIGHT);
  const broken = measuredHeight > lineCount * lineHeight + 1;
  const tall = measuredHeight > boxHeight;
  if (!broken && !tall) return size;
  const shrunk = tall ? Math.floor((size * boxHeight) / measuredHeight) : size;
  return Math.max(MIN_SIZE, Math.min(shrunk, Math.floor(size * 0.94)));
}
