/** At most this many rows are drawn at once, however long the list and whatever the font size. */
export const MAX_DRAWN_ROWS = 45;

export interface ListWindowInput {
  count: number;
  rowHeight: number;
  /** How far the list is scrolled, in the same unit as the row height. */
  offset: number;
  /** Height of the list's visible area. */
  viewport: number;
}

/**
 * The rows to draw, [start, end): those in sight, and as many again above and below as the limit leaves,
 * so that a short scroll finds its rows already drawn.
 */
export function listWindow({ count, rowHeight, offset, viewport }: ListWindowInput): { start: number; end: number } {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const inSight = Math.ceil(viewport / rowHeight) + 1;
  const spare = Math.max(0, Math.floor((MAX_DRAWN_ROWS - inSight) / 2));
  const drawn = Math.min(count, inSight + 2 * spare);
  const first = Math.floor(Math.max(0, offset) / rowHeight);
  const start = Math.max(0, Math.min(first - spare, count - drawn));
  return { start, end: start + drawn };
}
