import type { Catalogue, Hymn, LazyCatalogue } from './catalogueTypes';

/**
 * The hymnal, compiled from content/hymns/*.txt by `npm run catalogue`. On a phone it is all in the app's
 * bundle, at hand (the web fetches its stanzas apart: lyricsCatalogue.web.ts). Loaded with a declared type:
 * TypeScript would otherwise infer one for the whole file, which makes type checking slow.
 */
const hymns: Catalogue = new Map(require('./lyricsCatalogue.generated.json') as readonly (readonly [string, Hymn])[]);

export const lyricsCatalogue: LazyCatalogue = {
  labels: require('./lyricsLabels.generated.json') as readonly string[],
  load: () => Promise.resolve(hymns),
};
