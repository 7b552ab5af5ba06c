/** Room left above a stanza opened at, so that it does not seem cut off at the bar. */
export const STANZA_ABOVE = 16;

/**
 * Where a hymn is opened: its stanzas and the one opened at. Scrolled to once for each, so that later changes
 * of layout (the font size) leave the reader's place.
 */
export const openingPlace = (verses: readonly string[], opening: number) => `${verses.length}:${opening}:${verses[opening] ?? ''}`;

export interface StanzasProps {
  verses: readonly string[];
  /** The stanza the hymn is opened at (a line found by the words search, the stanza a projection reached). */
  opening: number;
  fontSize: number;
}
