import type { Catalogue, LazyCatalogue, Reading } from './catalogueTypes';
import { readSlices, type CatalogueEntries, type Slices } from './readSlices';

/**
 * The hymnal, compiled from content/hymns/*.txt by `npm run catalogue`. On the web the labels come with
 * the first bundle, since the index needs only them, and the stanzas are fetched apart, as the app starts:
 * the first screen (drawn by the page before any script runs) never waits for them. The web build writes
 * them to JSON files of a hundred hymns each, which its bundler lists in the catalogue's place
 * (scripts/jsonModules.js); where no bundler does (the build's own drawing of the pages, tests), the
 * catalogue's entries are at hand. Both are loaded with a declared type: TypeScript would otherwise infer
 * one for the whole file, which makes type checking slow.
 */
const texts = require('./lyricsCatalogue.generated.json') as CatalogueEntries | Slices;
const labels = require('./lyricsLabels.generated.json') as readonly string[];

const fetchText = (file: string) =>
  fetch(file).then((response) => {
    if (!response.ok) throw new Error(`the stanzas' file ${file} answered ${response.status}`);
    return response.text();
  });

let fetching: Promise<Catalogue> | undefined;

function load(reading: Reading): Promise<Catalogue> {
  fetching ??= ('slices' in texts ? readSlices(texts, labels, fetchText, reading) : Promise.resolve(new Map(texts))).catch(
    (error: unknown) => {
      // A fetch that failed (the network went away) is tried again the next time a hymn is opened.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

export const lyricsCatalogue: LazyCatalogue = { labels, load };
