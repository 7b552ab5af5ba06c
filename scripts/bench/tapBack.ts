/**
 * A tap on a row of the index to the hymn's first stanza painted, and back to the index's rows painted, each
 * timed from the pointer's press.
 */
import * as fs from 'fs';
import * as path from 'path';
import { chromium, type Page } from 'playwright-core';

import { searchFilter } from '../../src/pages/Search/searchFilter';
import { firstLineOf, largerHymnal, shippedEntries } from './largerHymnal';
import { appBuilds, compared, loadAverage, openIndex } from './benchPage';
import { table } from './stats';

export interface TapCase {
  /** The row tapped. */
  match: string;
  /** The first line of its first stanza. */
  matchLine: string;
}

/** The query the index shows when its row is tapped. */
export const TAP_QUERY = 'senhor';

/** Starts waiting in the page for `test` (a probe expression) to hold; the returned function gives the paint time. */
async function awaitPaint(page: Page, test: string): Promise<() => Promise<number>> {
  await page.evaluate(`void (window.__pending = window.__bench.when(() => ${test}))`);
  return () => page.evaluate('window.__pending') as Promise<number>;
}

const pressedAt = (page: Page) => page.evaluate('window.__bench.inputAt') as Promise<number>;

/** Taps the case's row, which the index shows, then the hymn page's "Voltar"; `during` runs while the hymn is open. */
export async function tapAndBack(page: Page, { match, matchLine }: TapCase, during?: () => Promise<void>) {
  const opened = await awaitPaint(page, `window.__bench.textSeen(${JSON.stringify(matchLine)})`);
  await page
    .locator(`[role="button"][aria-label=${JSON.stringify(match)}]`)
    .first()
    .click();
  const tap = (await opened()) - (await pressedAt(page));
  await page.waitForTimeout(500);
  await during?.();
  const shown = await awaitPaint(page, `window.__bench.rowSeen(${JSON.stringify(match)})`);
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  const back = (await shown()) - (await pressedAt(page));
  return { tap, back };
}

export function tapCase(size: number): TapCase {
  const entries = largerHymnal(shippedEntries(), size);
  const match = entries.map(([label]) => label).find((label) => searchFilter(label, TAP_QUERY)) ?? '';
  return { match, matchLine: firstLineOf(entries, match) };
}

/**
 * `npx tsx scripts/bench/tapBack.ts`: the tap and the back alone, app beside static page, on the builds the
 * last `npm run bench` left in bench-results/, at CPU 4× (BENCH_RATES=1,4 for both), over every hymnal built
 * (BENCH_SIZES to choose), BENCH_RUNS times (default 7); BENCH_APPS compares builds (see appBuilds).
 * BENCH_TRACE=dir writes a Chromium performance trace of each app visit's tap and back there.
 */
async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require('../serve') as {
    startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };
  const work = path.resolve(__dirname, '../../bench-results');
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const rates = (process.env.BENCH_RATES ?? '4').split(',').map(Number);
  const trace = process.env.BENCH_TRACE;
  const builds = appBuilds(work);
  const targets = ['static', ...builds.map(({ name }) => name)];
  const sizes = (process.env.BENCH_SIZES ?? '302,3020,30200')
    .split(',')
    .map(Number)
    .filter((size: number) => builds.every(({ dir }) => fs.existsSync(path.join(dir, String(size), 'index.html'))));
  if (sizes.length === 0) throw new Error('bench: no app built: run npm run bench first');
  if (trace) fs.mkdirSync(trace, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const times = new Map<string, number[]>();
  const note = (name: string, time: number) => times.set(name, [...(times.get(name) ?? []), time]);
  try {
    for (const size of sizes) {
      const roots = [path.join(work, 'static'), ...builds.map(({ dir }) => dir)];
      const servers = new Map(
        await Promise.all(
          roots.map(async (root, at) => [targets[at] ?? '', await startServer({ root: path.join(root, String(size)) })] as const),
        ),
      );
      const tap = tapCase(size);
      try {
        for (let run = 0; run < runs; run += 1)
          for (const rate of rates)
            for (const target of targets) {
              const { context, page } = await openIndex(browser, servers.get(target)?.url ?? '', rate);
              const shown = await awaitPaint(page, `window.__bench.rowSeen(${JSON.stringify(tap.match)})`);
              await page.getByPlaceholder('Buscar').first().fill(TAP_QUERY);
              await shown();
              // The hymn page's code comes while the reader looks at the index.
              await page.waitForTimeout(1000);
              const traced = trace !== undefined && target !== 'static';
              if (traced) await browser.startTracing(page, { path: path.join(trace, `tap-${target}-${size}-${rate}x-${run}.json`) });
              const { tap: tapTime, back } = await tapAndBack(page, tap);
              if (traced) await browser.stopTracing();
              note(`${target} ${size} ${rate} tap`, tapTime);
              note(`${target} ${size} ${rate} back`, back);
              await context.close();
            }
      } finally {
        await Promise.all([...servers.values()].map((server) => server.close()));
      }
    }
  } finally {
    await browser.close();
  }
  const rows = (['tap', 'back'] as const).flatMap((figure) =>
    sizes.flatMap((size: number) =>
      rates.flatMap((rate: number) =>
        builds.map(({ name }) => {
          const label = figure === 'tap' ? 'tap a row → first stanza painted' : 'back from a hymn → index rows painted';
          const timed = (target: string) => times.get(`${target} ${size} ${rate} ${figure}`) ?? [];
          return compared(
            [builds.length > 1 ? `${label} (${name})` : label, size.toLocaleString('en'), `${rate}×`],
            timed('static'),
            timed(name),
          );
        }),
      ),
    ),
  );
  console.log(
    `Chromium, 390×844, ${runs} runs; load average ${loadAverage()} at the end.\n\n${table(['figure', 'entries', 'CPU', 'static page', 'app', 'app / static'], rows)}`,
  );
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
