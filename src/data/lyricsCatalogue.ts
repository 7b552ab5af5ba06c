import type { Catalogue, Hymn } from './catalogueTypes';

/**
 * The hymnal, compiled from content/hymns/*.txt by `npm run catalogue`: [label, hymn] entries in the hymnal's order.
 * Loaded with require and a declared type so that TypeScript does not infer a type for the whole file,
 * which would make type checking slow.
 */
const entries = require('./lyricsCatalogue.generated.json') as readonly (readonly [string, Hymn])[];

export const lyricsCatalogue: Catalogue = new Map(entries);
