import type { Catalogue } from './catalogueTypes';

/** The heading lines of a hymn, one per line; "" for a hymn without any (or a label the catalogue lacks). */
export function getTitleFromObject(catalogue: Catalogue, label: string): string {
  const hymn = catalogue.get(label) ?? [];
  return hymn
    .flat()
    .flatMap((line) => (line.kind === 'title' ? [line.value] : []))
    .join('\n');
}

/** One string per stanza that holds a verse line; every line of it counts, blank lines as empty lines. */
export function getValueFromObject(catalogue: Catalogue, label: string): string[] {
  const hymn = catalogue.get(label) ?? [];
  return hymn
    .filter((stanza) => stanza.some((line) => line.kind === 'verse'))
    .map((stanza) => stanza.map((line) => line.value ?? '').join('\n'));
}
