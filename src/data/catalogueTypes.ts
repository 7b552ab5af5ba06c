/** One line of a hymn as printed: a heading line, any other line, or a blank line (the empty record). */
export type LineRecord = { kind: 'title' | 'verse'; value: string } | Record<string, never>;
export type Stanza = LineRecord[];
export type Hymn = Stanza[];

/** Hymn label to hymn, in the hymnal's order. */
export type Catalogue = ReadonlyMap<string, Hymn>;
