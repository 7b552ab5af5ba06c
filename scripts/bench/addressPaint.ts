/**
 * A shared hymn's address and an information page's, opened cold: the moment their text is painted (the
 * page's first contentful paint), beside a static page of the same text. The static page is written from
 * the text the app shows at that address once it has started, in the app's fonts, under a bar.
 *   npx tsx scripts/bench/addressPaint.ts [build folder]   this alone, on the build the last `npm run bench` left
 *                                                          or on the one named (BENCH_RUNS as there)
 */
import * as fs from 'fs';
import * as path from 'path';
import { chromium, type Browser } from 'playwright-core';

import { describe, ratio, table } from './stats';

export const PAINTED_ADDRESSES = ['/hinos/12', '/sobre'] as const;
const RATES = [1, 4] as const;
export type PaintedAddress = (typeof PAINTED_ADDRESSES)[number];

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The static page's file for an address, in the static page's folder. */
export const staticFileOf = (address: PaintedAddress) => `address${address.replace(/\//g, '-')}.html`;

/** A line of the app's text, and the font the app sets it in (family, size, weight, line height), as CSS. */
interface Line {
  text: string;
  font: string;
}

/** The lines of text the app shows at `url` once it has taken over: on its top screen, not on the ones it covers. */
async function shownText(browser: Browser, url: string): Promise<Line[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  try {
    await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !document.getElementById('first-screen') && document.querySelector('[data-testid="app-window"]'));
    // A string, not a function: the script runner's helpers would not be defined in the page.
    return (await page.evaluate(`(() => {
      const lines = [];
      const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        // Icons are glyphs of the private use planes, and hidden from readers as covered screens are.
        if (text === '' || /[\u{F0000}-\u{FFFFD}]/u.test(text) || node.parentElement.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(node.parentElement);
        lines.push({ text, font: 'font-family:' + style.fontFamily + ';font-size:' + style.fontSize + ';font-weight:' + style.fontWeight + ';line-height:' + style.lineHeight });
      }
      return lines;
    })()`)) as Line[];
  } finally {
    await context.close();
  }
}

/**
 * Writes the static pages of every address into `dir`, from the app served at `appUrl`: each line of
 * the app's text in the app's own font, the first under a bar, so that the page is the app's text as
 * the app sets it, and no more.
 */
export async function writeAddressPages(browser: Browser, appUrl: string, dir: string): Promise<void> {
  for (const address of PAINTED_ADDRESSES) {
    const [title, ...lines] = await shownText(browser, new URL(address, appUrl).href);
    const fonts = [...new Set([title, ...lines].map((line) => line?.font ?? ''))];
    const classOf = (line: Line) => `f${fonts.indexOf(line.font)}`;
    const rules = fonts.map((font, index) => `.f${index}{${font}}`).join('');
    const heading = title ? `<header class="${classOf(title)}">${escapeHtml(title.text)}</header>` : '';
    const html = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title?.text ?? '')}</title><style>body{margin:0;background:#121212;color:#fff}header{background:#1e3a52;padding:16px}p{margin:8px 16px;white-space:pre-line}${rules}</style></head><body>
${heading}${lines.map((line) => `<p class="${classOf(line)}">${escapeHtml(line.text)}</p>`).join('\n')}</body></html>`;
    fs.writeFileSync(path.join(dir, staticFileOf(address)), html);
  }
}

/**
 * The first contentful paint of a cold visit to `url`, with the CPU slowed `rate` times. Nothing of the
 * measuring runs in the page before it has painted: Chromium's own lifecycle event says when, and only
 * then is the paint's time read. (Waiting in the page instead, by a polling function, has the driver put
 * its own script into the page at once: about 60 ms of work at 4×, which lands before the first paint
 * in some visits and not in others, on either page.)
 */
export async function firstTextPaint(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  try {
    await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const painted = new Promise<void>((resolve, reject) => {
      cdp.on('Page.lifecycleEvent', ({ name }) => name === 'firstContentfulPaint' && resolve());
      setTimeout(() => reject(new Error(`bench: ${url} painted nothing within a minute`)), 60000).unref();
    });
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    return (await page.evaluate("performance.getEntriesByName('first-contentful-paint')[0].startTime")) as number;
  } finally {
    await context.close();
  }
}

/**
 * `runs` interleaved cold visits to each address, at CPU 1× and 4×, of the app served at `appUrl` and of
 * the static pages (written into `staticDir` and served at `staticUrl`): the bench's rows, with the entries' column.
 */
export async function addressPaintRows(
  browser: Browser,
  appUrl: string,
  staticDir: string,
  staticUrl: string,
  runs: number,
): Promise<string[][]> {
  await writeAddressPages(browser, appUrl, staticDir);
  const times = new Map<string, number[]>();
  const add = (key: string, value: number) => times.set(key, [...(times.get(key) ?? []), value]);
  for (let run = 0; run < runs; run += 1)
    for (const rate of RATES)
      for (const address of PAINTED_ADDRESSES) {
        add(`static ${address} ${rate}`, await firstTextPaint(browser, `${staticUrl}/${staticFileOf(address)}`, rate));
        add(`app ${address} ${rate}`, await firstTextPaint(browser, new URL(address, appUrl).href, rate));
      }
  return PAINTED_ADDRESSES.flatMap((address) =>
    RATES.map((rate) => {
      const own = times.get(`app ${address} ${rate}`) ?? [];
      const yardstick = times.get(`static ${address} ${rate}`) ?? [];
      return [
        `cold start at ${address} → its text painted`,
        '302',
        `${rate}×`,
        describe(yardstick, 'ms'),
        describe(own, 'ms'),
        ratio(own, yardstick),
      ];
    }),
  );
}

async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require('../serve') as {
    startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };
  const appDir = path.resolve(process.argv[2] ?? path.join(__dirname, '../../bench-results/app/302'));
  const staticDir = path.resolve(__dirname, '../../bench-results/static/addresses');
  if (!fs.existsSync(path.join(appDir, 'index.html'))) throw new Error(`bench: no build in ${appDir}: run npm run bench first`);
  fs.mkdirSync(staticDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const app = await startServer({ root: appDir });
  const reference = await startServer({ root: staticDir });
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  try {
    const rows = await addressPaintRows(browser, app.url, staticDir, reference.url, runs);
    const [load] = fs.readFileSync('/proc/loadavg', 'utf8').split(' ');
    console.log(
      `Chromium, 390×844, ${runs} interleaved runs; load average ${load} at the end.\n\n${table(['figure', 'entries', 'CPU', 'static page', 'app', 'app / static'], rows)}`,
    );
  } finally {
    await Promise.all([app.close(), reference.close(), browser.close()]);
  }
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
