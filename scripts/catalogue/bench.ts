/**
 * How long the app takes to load the catalogue without compiling it (JSON.parse and the Map built from the entries),
 * and to look up every label, for the app's catalogue and for one ten times larger.
 *   npx tsx scripts/catalogue/bench.ts
 */
import * as fs from 'fs';
import * as path from 'path';
import { performance } from 'perf_hooks';

import type { Catalogue, Hymn } from '../../src/data/catalogueTypes';
import { GENERATED_PATH } from './generatedFile';

type Entry = [string, Hymn];

const RUNS = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function measure(name: string, json: string): void {
  const load: number[] = [];
  const lookup: number[] = [];
  let found = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const catalogue: Catalogue = new Map(JSON.parse(json) as Entry[]);
    const loaded = performance.now();
    found = 0;
    for (const label of catalogue.keys()) if (catalogue.get(label) !== undefined) found += 1;
    const done = performance.now();
    load.push(loaded - start);
    lookup.push(done - loaded);
  }
  const ms = (values: number[]) => `median ${median(values).toFixed(2)} ms, best ${Math.min(...values).toFixed(2)} ms`;
  console.log(`${name}: ${found} entries, ${(Buffer.byteLength(json) / 1024).toFixed(0)} KiB of JSON`);
  console.log(`  load (JSON.parse + Map): ${ms(load)}`);
  console.log(`  look up every label:     ${ms(lookup)}`);
}

const json = fs.readFileSync(path.resolve(__dirname, '../..', GENERATED_PATH), 'utf8');
const entries = JSON.parse(json) as Entry[];
const larger: Entry[] = [];
for (let copy = 1; copy <= 10; copy += 1) for (const [label, hymn] of entries) larger.push([`${label} [${copy}]`, hymn]);

console.log(`${RUNS} runs each, Node ${process.version}`);
measure("the app's catalogue", json);
measure('ten times larger', JSON.stringify(larger));
