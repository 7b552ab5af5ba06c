/** One line of a hymn as printed: a heading line, any other line, or a blank line (the empty record). */
export type LineRecord = { kind: 'title' | 'verse'; value: string } | Record<string, never>;
export type Stanza = LineRecord[];
export type Hymn = Stanza[];

/** Hymn label to hymn, in the hymnal's order. */
export type Catalogue = ReadonlyMap<string, Hymn>;

/** The labels at hand, and the hymns behind them, which may have to be fetched. */
export interface LazyCatalogue {
  labels: readonly string[];
  /**
   * Asks for the hymns at once (if they are not on their way yet); rejects when they could not be fetched.
   * Hymns read in parts read each after `nextTask`, which resolves in a task of its own.
   */
  load: (nextTask: () => Promise<void>) => Promise<Catalogue>;
}
