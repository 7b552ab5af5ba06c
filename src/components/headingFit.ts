import { lineHeightFor } from './lineHeight';

/**
 * Widths of bold sans-serif letters in ems, taken on the wide side of the fonts a reader's device
 * may use (Roboto, Arial and its likes, DejaVu Sans), so that a word measured here fits when drawn.
 */
function letterWidth(letter: string): number {
  if (/[MWmw]/.test(letter)) return 1;
  if (/[fijlrtI.,;:'’!|]/.test(letter)) return 0.4;
  if (letter !== letter.toLowerCase()) return 0.78;
  return 0.66;
}

function wordWidth(word: string): number {
  return Array.from(word).reduce((width, letter) => width + letterWidth(letter), 0);
}

/** Below this a heading stays legible only by breaking a word that a window still cannot hold. */
export const SMALLEST_HEADING = 12;

/** The width of the longest word of `text`, in ems. */
export function longestWord(text: string): number {
  return Math.max(...text.split(/\s+/).map(wordWidth));
}

/**
 * The size a heading is drawn at: `preferred`, or less where its longest word would not fit in
 * `width` whole, so that a heading wraps between its words in any window and never inside one.
 */
export function headingSize(text: string, width: number, preferred: number): number {
  const longest = longestWord(text);
  return Math.max(Math.min(preferred, SMALLEST_HEADING), Math.min(preferred, Math.floor(width / longest)));
}

/** A heading's line height where its text is small enough for it; larger text gets more. */
export const LINE_HEIGHT = 30;
export const SPACE_AROUND = 12;

/**
 * Line height and space around a heading of `fontSize`: lines far enough apart that the letters of
 * a wrapped heading never touch, and space above and below shrunk by the extra leading, so that a
 * heading of one line takes the room it always did, its text where it always was.
 */
export function headingLines(fontSize: number) {
  const lineHeight = lineHeightFor(fontSize, LINE_HEIGHT);
  return { lineHeight, marginVertical: Math.max(0, SPACE_AROUND - (lineHeight - LINE_HEIGHT) / 2) };
}
