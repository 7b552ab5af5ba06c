import type { Catalogue, Hymn, LazyCatalogue } from './catalogueTypes';

/**
 * The hymnal, compiled from content/hymns/*.txt by `npm run catalogue`. On the web the labels come with
 * the first bundle, since the index needs only them, and the stanzas are a bundle of their own, asked for
 * as the app starts: the first screen (drawn by the page before any script runs) never waits for them, and
 * they are in long before a reader could have found a hymn. Both are loaded with a declared type:
 * TypeScript would otherwise infer one for the whole file, which makes type checking slow.
 */
let fetching: Promise<Catalogue> | undefined;

function load(): Promise<Catalogue> {
  fetching ??= import('./lyricsCatalogue.generated.json').then(
    (module: { default: unknown }) => new Map(module.default as readonly (readonly [string, Hymn])[]),
    (error: unknown) => {
      // A fetch that failed (the network went away) is tried again the next time a hymn is opened.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

export const lyricsCatalogue: LazyCatalogue = {
  labels: require('./lyricsLabels.generated.json') as readonly string[],
  load,
};
