/** The words search's figure: a query typed into "Buscar na letra" until its first result is painted. */
import * as fs from 'fs';
import * as path from 'path';
import { chromium, type Page } from 'playwright-core';

import type { CatalogueEntry } from '../catalogue/compile';
import { WordsIndex } from '../../src/pages/WordsSearch/wordsIndex';
import { parseWordsQuery } from '../../src/pages/WordsSearch/wordsQuery';
import { largerHymnal, shippedEntries } from './largerHymnal';
import { describe, table } from './stats';

const WORDS_QUERY = 'senhor luz';
const NOTHING = 'Nenhum hino encontrado';

/** The label the query finds first in `entries`, worked out as the app works it out. */
export async function wordsSearchCase(entries: readonly CatalogueEntry[]): Promise<{ query: string; firstLabel: string }> {
  const labels = entries.map(([label]) => label);
  const index = await WordsIndex.build(labels, new Map(entries));
  const [first] = index.search(parseWordsQuery(WORDS_QUERY));
  if (!first) throw new Error(`bench: "${WORDS_QUERY}" finds nothing in the words of the hymns`);
  return { query: WORDS_QUERY, firstLabel: labels[first.hymn] ?? '' };
}

/**
 * Opens the words search in the visit's page, lets it build its index (a query that finds nothing is
 * answered only once the index is in), then times the query from the end of the typing pause to the
 * first result painted.
 */
export async function wordsQueryTime(page: Page, appUrl: string, { query, firstLabel }: { query: string; firstLabel: string }) {
  await page.goto(new URL('busca', appUrl).href);
  const field = page.getByPlaceholder('Buscar na letra');
  await field.fill('zzzz');
  // At 4× a large hymnal's stanzas take a while to arrive and its index to be built: not what is timed.
  await page.getByText(NOTHING).first().waitFor({ timeout: 170000 });
  // A result's label is drawn in pieces (its marked words apart), so it is found by the text of its whole row.
  const painted = `Array.from(document.querySelectorAll('[role="button"]')).some((row) => row.textContent.startsWith(${JSON.stringify(firstLabel)}) && window.__bench.seen(row))`;
  await page.evaluate(`void (window.__pending = window.__bench.when(() => ${painted}))`);
  await field.fill(query);
  const paintedAt = (await page.evaluate('window.__pending')) as number;
  return paintedAt - ((await page.evaluate('window.__bench.filterAt')) as number);
}

/**
 * `npx tsx scripts/bench/wordsSearch.ts`: the words search alone, on the builds the last `npm run bench` left
 * in bench-results/ (BENCH_SIZES and BENCH_RUNS as there), at CPU 1×; a quick run for a quiet moment.
 */
async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require('../serve') as {
    startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };
  const shipped = shippedEntries();
  const sizes = (process.env.BENCH_SIZES ?? '302,30200').split(',').map(Number);
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const rows: string[][] = [];
  try {
    for (const size of sizes) {
      const root = path.resolve(__dirname, '../../bench-results/app', String(size));
      if (!fs.existsSync(path.join(root, 'index.html'))) throw new Error(`bench: no build over ${size} entries: run npm run bench first`);
      const words = await wordsSearchCase(largerHymnal(shipped, size));
      const server = await startServer({ root });
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
        await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
        await context.addInitScript({ path: path.join(__dirname, 'probe.js') });
        times.push(await wordsQueryTime(await context.newPage(), server.url, words));
        await context.close();
      }
      await server.close();
      rows.push(['words search: query → first result painted', size.toLocaleString('en'), '1×', describe(times, 'ms')]);
    }
  } finally {
    await browser.close();
  }
  const [load] = fs.readFileSync('/proc/loadavg', 'utf8').split(' ');
  console.log(`Chromium, 390×844, ${runs} runs; load average ${load} at the end.\n\n${table(['figure', 'entries', 'CPU', 'app'], rows)}`);
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
