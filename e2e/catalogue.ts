import fs from 'node:fs';
import path from 'node:path';

import type { Hymn, LineRecord } from '../src/data/catalogueTypes';

/** One hymn as the compiled catalogue holds it: its label and its stanzas. */
export type CatalogueEntry = readonly [label: string, hymn: Hymn];

/** The hymnal the web build was made from, in the hymnal's order: read once for every browser test. */
export const catalogue: readonly CatalogueEntry[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'src', 'data', 'lyricsCatalogue.generated.json'), 'utf8'),
) as CatalogueEntry[];

export const labels = catalogue.map(([label]) => label);

export function hymnAt(index: number): CatalogueEntry {
  const entry = catalogue[index];
  if (!entry) throw new Error(`the catalogue has no hymn at ${index}`);
  return entry;
}

/** The first label that starts with `start`, such as "12 - ". */
export function labelStarting(start: string) {
  const label = labels.find((candidate) => candidate.startsWith(start));
  if (label === undefined) throw new Error(`no hymn label starts with "${start}"`);
  return label;
}

export const lineText = (line: LineRecord) => ('value' in line ? line.value : '');
export const titleLines = (hymn: Hymn) => hymn.flat().flatMap((line) => ('kind' in line && line.kind === 'title' ? [line.value] : []));
