/**
 * The filter's table: queries of each kind typed into the index one after another, each timed from the end
 * of the typing pause to the frame that paints its rows, by the work of the filter's task and of that frame
 * (the probe's `filterWork`), not by the wait for the frame's turn.
 */
import * as fs from 'fs';
import * as path from 'path';
import { chromium, type Page } from 'playwright-core';

import type { CatalogueEntry } from '../catalogue/compile';
import { filterLabels } from '../../src/pages/Search/searchFilter';
import { largerHymnal, shippedEntries } from './largerHymnal';
import { appBuilds, compared, loadAverage, openIndex } from './benchPage';
import { table } from './stats';

export interface FilterStep {
  /** What kind of query it is, for the table. */
  kind: string;
  query: string;
  /** The first labels the list shows for it (as many as a screen holds and more). */
  shows: string[];
}

/** How many labels of an answer the probe compares with the rows on screen. */
const SHOWN = 40;

/** A word of the labels that only one label holds: the one-hit query. */
function oneHitWord(labels: readonly string[]): string {
  for (const label of labels)
    for (const word of label.toLowerCase().split(/[^\p{L}]+/u))
      if (word.length >= 5 && filterLabels(labels, word).length === 1) return word;
  throw new Error('bench: no word of the labels finds one label alone');
}

/**
 * The steps in the order they are typed, starting from a list that shows `before`'s answer. Each must show
 * rows other than the step before it shows, or its answer could not be told from the step before's.
 */
export function filterSteps(entries: readonly CatalogueEntry[], before: string): FilterStep[] {
  const labels = entries.map(([label]) => label);
  const queries: [string, string][] = [
    ['a number', '139'],
    ['a word with many hits', 'salmo'],
    ['one hit', oneHitWord(labels)],
    ['no hit', 'zzz'],
    ['cleared: every row', ''],
  ];
  const steps = queries.map(([kind, query]) => ({ kind, query, shows: filterLabels(labels, query).slice(0, SHOWN) }));
  let previous = filterLabels(labels, before).slice(0, SHOWN);
  for (const step of steps) {
    if (JSON.stringify(step.shows.slice(0, 3)) === JSON.stringify(previous.slice(0, 3)))
      throw new Error(`bench: the filter's "${step.query}" shows the same rows as the query before it`);
    previous = step.shows;
  }
  return steps;
}

/** Types each step's query into the page's index in turn; the time of each, in the steps' order. */
export async function filterStepTimes(page: Page, steps: readonly FilterStep[]): Promise<number[]> {
  const times: number[] = [];
  for (const { query, shows } of steps) {
    await page.evaluate(`void (window.__pending = window.__bench.filterWork(() => window.__bench.listShows(${JSON.stringify(shows)})))`);
    await page.getByPlaceholder('Buscar').first().fill(query);
    times.push((await page.evaluate('window.__pending')) as number);
  }
  return times;
}

/**
 * `npx tsx scripts/bench/filterTable.ts`: the filter's table alone, app beside static page, on the builds
 * the last `npm run bench` left in bench-results/ (BENCH_RUNS as there, default 7), at CPU 1× and 4× (BENCH_RATES=4:
 * at 4× alone); BENCH_APPS compares builds (see appBuilds); BENCH_TRACE=dir writes a Chromium performance trace of each
 * visit's table there, the static page's too.
 */
async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require('../serve') as {
    startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };
  const entries = largerHymnal(shippedEntries(), 302);
  const steps = filterSteps(entries, '');
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const rates: number[] = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
  const trace = process.env.BENCH_TRACE;
  if (trace) fs.mkdirSync(trace, { recursive: true });
  const work = path.resolve(__dirname, '../../bench-results');
  const builds = appBuilds(work);
  const targets = ['static', ...builds.map(({ name }) => name)];
  const roots = [path.join(work, 'static'), ...builds.map(({ dir }) => dir)].map((root) => path.join(root, '302'));
  if (!roots.every((root) => fs.existsSync(path.join(root, 'index.html'))))
    throw new Error('bench: no build over 302 entries: run npm run bench first');
  const servers = new Map(await Promise.all(roots.map(async (root, at) => [targets[at] ?? '', await startServer({ root })] as const)));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const times = new Map<string, number[]>();
  try {
    for (let run = 0; run < runs; run += 1)
      for (const rate of rates)
        for (const target of targets) {
          const { context, page } = await openIndex(browser, servers.get(target)?.url ?? '', rate);
          const traced = trace !== undefined;
          if (traced) await browser.startTracing(page, { path: path.join(trace, `filter-${target}-${rate}x-${run}.json`) });
          const stepTimes = await filterStepTimes(page, steps);
          if (traced) await browser.stopTracing();
          stepTimes.forEach((time, step) => {
            const name = `${target} ${rate} ${step}`;
            times.set(name, [...(times.get(name) ?? []), time]);
          });
          await context.close();
        }
  } finally {
    await browser.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  }
  const rows = rates.flatMap((rate) =>
    steps.flatMap(({ kind, query }, step) =>
      builds.map(({ name }) => {
        const timed = (target: string) => times.get(`${target} ${rate} ${step}`) ?? [];
        const label = `filter: ${kind} ("${query}")${builds.length > 1 ? ` (${name})` : ''}`;
        return compared([label, `${rate}×`], timed('static'), timed(name));
      }),
    ),
  );
  console.log(
    `Chromium, 390×844, 302 entries, ${runs} runs; load average ${loadAverage()} at the end.\n\n${table(['figure', 'CPU', 'static page', 'app', 'app / static'], rows)}`,
  );
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
