import type { Catalogue, Hymn, LazyCatalogue } from './catalogueTypes';

/**
 * The hymnal, compiled from content/hymns/*.txt by `npm run catalogue`. On the web the labels come with
 * the first bundle, since the index needs only them, and the stanzas are a bundle of their own: asked for
 * once the first screen is up, so they do not hold it back, or at once when a hymn is opened before. Both
 * are loaded with a declared type: TypeScript would otherwise infer one for the whole file, which makes
 * type checking slow.
 */
let fetching: Promise<Catalogue> | undefined;
let deliver: (hymns: Catalogue) => void = () => undefined;
const arrival = new Promise<Catalogue>((resolve) => {
  deliver = resolve;
});

function load(): Promise<Catalogue> {
  fetching ??= import('./lyricsCatalogue.generated.json').then(
    (module: { default: unknown }) => {
      const hymns: Catalogue = new Map(module.default as readonly (readonly [string, Hymn])[]);
      deliver(hymns);
      return hymns;
    },
    (error: unknown) => {
      // A fetch that failed (the network went away) is tried again the next time a hymn is opened.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

/**
 * Once the page has loaded. The first screen is up by then: the load waits for the icon font, which the
 * first screen's icons ask for.
 */
function afterLoad(run: () => void) {
  if (document.readyState === 'complete') setTimeout(run, 0);
  else window.addEventListener('load', () => setTimeout(run, 0), { once: true });
}

export const lyricsCatalogue: LazyCatalogue = {
  labels: require('./lyricsLabels.generated.json') as readonly string[],
  load,
  prefetch() {
    afterLoad(() => void load().catch(() => undefined));
    return arrival;
  },
};
