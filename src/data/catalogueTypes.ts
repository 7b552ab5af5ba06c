/** One line of a hymn as printed: a heading line, any other line, or a blank line (the empty record). */
export type LineRecord = { kind: 'title' | 'verse'; value: string } | Record<string, never>;
export type Stanza = LineRecord[];
export type Hymn = Stanza[];

/** Hymn label to hymn, in the hymnal's order. */
export type Catalogue = ReadonlyMap<string, Hymn>;

/** How hymns read in parts are read: what they wait for between parts, and whom they tell. */
export interface Reading {
  /** Resolves in a task of its own, where the next part is read. */
  nextTask: () => Promise<void>;
  /** The hymn a reader waits for, if any: its part is read before the others. */
  wanted: () => string | undefined;
  /** After each part but the last: the hymns read so far (a catalogue that grows as the reading goes on). */
  onRead: (soFar: Catalogue) => void;
}

/** The labels at hand, and the hymns behind them, which may have to be fetched. */
export interface LazyCatalogue {
  labels: readonly string[];
  /**
   * Asks for the hymns at once (if they are not on their way yet); resolves with all of them, and rejects
   * when they could not be fetched. Hymns fetched in parts are read as `reading` says.
   */
  load: (reading: Reading) => Promise<Catalogue>;
}
