/** What the bench's scripts that run one part alone share: a page opened on an index, and the table's cells. */
import * as fs from 'fs';
import * as path from 'path';
import type { Browser } from 'playwright-core';

import { describe, ratio } from './stats';

/**
 * A returning reader's index at `url` in a phone-sized window, the CPU slowed `rate` times, once its first
 * row is painted, the app has taken over from the screen the document arrives with (a tap or a query before
 * that would time the start, not the app), the network is quiet (the hymn page's code is in, as after the
 * moments a reader looks at the index) and a second has passed (the search keys are made meanwhile).
 */
export async function openIndex(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
  await context.addInitScript({ path: path.join(__dirname, 'probe.js') });
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.waitForFunction('window.__bench.firstRowAt > 0', undefined, { polling: 50 });
  // A function, not a text to evaluate: the page's content security policy refuses the latter.
  await page.waitForFunction(() => document.getElementById('first-screen') === null, undefined, { polling: 50 });
  // A network that never quiets (a busy machine) ends the wait after 60 s, as the whole bench does.
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  return { context, page };
}

/** A row of the table: its first cells, then the static page's times, the app's and their ratio. */
export const compared = (cells: string[], reference: readonly number[], app: readonly number[]) => [
  ...cells,
  describe(reference, 'ms'),
  describe(app, 'ms'),
  ratio(app, reference),
];

/**
 * The app's builds to time beside the static page: those the last `npm run bench` left in `work`/app, or
 * BENCH_APPS=name=folder,name=folder (each folder holding a build per hymnal size, as `work`/app does),
 * interleaved run by run, so that two builds can be compared on the same machine load.
 */
export function appBuilds(work: string): { name: string; dir: string }[] {
  const named = process.env.BENCH_APPS;
  if (!named) return [{ name: 'app', dir: path.join(work, 'app') }];
  return named.split(',').map((pair: string) => {
    const [name = '', dir = ''] = pair.split('=');
    return { name, dir: path.resolve(dir) };
  });
}

export const loadAverage = () => fs.readFileSync('/proc/loadavg', 'utf8').split(' ')[0];
