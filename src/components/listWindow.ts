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
/** The places on screen, [start, end), whether the list has rows there or not. */
export function inSight({ rowHeight, offset, viewport }: Omit<ListWindowInput, 'count'>): { start: number; end: number } {
  if (rowHeight <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, offset);
  return { start: Math.floor(top / rowHeight), end: Math.ceil((top + viewport) / rowHeight) };
}

export function listWindow({ count, rowHeight, offset, viewport }: ListWindowInput): { start: number; end: number } {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const inSight = Math.ceil(viewport / rowHeight) + 1;
  const spare = Math.max(0, Math.floor((MAX_DRAWN_ROWS - inSight) / 2));
  const drawn = Math.min(count, inSight + 2 * spare);
  const first = Math.floor(Math.max(0, offset) / rowHeight);
  const start = Math.max(0, Math.min(first - spare, count - drawn));
  return { start, end: start + drawn };
}

export interface DrawnRow {
  /** The row's place in its list. */
  index: number;
  label: string;
  /** The view it is drawn in: any 45 rows in a row have views of their own. */
  slot: number;
}

/**
 * The rows to draw, in the order of the list. `labels` is the list to show; `drawn` the one whose rows are on
 * the page. Until they are the same, the rows in sight come from `labels` and the other places keep the rows
 * of `drawn`, where the reader does not see them: a view whose row has not changed costs nothing to draw.
 */
export function rowsToDraw(labels: readonly string[], drawn: readonly string[], place: Omit<ListWindowInput, 'count'>): DrawnRow[] {
  const rows: DrawnRow[] = [];
  const taken = new Set<number>();
  const add = (list: readonly string[], from: number, to: number, skip = (_index: number) => false) => {
    for (let index = from; index < to; index += 1) {
      const slot = index % MAX_DRAWN_ROWS;
      if (taken.has(slot) || skip(index)) continue;
      taken.add(slot);
      rows.push({ index, label: list[index] as string, slot });
    }
  };
  if (drawn === labels) {
    const { start, end } = listWindow({ count: labels.length, ...place });
    add(labels, start, end);
    return rows;
  }
  const sight = inSight(place);
  add(labels, sight.start, Math.min(sight.end, labels.length));
  const before = listWindow({ count: drawn.length, ...place });
  add(drawn, before.start, before.end, (index) => index >= sight.start && index < sight.end);
  return rows.sort((a, b) => a.index - b.index);
}
