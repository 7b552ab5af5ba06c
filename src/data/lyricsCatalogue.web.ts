import type { Catalogue, Hymn, LazyCatalogue } from './catalogueTypes';

/**
 * The hymnal, compiled from content/hymns/*.txt by `npm run catalogue`. On the web the labels come with
 * the first bundle, since the index needs only them, and the stanzas are a bundle of their own, fetched
 * the first time they are asked for. Both are loaded with a declared type: TypeScript would otherwise
 * infer one for the whole file, which makes type checking slow.
 */
let loading: Promise<Catalogue> | undefined;

export const lyricsCatalogue: LazyCatalogue = {
  labels: require('./lyricsLabels.generated.json') as readonly string[],
  load() {
    loading ??= import('./lyricsCatalogue.generated.json').then(
      (module: { default: unknown }) => new Map(module.default as readonly (readonly [string, Hymn])[]),
    );
    return loading;
  },
};
