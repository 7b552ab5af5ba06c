/**
 * npm run bench — the app's speed beside a static page that lists the same labels, in one run.
 *
 * Builds the web app over three hymnals (the shipped 302 entries, and 3,020 and 30,200 made from them),
 * writes the static page for each, serves both on 127.0.0.1 and opens them in Chromium at phone size,
 * interleaved, at normal speed and with the CPU slowed 4×, then runs Lighthouse's mobile audit on three of
 * the shipped hymnal's addresses. Prints one table: medians with (min–max); what each visit measured, the
 * builds' output and any failure go to bench-results/runs.log, and the table also to bench-results/table.md.
 *   BENCH_RUNS=7 npm run bench             more runs (default 5)
 *   BENCH_LIGHTHOUSE_RUNS=1 npm run bench  fewer audits of each address (default 3; 0 skips them)
 *   BENCH_SKIP_BUILD=1 npm run bench        reuse the builds of the last run
 *   BENCH_SIZES=302 npm run bench           only the hymnals of these sizes (comma-separated)
 */
import * as fs from 'fs';
import * as path from 'path';
import { gzipSync } from 'zlib';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';

import { searchFilter } from '../../src/pages/Search/searchFilter';
import type { CatalogueEntry } from '../catalogue/compile';
import { GENERATED_PATH, LABELS_PATH, serializeCatalogue, serializeLabels } from '../catalogue/generatedFile';
import { log, logFile, runBuild, startLog } from './benchLog';
import { bundleSizeRows, buildAndroidBundle } from './bundleSizes';
import { filterStepTimes, filterSteps, type FilterStep } from './filterTable';
import { firstLineOf, largerHymnal, shippedEntries } from './largerHymnal';
import { addressPaintRows } from './addressPaint';
import { LIGHTHOUSE_FIGURES, startAuditor, type LighthouseFigure } from './lighthouse';
import { TAP_QUERY, tapAndBack } from './tapBack';
import { wordsQueryTime, wordsSearchCase } from './wordsSearch';
import { writeStaticPage } from './staticPage';
import { describe, ratio, table, type Unit } from './stats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../serve') as {
  startServer: (options: {
    root: string;
    onServe?: (file: string, status: number) => void;
  }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };

const root = path.resolve(__dirname, '../..');
const work = path.join(root, 'bench-results');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE_PATHS = ['/', '/hinos/12', '/sobre'] as const;
const ALL_SIZES = [302, 3020, 30200] as const;
const SIZES = ALL_SIZES.filter((size) => (process.env.BENCH_SIZES ?? ALL_SIZES.join(',')).split(',').map(Number).includes(size));
const RATES = [1, 4] as const;
const QUERY = TAP_QUERY;
/** Typed the moment the field is there, at a cold start. */
const TYPED = '139';
const SCROLL_STEPS = 80;
const SCROLL_DISTANCE = 1000;
const probe = fs.readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

type Target = 'static' | 'app';
type Size = (typeof ALL_SIZES)[number];
type Rate = (typeof RATES)[number];

interface Hymnal {
  size: Size;
  firstLabel: string;
  /** The first label the query finds (the query must not find the first label). */
  match: string;
  /** The first label the typed query finds, and the first line of its first stanza. */
  typedMatch: string;
  typedMatchLine: string;
  matchLine: string;
  words: Awaited<ReturnType<typeof wordsSearchCase>>;
  /** The filter's table, typed after the query (only in the shipped hymnal). */
  filterSteps: FilterStep[];
  urls: Record<Target, string>;
  /** What each server has answered since the current visit began. */
  served: Record<Target, Answer[]>;
}

/** A file the server answered for: sent (200), or the browser's copy confirmed (304). */
interface Answer {
  file: string;
  status: number;
}

/** Every figure of one visit, as far as the visit got. */
type Figures = Partial<Record<FigureName, number>>;
type FigureName =
  | 'cold'
  | 'introduction'
  | 'typed'
  | 'typedLost'
  | 'typedTap'
  | 'filter'
  | `filterStep ${number}`
  | 'tap'
  | 'back'
  | 'rowsIndex'
  | 'rowsOpen'
  | 'rowsScrolled'
  | 'blank'
  | 'words'
  | 'transferJs'
  | 'transferJsLater'
  | 'transferFont'
  | 'transferImage'
  | 'transferOther'
  | 'transferFirstScreen'
  | 'transferWithWorker'
  | 'transfer'
  | `lighthouse ${(typeof LIGHTHOUSE_PATHS)[number]} ${LighthouseFigure}`;

async function prepare(
  size: Size,
  shipped: readonly CatalogueEntry[],
): Promise<{ entries: CatalogueEntry[]; appDir: string; staticDir: string }> {
  const entries = largerHymnal(shipped, size);
  const catalogueDir = path.join(work, 'catalogues', String(size));
  const appDir = path.join(work, 'app', String(size));
  const staticDir = path.join(work, 'static', String(size));
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(path.join(appDir, 'index.html'))) {
    fs.mkdirSync(catalogueDir, { recursive: true });
    fs.writeFileSync(path.join(catalogueDir, path.basename(GENERATED_PATH)), serializeCatalogue(entries));
    fs.writeFileSync(path.join(catalogueDir, path.basename(LABELS_PATH)), serializeLabels(entries));
    log(`bench: building the app over ${size.toLocaleString('en')} entries`);
    // The catalogue folder is one of the settings in Metro's cache key, so builds at once share no cache entries.
    await runBuild(['tsx', 'scripts/web/build.ts'], {
      ...process.env,
      WEB_BUILD_DIR: appDir,
      CANTORAIS_CATALOGUE_DIR: size === shipped.length ? '' : catalogueDir,
    });
    log(`bench: built the app over ${size.toLocaleString('en')} entries`);
  }
  writeStaticPage(staticDir, entries);
  return { entries, appDir, staticDir };
}

function within<T>(promise: Promise<T>, what: string, ms = 60000): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`bench: timed out waiting for ${what}`)), ms)),
  ]);
}

/** Starts waiting in the page for `test` (a probe expression) to hold; the returned function gives the paint time. */
async function awaitPaint(page: Page, test: string): Promise<() => Promise<number>> {
  await page.evaluate(`void (window.__pending = window.__bench.when(() => ${test}))`);
  return () => within(page.evaluate('window.__pending') as Promise<number>, test);
}

const probeValue = (page: Page, expression: string) => page.evaluate(`window.__bench.${expression}`) as Promise<number>;

function kindOf(response: Response): 'transferJs' | 'transferJsLater' | 'transferFont' | 'transferImage' | 'transferOther' {
  const type = response.headers()['content-type'] ?? '';
  // The entry bundle is named after the entry file, and comes with the bundler's runtime and the modules the
  // split bundles share; bundles split from it are fetched when first asked for, or when the browser is idle.
  if (type.includes('javascript'))
    return /\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(response.url()) ? 'transferJs' : 'transferJsLater';
  // The hymns' texts, in slices the app fetches apart, as it fetched their bundle before.
  if (/\/hymn-texts-[0-9a-f]+\.json$/.test(response.url())) return 'transferJsLater';
  if (type.includes('font')) return 'transferFont';
  if (type.startsWith('image/')) return 'transferImage';
  return 'transferOther';
}

const gzipSizes = new Map<string, number>();
const gzipSizeOf = (file: string) => gzipSizes.get(file) ?? gzipSizes.set(file, gzipSync(fs.readFileSync(file)).length).get(file) ?? 0;

/** Resolves once the server has sent nothing for a second. */
async function serverQuiet(served: Answer[]) {
  let seen: number;
  do {
    seen = served.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  } while (seen !== served.length);
}

/** A returning reader's visit, a first-run reader's start, or a returning reader's start with a query typed at once. */
type Visit = 'returning' | 'firstRun' | 'typed';

async function visit(browser: Browser, target: Target, hymnal: Hymnal, rate: Rate, kind: Visit = 'returning'): Promise<Figures> {
  const firstRun = kind === 'firstRun';
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const figures: Figures = {};
  const served = hymnal.served[target];
  served.splice(0);
  try {
    if (!firstRun) await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
    await context.addInitScript({ content: probe });
    // Watched from the start, as the first row is: the introduction may be on screen before the page has loaded.
    if (firstRun)
      await context.addInitScript({
        content: `window.__bench.when(() => window.__bench.textSeen('Pular introdução')).then((at) => (window.__bench.introductionAt = at));`,
      });
    const answered = `window.__bench.rowSeen(${JSON.stringify(hymnal.typedMatch)}) && !window.__bench.rowSeen(${JSON.stringify(hymnal.firstLabel)})`;
    if (kind === 'typed')
      await context.addInitScript({ content: `window.__bench.when(() => ${answered}).then((at) => (window.__bench.typedAt = at));` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await page.goto(hymnal.urls[target], { waitUntil: kind === 'typed' ? 'commit' : 'load' });

    if (kind === 'typed') {
      // Into the field as soon as there is one to type into; the answer is the narrowed list painted.
      await page.getByPlaceholder('Buscar').first().fill(TYPED);
      // A function, not a text to evaluate: this early the page's content security policy refuses the latter.
      await within(
        page.waitForFunction(() => (window as unknown as { __bench: { typedAt: number } }).__bench.typedAt > 0, undefined, {
          polling: 50,
          timeout: 0,
        }),
        'the typed query answered',
      );
      figures.typed = await probeValue(page, 'typedAt');
      figures.typedLost = (await page.getByPlaceholder('Buscar').first().inputValue()) === TYPED ? 0 : 1;
      // The answer's row tapped at once: on a slow phone, still on the index the page came with, before the
      // app has taken over (the returning visit's tap is the app's own).
      const opened = await awaitPaint(page, `window.__bench.textSeen(${JSON.stringify(hymnal.typedMatchLine)})`);
      await page
        .locator(`[role="button"][aria-label=${JSON.stringify(hymnal.typedMatch)}]`)
        .first()
        .click();
      figures.typedTap = (await opened()) - (await probeValue(page, 'inputAt'));
      return figures;
    }
    if (firstRun) {
      await within(page.waitForFunction('window.__bench.introductionAt > 0', undefined, { polling: 50, timeout: 0 }), 'the introduction');
      figures.introduction = await probeValue(page, 'introductionAt');
      return figures;
    }
    await within(page.waitForFunction('window.__bench.firstRowAt > 0', undefined, { polling: 50, timeout: 0 }), 'the first row');
    figures.cold = await probeValue(page, 'firstRowAt');
    // Counts what the first visit fetched; a network that never quiets (a busy machine) ends the wait after 60 s.
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    for (const response of responses) {
      const body = await response.body().catch(() => Buffer.alloc(0));
      const size = gzipSync(body).length;
      const kind = kindOf(response);
      figures[kind] = (figures[kind] ?? 0) + size;
      figures.transfer = (figures.transfer ?? 0) + size;
    }
    // The bundles split off (the stanzas) come after the first screen, which the page draws before any script runs.
    figures.transferFirstScreen = (figures.transfer ?? 0) - (figures.transferJsLater ?? 0);
    // From here on the app's own screen: the network falls quiet while a slow phone is still starting the app,
    // whose index the page draws before any script (a tap on that is timed in the start with a query typed at once).
    await within(page.locator('#first-screen').waitFor({ state: 'detached', timeout: 0 }), "the app's own screen");
    figures.rowsIndex = await probeValue(page, 'rows().length');

    await page.evaluate(
      `void (window.__pending = window.__bench.filterWork(() => window.__bench.rowSeen(${JSON.stringify(hymnal.match)}) && !window.__bench.rowSeen(${JSON.stringify(hymnal.firstLabel)})))`,
    );
    await page.getByPlaceholder('Buscar').first().fill(QUERY);
    figures.filter = await within(page.evaluate('window.__pending') as Promise<number>, 'the filtered rows');

    const { tap, back } = await within(
      tapAndBack(page, hymnal, async () => void (figures.rowsOpen = await probeValue(page, 'rows().length'))),
      'the tap and back',
    );
    figures.tap = tap;
    figures.back = back;

    // From the query's answer, which the index shows again.
    (await within(filterStepTimes(page, hymnal.filterSteps), "the filter's table")).forEach(
      (time, step) => (figures[`filterStep ${step}`] = time),
    );

    if (hymnal.size === 30200) {
      const cleared = await awaitPaint(page, `window.__bench.rowSeen(${JSON.stringify(hymnal.firstLabel)})`);
      await page.getByPlaceholder('Buscar').first().fill('');
      await cleared();
      figures.blank = await within(probeValue(page, `blankSteps(${SCROLL_STEPS}, ${SCROLL_DISTANCE})`), 'scrolling');
      figures.rowsScrolled = await probeValue(page, 'rows().length');
    }
    if (hymnal.size === 302 && rate === 1) {
      // All the server sent for the visit, the service worker's own downloads included (it precaches the
      // app for offline use while the reader reads): counted at the server, after the worker is active.
      if (target === 'app') await within(page.evaluate('navigator.serviceWorker.ready.then(() => true)'), 'the service worker');
      await serverQuiet(served);
      // A 304 sent no file: the browser's copy was still the build's.
      figures.transferWithWorker = served.reduce((sum, { file, status }) => sum + (status === 200 ? gzipSizeOf(file) : 0), 0);
    }
    // Only the app searches the words of the hymns.
    // A failure here costs this figure alone.
    if (target === 'app')
      figures.words = await within(wordsQueryTime(page, hymnal.urls.app, hymnal.words), 'the words search', 180000).catch(
        (error: unknown) => {
          log(`bench: the words search failed: ${String(error)}`);
          return undefined;
        },
      );
    return figures;
  } finally {
    await context.close();
  }
}

type Collected = Map<string, number[]>;
const key = (target: Target, size: Size, rate: Rate, figure: FigureName) => `${target} ${size} ${rate} ${figure}`;

/** Lighthouse's mobile audit of the shipped hymnal's app at each address, and of the static page. */
async function audit(into: Collected, hymnal: Hymnal) {
  const auditor = await startAuditor(findChromium(), chromiumArgs);
  try {
    for (let run = 1; run <= LIGHTHOUSE_RUNS; run += 1) {
      for (const address of LIGHTHOUSE_PATHS) {
        for (const target of ['static', 'app'] as const) {
          // The static page has one address.
          if (target === 'static' && address !== '/') continue;
          const figures = await auditor.audit(new URL(address, hymnal.urls[target]).href).catch((error: unknown) => {
            log(`bench: Lighthouse ${target} ${address} failed: ${String(error)}`);
            return {};
          });
          log(`bench: Lighthouse ${target} ${address} ${JSON.stringify(figures)}`);
          const named: Figures = {};
          for (const [figure, value] of Object.entries(figures)) named[`lighthouse ${address} ${figure as LighthouseFigure}`] = value;
          collect(into, target, hymnal.size, 4, named);
        }
      }
    }
  } finally {
    await auditor.close();
  }
}

function collect(into: Collected, target: Target, size: Size, rate: Rate, figures: Figures) {
  for (const [figure, value] of Object.entries(figures) as [FigureName, number][]) {
    // A figure the visit could not time (NaN) is left out, not counted as a run.
    if (!Number.isFinite(value)) continue;
    const name = key(target, size, rate, figure);
    into.set(name, [...(into.get(name) ?? []), value]);
  }
}

function report(collected: Collected, hymnals: readonly Hymnal[], sizeRows: string[][]): string {
  const values = (target: Target, size: Size, rate: Rate, figure: FigureName) => collected.get(key(target, size, rate, figure)) ?? [];
  const rows: string[][] = [];
  const add = (label: string, size: Size, rate: Rate, figure: FigureName, unit: Unit, staticFigure: FigureName = figure) => {
    const app = values('app', size, rate, figure);
    const reference = values('static', size, rate, staticFigure);
    rows.push([
      label,
      size.toLocaleString('en'),
      `${rate}×`,
      describe(reference, unit),
      describe(app, unit),
      unit === 'ms' || unit === 'KB' ? ratio(app, reference) : '–',
    ]);
  };
  for (const size of SIZES) for (const rate of RATES) add('cold start → first index row painted', size, rate, 'cold', 'ms');
  for (const rate of RATES) add('cold start, first run → introduction painted', 302, rate, 'introduction', 'ms', 'cold');
  for (const rate of RATES) add(`cold start → "${TYPED}" typed at once answered (rows painted)`, 302, rate, 'typed', 'ms');
  for (const rate of RATES) add('cold start, typed at once: typed text lost (1) or kept (0)', 302, rate, 'typedLost', 'count');
  for (const rate of RATES) add("cold start, typed at once → the answer's row tapped → first stanza painted", 302, rate, 'typedTap', 'ms');
  const parts = {
    transfer: '',
    transferFirstScreen: ': first screen (all but the bundles split off)',
    transferJsLater: ': bundles split off (the stanzas, pages and menus, which the first screen does not wait for)',
    transferJs: ': entry bundle',
    transferFont: ': fonts',
    transferImage: ': pictures',
    transferOther: ': page and data',
  } as const;
  for (const [figure, part] of Object.entries(parts) as [keyof typeof parts, string][])
    add(`first-visit transfer, gzip${part}`, 302, 1, figure, 'KB');
  add('first visit, all the server sent, the service worker included (gzip)', 302, 1, 'transferWithWorker', 'KB');
  for (const size of SIZES)
    for (const rate of RATES) add(`filter run ("${QUERY}") → new rows painted, the frames' own work`, size, rate, 'filter', 'ms');
  const steps = hymnals.find((hymnal) => hymnal.size === 302)?.filterSteps ?? [];
  for (const rate of RATES)
    steps.forEach(({ kind, query }, step) =>
      add(`filter: ${kind} ("${query}") → rows painted, the frames' own work`, 302, rate, `filterStep ${step}`, 'ms'),
    );
  for (const size of SIZES) for (const rate of RATES) add('tap a row → first stanza painted', size, rate, 'tap', 'ms');
  for (const size of SIZES) for (const rate of RATES) add('words search: query → first result painted', size, rate, 'words', 'ms');
  for (const size of SIZES) for (const rate of RATES) add('back from a hymn → index rows painted', size, rate, 'back', 'ms');
  for (const size of SIZES) {
    add('rows in the DOM: index', size, 1, 'rowsIndex', 'count');
    add('rows in the DOM: a hymn open', size, 1, 'rowsOpen', 'count');
  }
  add('rows in the DOM: after scrolling', 30200, 1, 'rowsScrolled', 'count');
  for (const rate of RATES) add(`scroll steps (of ${SCROLL_STEPS}) showing a blank list`, 30200, rate, 'blank', 'count');
  const lighthouse: Record<LighthouseFigure, [string, Unit]> = {
    performance: ['performance score', 'score'],
    blockingTime: ['total blocking time', 'ms'],
    firstContentfulPaint: ['first contentful paint', 'ms'],
    largestContentfulPaint: ['largest contentful paint', 'ms'],
    layoutShift: ['cumulative layout shift', 'shift'],
    accessibility: ['accessibility score', 'score'],
    bestPractices: ['best practices score', 'score'],
    seo: ['SEO score', 'score'],
  };
  if (SIZES.includes(302))
    for (const address of LIGHTHOUSE_PATHS)
      for (const figure of LIGHTHOUSE_FIGURES) {
        const [label, unit] = lighthouse[figure];
        add(`Lighthouse mobile, ${address}: ${label}`, 302, 4, `lighthouse ${address} ${figure}`, unit);
      }
  const scaled = (target: Target, rate: Rate) => ratio(values(target, 30200, rate, 'cold'), values(target, 302, rate, 'cold'));
  rows.push(...sizeRows);
  for (const rate of RATES) rows.push(['cold start at 30,200 ÷ at 302', '–', `${rate}×`, scaled('static', rate), scaled('app', rate), '–']);
  return table(['figure', 'entries', 'CPU', 'static page', 'app', 'app / static'], rows);
}

async function main() {
  const shipped = shippedEntries();
  if (shipped.length !== ALL_SIZES[0]) console.warn(`bench: the shipped hymnal has ${shipped.length} entries, not ${ALL_SIZES[0]}`);
  startLog();
  const started = Date.now();
  const androidDir = path.join(work, 'android');
  const [prepared] = await Promise.all([
    Promise.all(SIZES.map((size) => prepare(size, shipped))),
    buildAndroidBundle(androidDir, process.env.BENCH_SKIP_BUILD === '1'),
  ]);
  log(`bench: builds done (${Math.round((Date.now() - started) / 1000)} s)`);
  const servers: { close: () => Promise<void> }[] = [];
  const hymnals: Hymnal[] = [];
  for (const [index, size] of SIZES.entries()) {
    const { entries, appDir, staticDir } = prepared[index] as Awaited<ReturnType<typeof prepare>>;
    const served: Record<Target, Answer[]> = { app: [], static: [] };
    const app = await startServer({ root: appDir, onServe: (file, status) => served.app.push({ file, status }) });
    const reference = await startServer({ root: staticDir, onServe: (file, status) => served.static.push({ file, status }) });
    servers.push(app, reference);
    const labels = entries.map(([label]) => label);
    const firstLabel = labels[0] ?? '';
    const match = labels.find((label) => searchFilter(label, QUERY)) ?? '';
    const typedMatch = labels.find((label) => searchFilter(label, TYPED)) ?? '';
    if (searchFilter(firstLabel, QUERY) || match === '') throw new Error(`bench: "${QUERY}" must find hymns but not the first`);
    hymnals.push({
      size,
      firstLabel,
      match,
      typedMatch,
      typedMatchLine: firstLineOf(entries, typedMatch),
      matchLine: firstLineOf(entries, match),
      words: await wordsSearchCase(entries),
      filterSteps: size === 302 ? filterSteps(entries, QUERY) : [],
      urls: { app: app.url, static: reference.url },
      served,
    });
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    // Only 127.0.0.1 answers: intercepting requests in Playwright instead would slow every one of them.
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const collected: Collected = new Map();
  const paintRows: string[][] = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      for (const hymnal of hymnals) {
        for (const rate of RATES) {
          for (const target of ['static', 'app'] as const) {
            // One visit that fails (a timeout on a loaded machine) costs its figures, not the whole run.
            const figures = await visit(browser, target, hymnal, rate).catch((error: unknown): Figures => {
              log(`bench: ${target} ${hymnal.size} ${rate}× failed: ${String(error)}`);
              return {};
            });
            collect(collected, target, hymnal.size, rate, figures);
            log(
              `bench: ${target} ${hymnal.size} ${rate}× ${JSON.stringify(figures, (_, value: unknown) => (typeof value === 'number' ? Math.round(value) : value))}`,
            );
          }
          if (hymnal.size === 302) {
            const starts: [Target, Visit][] = [
              ['app', 'firstRun'],
              ['static', 'typed'],
              ['app', 'typed'],
            ];
            for (const [target, kind] of starts) {
              const figures = await visit(browser, target, hymnal, rate, kind).catch((error: unknown): Figures => {
                log(`bench: ${target} ${kind} 302 ${rate}× failed: ${String(error)}`);
                return {};
              });
              log(`bench: ${target} ${kind} 302 ${rate}× ${JSON.stringify(figures)}`);
              collect(collected, target, 302, rate, figures);
            }
          }
        }
      }
      log(`bench: run ${run} of ${RUNS} done (${Math.round((Date.now() - started) / 1000)} s)`);
    }
    // A hymn's and an information page's address opened cold, beside static pages of their text.
    const shippedApp = hymnals.find((hymnal) => hymnal.size === 302);
    if (shippedApp) {
      const staticDir = path.join(work, 'static', 'addresses');
      fs.mkdirSync(staticDir, { recursive: true });
      const pages = await startServer({ root: staticDir });
      servers.push(pages);
      paintRows.push(...(await addressPaintRows(browser, shippedApp.urls.app, staticDir, pages.url, RUNS)));
    }
  } finally {
    await browser.close();
  }
  try {
    const shippedHymnal = hymnals.find((hymnal) => hymnal.size === 302);
    if (shippedHymnal && LIGHTHOUSE_RUNS > 0) await audit(collected, shippedHymnal);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  const [load] = fs.readFileSync('/proc/loadavg', 'utf8').split(' ');
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  const output = `Chromium, 390×844, ${RUNS} interleaved runs, ${LIGHTHOUSE_RUNS} Lighthouse audits of each address; load average ${load} at the end; ${minutes} min in all (each visit in ${path.relative(root, logFile)}).\n\n${report(collected, hymnals, [...paintRows, ...bundleSizeRows(path.join(work, 'app', '302'), androidDir)])}\n`;
  fs.writeFileSync(path.join(work, 'table.md'), output);
  process.stdout.write(output);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
