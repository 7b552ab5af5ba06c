/** The generated catalogue file: its text, and whether the committed one matches the hymnal's text. */
import type { CatalogueEntry } from './compile';

export const GENERATED_PATH = 'src/data/lyricsCatalogue.generated.json';
/** The labels alone, in the hymnal's order: all the index needs to draw its first screen. */
export const LABELS_PATH = 'src/data/lyricsLabels.generated.json';
export const CONTENT_DIR = 'content/hymns';

/** Compact JSON: the array of [label, hymn] entries, in the hymnal's order. */
export function serializeCatalogue(entries: readonly CatalogueEntry[]): string {
  return `${JSON.stringify(entries)}\n`;
}

/** Compact JSON: the labels of the entries, in the hymnal's order. */
export function serializeLabels(entries: readonly CatalogueEntry[]): string {
  return `${JSON.stringify(entries.map(([label]) => label))}\n`;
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

function compare(file: string, committed: string | undefined, expected: unknown): CheckResult {
  const stale = (why: string): CheckResult => ({
    upToDate: false,
    message: `${file} ${why} ${CONTENT_DIR}/*.txt; run npm run catalogue`,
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
