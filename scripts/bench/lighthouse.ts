/**
 * Lighthouse's mobile audit (a mid-range phone, a slow 4G network and a 4× slower CPU, all simulated) of
 * one address, as a returning reader opens it: the introduction already seen, nothing cached.
 *
 * Alone, it compares web builds, audited in turn run by run:
 *   npx tsx scripts/bench/lighthouse.ts dist-before dist            medians of 3 audits of each address
 *   BENCH_RUNS=5 BENCH_PATHS=/,/sobre npx tsx scripts/bench/lighthouse.ts dist
 *   BENCH_LONG_TASKS=1 …                                              also each audit's long tasks
 *   BENCH_TRACE=dir …                                                 and each audit's Chromium trace, into dir
 */
import * as fs from 'fs';
import { createRequire } from 'module';
import * as path from 'path';

import { describe, table } from './stats';

export const LIGHTHOUSE_FIGURES = [
  'performance',
  'blockingTime',
  'firstContentfulPaint',
  'largestContentfulPaint',
  'layoutShift',
  'accessibility',
  'bestPractices',
  'seo',
] as const;
export type LighthouseFigure = (typeof LIGHTHOUSE_FIGURES)[number];

const categories: Partial<Record<LighthouseFigure, string>> = {
  performance: 'performance',
  accessibility: 'accessibility',
  bestPractices: 'best-practices',
  seo: 'seo',
};
const audits: Partial<Record<LighthouseFigure, string>> = {
  blockingTime: 'total-blocking-time',
  firstContentfulPaint: 'first-contentful-paint',
  largestContentfulPaint: 'largest-contentful-paint',
  layoutShift: 'cumulative-layout-shift',
};

// Lighthouse drives the page through the puppeteer-core it was built against.
const lighthouseRequire = createRequire(path.join(__dirname, '../../node_modules/lighthouse/package.json'));
const puppeteer = lighthouseRequire('puppeteer-core') as typeof import('puppeteer-core');

/** A task of the simulated load that held the page's thread over 50 ms: when it began and how long it took. */
export interface LongTask {
  url: string;
  startTime: number;
  duration: number;
}

export interface Auditor {
  audit(url: string, longTasks?: LongTask[]): Promise<Partial<Record<LighthouseFigure, number>>>;
  close(): Promise<void>;
}

export async function startAuditor(executablePath: string, args: readonly string[]): Promise<Auditor> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await puppeteer.launch({ executablePath, headless: true, args: ['--no-sandbox', ...args] });
  return {
    async audit(url, longTasks) {
      const context = await browser.createBrowserContext();
      try {
        const page = await context.newPage();
        await page.evaluateOnNewDocument(`localStorage.setItem('was-viewed', 'true');`);
        const result = await lighthouse(
          url,
          { logLevel: 'error', output: 'json', onlyCategories: Object.values(categories) },
          undefined,
          // Lighthouse's copy of puppeteer-core and the one its types name are the same package.
          page as unknown as Parameters<typeof lighthouse>[3],
        );
        const figures: Partial<Record<LighthouseFigure, number>> = {};
        if (!result) return figures;
        for (const [figure, id] of Object.entries(categories) as [LighthouseFigure, string][]) {
          const score = result.lhr.categories[id]?.score;
          if (typeof score === 'number') figures[figure] = Math.round(score * 100);
        }
        for (const [figure, id] of Object.entries(audits) as [LighthouseFigure, string][]) {
          const value = result.lhr.audits[id]?.numericValue;
          if (typeof value === 'number') figures[figure] = value;
        }
        const traceDir = process.env.BENCH_TRACE;
        if (traceDir) {
          fs.mkdirSync(traceDir, { recursive: true });
          const name = `${new URL(url).port}${new URL(url).pathname.replace(/\//g, '_')}-${Date.now()}.json`;
          fs.writeFileSync(path.join(traceDir, name), JSON.stringify(result.artifacts.Trace));
        }
        const details = result.lhr.audits['long-tasks']?.details;
        if (longTasks && details?.type === 'table') longTasks.push(...(details.items as unknown as LongTask[]));
        return figures;
      } finally {
        await context.close();
      }
    },
    close: () => browser.close(),
  };
}

async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require('../serve') as {
    startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };
  const builds = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (builds.length === 0) builds.push(path.resolve(__dirname, '../../dist'));
  for (const dir of builds) if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
  const addresses = (process.env.BENCH_PATHS ?? '/,/hinos/12,/sobre').split(',');
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const servers = await Promise.all(builds.map((root) => startServer({ root })));
  const auditor = await startAuditor(findChromium(), chromiumArgs);
  const loads: string[] = [];
  const figures = new Map<string, number[]>();
  const add = (key: string, value: number | undefined) => {
    if (value !== undefined) figures.set(key, [...(figures.get(key) ?? []), value]);
  };
  try {
    for (let run = 0; run < runs; run += 1) {
      loads.push(fs.readFileSync('/proc/loadavg', 'utf8').split(' ')[0] ?? '?');
      for (const address of addresses)
        for (const [index, server] of servers.entries()) {
          const longTasks: LongTask[] = [];
          const audited = await auditor.audit(new URL(address, server.url).href, longTasks);
          add(`${index} ${address} performance`, audited.performance);
          add(`${index} ${address} blockingTime`, audited.blockingTime);
          if (process.env.BENCH_LONG_TASKS === '1')
            console.log(
              `${path.basename(builds[index] ?? '')} ${address} TBT ${Math.round(audited.blockingTime ?? NaN)} ms: ${longTasks
                .map((task) => `${Math.round(task.startTime)}+${Math.round(task.duration)} ${task.url.replace(/^.*\//, '')}`)
                .join(', ')}`,
            );
        }
    }
  } finally {
    await auditor.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  const rows = addresses.flatMap((address: string) =>
    builds.map((dir, index) => [
      address,
      path.relative(process.cwd(), dir) || '.',
      describe(figures.get(`${index} ${address} performance`) ?? [], 'score'),
      describe(figures.get(`${index} ${address} blockingTime`) ?? [], 'ms'),
    ]),
  );
  console.log(
    `Lighthouse mobile, ${runs} audits of each, builds in turn; load average ${loads.join(', ')} at each run's start.\n\n${table(['address', 'build', 'performance', 'total blocking time'], rows)}`,
  );
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
