/** Hymnals of any size for the benchmark, made from the shipped one: its hymns again and again, numbered on. */
import * as fs from 'fs';
import * as path from 'path';

import { getValueFromObject } from '../../src/data/hymnText';
import type { CatalogueEntry } from '../catalogue/compile';
import { GENERATED_PATH } from '../catalogue/generatedFile';

const root = path.resolve(__dirname, '../..');

export function shippedEntries(): CatalogueEntry[] {
  return JSON.parse(fs.readFileSync(path.join(root, GENERATED_PATH), 'utf8')) as CatalogueEntry[];
}

/** The title a label carries after its number ("12 - Title" and the later parts' "99 Title"). */
const titleOf = (label: string) => label.replace(/^\d+( -)? /, '');
const numberText = (number: number) => String(number).padStart(2, '0');

/** `count` entries: the shipped hymns in order, repeated, each numbered one past the last, with its heading to match. */
export function largerHymnal(shipped: readonly CatalogueEntry[], count: number): CatalogueEntry[] {
  if (count === shipped.length) return [...shipped];
  return Array.from({ length: count }, (_, index) => {
    const [label, hymn] = shipped[index % shipped.length] as CatalogueEntry;
    const renamed = `${numberText(index + 1)} - ${titleOf(label)}`;
    const [heading, ...stanzas] = hymn;
    const headingLines = (heading ?? []).map((line) =>
      line.kind === 'title' && line.value === label ? { kind: 'title' as const, value: renamed } : line,
    );
    return [renamed, [headingLines, ...stanzas]];
  });
}

/** What a reader reads first of a hymn: the first line of its first stanza on the lyric page. */
export function firstLineOf(entries: readonly CatalogueEntry[], label: string): string {
  const [first] = getValueFromObject(new Map(entries), label);
  return (first ?? '').split('\n')[0] ?? '';
}
