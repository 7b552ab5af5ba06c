import type { Catalogue, Hymn, Reading } from './catalogueTypes';

/** The hymnal's entries, [label, hymn], in its order. */
export type CatalogueEntries = readonly (readonly [string, Hymn])[];

/** The files of the hymnal's stanzas, in its order, each holding `hymnsPerSlice` hymns (the last fewer). */
export interface Slices {
  slices: readonly string[];
  hymnsPerSlice: number;
}

/**
 * The catalogue of `labels` whose entries are in `files`: all asked for at once, each read in a task of its
 * own (`reading.nextTask`), so that the reader's taps and keys get their turn in between; the slice of the
 * hymn the reader waits for first, then the others in order. Rejects when a slice could not be fetched.
 */
export function readSlices(
  { slices: files, hymnsPerSlice }: Slices,
  labels: readonly string[],
  fetchText: (file: string) => Promise<string>,
  reading: Reading,
): Promise<Catalogue> {
  const arriving = files.map(fetchText);
  // The first failure is the answer, at once rather than when the reading reaches its slice: a hymn opened
  // then asks again. The other failures are not left unhandled.
  const failed = new Promise<never>((_, reject) => arriving.forEach((slice) => slice.catch(reject)));
  const read = readInTurn(arriving, labels, hymnsPerSlice, reading);
  read.catch(() => undefined);
  return Promise.race([read, failed]);
}

async function readInTurn(
  arriving: readonly Promise<string>[],
  labels: readonly string[],
  hymnsPerSlice: number,
  reading: Reading,
): Promise<Catalogue> {
  const catalogue = new Map<string, Hymn>();
  const left = new Set(arriving.keys());
  let inOrder = true;
  let positions: Map<string, number> | undefined;
  const sliceOf = (label: string | undefined) => {
    if (label === undefined || catalogue.has(label)) return undefined;
    positions ??= new Map(labels.map((known, at) => [known, at]));
    const at = positions.get(label);
    return at === undefined ? undefined : Math.floor(at / hymnsPerSlice);
  };
  for (let next = 0; left.size > 0;) {
    await reading.nextTask();
    const wanted = sliceOf(reading.wanted());
    while (!left.has(next)) next += 1;
    const slice = wanted !== undefined && left.has(wanted) ? wanted : next;
    inOrder &&= slice === next;
    for (const [label, hymn] of JSON.parse(await (arriving[slice] as Promise<string>)) as CatalogueEntries) catalogue.set(label, hymn);
    left.delete(slice);
    if (left.size > 0) reading.onRead(catalogue);
  }
  // Whoever goes through the catalogue meets the hymns in the hymnal's order.
  return inOrder ? catalogue : new Map(labels.flatMap((label) => (catalogue.has(label) ? [[label, catalogue.get(label) as Hymn]] : [])));
}
