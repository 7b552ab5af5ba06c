import type { Catalogue, Hymn } from './catalogueTypes';

/** The hymnal's entries, [label, hymn], in its order. */
export type CatalogueEntries = readonly (readonly [string, Hymn])[];

/**
 * The catalogue whose entries are in `files`, slices in the hymnal's order: all asked for at once, each read
 * in a task of its own (`nextTask`), so that the reader's taps and keys get their turn in between. Rejects
 * when a slice could not be fetched.
 */
export async function readSlices(
  files: readonly string[],
  fetchText: (file: string) => Promise<string>,
  nextTask: () => Promise<void>,
): Promise<Catalogue> {
  const arriving = files.map(fetchText);
  // The first failure is the answer; the others are not left unhandled.
  for (const slice of arriving) slice.catch(() => undefined);
  const catalogue = new Map<string, Hymn>();
  for (const slice of arriving) {
    const text = await slice;
    await nextTask();
    for (const [label, hymn] of JSON.parse(text) as CatalogueEntries) catalogue.set(label, hymn);
  }
  return catalogue;
}
