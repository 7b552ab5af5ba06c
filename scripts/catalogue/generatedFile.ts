/** The generated files: their text, and whether the committed ones match the content's text. */
import type { PageText } from '../../src/data/pageTextTypes';
import type { CatalogueEntry } from './compile';

export const GENERATED_PATH = 'src/data/lyricsCatalogue.generated.json';
/** The labels alone, in the hymnal's order: all the index needs to draw its first screen. */
export const LABELS_PATH = 'src/data/lyricsLabels.generated.json';
export const CONTENT_DIR = 'content/hymns';
export const PAGES_DIR = 'content/pages';
/** The information pages' texts. */
export const PAGE_TEXT_PATH = 'src/data/pageText.generated.json';

/** Compact JSON: the array of [label, hymn] entries, in the hymnal's order. */
export function serializeCatalogue(entries: readonly CatalogueEntry[]): string {
  return `${JSON.stringify(entries)}\n`;
}

/** Compact JSON: the labels of the entries, in the hymnal's order. */
export function serializeLabels(entries: readonly CatalogueEntry[]): string {
  return `${JSON.stringify(entries.map(([label]) => label))}\n`;
}

/** Indented, as a reviewer reads a change of the pages' wording in it. */
export function serializePageText(pageText: PageText): string {
  return `${JSON.stringify(pageText, null, 2)}\n`;
}

export type CheckResult = { upToDate: true } | { upToDate: false; message: string };

/**
 * Compares the committed file (undefined when there is none) with what the text compiles to.
 * Layout does not count; the entries, their order and the order of keys in each record do.
 */
export function checkGenerated(committed: string | undefined, entries: readonly CatalogueEntry[]): CheckResult {
  return compare(GENERATED_PATH, committed, entries);
}

/** The same for the file of labels. */
export function checkLabels(committed: string | undefined, entries: readonly CatalogueEntry[]): CheckResult {
  return compare(
    LABELS_PATH,
    committed,
    entries.map(([label]) => label),
  );
}

/** The same for the pages' texts. */
export function checkPageText(committed: string | undefined, pageText: PageText): CheckResult {
  return compare(PAGE_TEXT_PATH, committed, pageText, PAGES_DIR);
}

function compare(file: string, committed: string | undefined, expected: unknown, source = CONTENT_DIR): CheckResult {
  const stale = (why: string): CheckResult => ({
    upToDate: false,
    message: `${file} ${why} ${source}/*.txt; run npm run catalogue`,
  });
  if (committed === undefined) return stale('is missing; it is compiled from');
  let parsed: unknown;
  try {
    parsed = JSON.parse(committed);
  } catch {
    return stale('is not valid JSON; it is compiled from');
  }
  return JSON.stringify(parsed) === JSON.stringify(expected) ? { upToDate: true } : stale('differs from what is compiled from');
}
