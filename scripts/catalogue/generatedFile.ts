/** The generated catalogue file: its text, and whether the committed one matches the hymnal's text. */
import type { CatalogueEntry } from './compile';

export const GENERATED_PATH = 'src/data/lyricsCatalogue.generated.json';
export const CONTENT_DIR = 'content/hymns';

/** Compact JSON: the array of [label, hymn] entries, in the hymnal's order. */
export function serializeCatalogue(entries: readonly CatalogueEntry[]): string {
  return `${JSON.stringify(entries)}\n`;
}

export type CheckResult = { upToDate: true } | { upToDate: false; message: string };

/**
 * Compares the committed file (undefined when there is none) with what the text compiles to.
 * Layout does not count; the entries, their order and the order of keys in each record do.
 */
export function checkGenerated(committed: string | undefined, entries: readonly CatalogueEntry[]): CheckResult {
  const stale = (why: string): CheckResult => ({
    upToDate: false,
    message: `${GENERATED_PATH} ${why} ${CONTENT_DIR}/*.txt; run npm run catalogue`,
  });
  if (committed === undefined) return stale('is missing; it is compiled from');
  let parsed: unknown;
  try {
    parsed = JSON.parse(committed);
  } catch {
    return stale('is not valid JSON; it is compiled from');
  }
  return JSON.stringify(parsed) === JSON.stringify(entries) ? { upToDate: true } : stale('differs from what is compiled from');
}
