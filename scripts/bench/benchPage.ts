/** What the bench's scripts that run one part alone share: a page opened on an index, and the table's cells. */
import * as fs from 'fs';
import * as path from 'path';
import type { Browser } from 'playwright-core';

import { describe, ratio } from './stats';

/**
 * A returning reader's index at `url` in a phone-sized window, the CPU slowed `rate` times, once its first
 * row is painted and a second has passed (the search keys are made meanwhile, not in a query's run).
 */
export async function openIndex(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
  await context.addInitScript({ path: path.join(__dirname, 'probe.js') });
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.waitForFunction('window.__bench.firstRowAt > 0', undefined, { polling: 50 });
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

export const loadAverage = () => fs.readFileSync('/proc/loadavg', 'utf8').split(' ')[0];
