import type { Catalogue, Hymn, LazyCatalogue } from './catalogueTypes';

/**
 * The hymnal, compiled from content/hymns/*.txt by `npm run catalogue`. On the web the labels come with
 * the first bundle, since the index needs only them, and the stanzas are a bundle of their own: asked for
 * once the first screen is up and the browser has nothing else to do, or at once when a hymn is opened
 * before that. Both are loaded with a declared type: TypeScript would otherwise infer one for the whole
 * file, which makes type checking slow.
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

/** After the page's load event (the first screen is drawn by then), in the browser's next idle moment. */
function whenIdle(run: () => void) {
  const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export const lyricsCatalogue: LazyCatalogue = {
  labels: require('./lyricsLabels.generated.json') as readonly string[],
  load,
  loadWhenIdle() {
    whenIdle(() => void load().catch(() => undefined));
    return arrival;
  },
};
