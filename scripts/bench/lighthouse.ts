/**
 * Lighthouse's mobile audit (a mid-range phone, a slow 4G network and a 4× slower CPU, all simulated) of
 * one address, as a returning reader opens it: the introduction already seen, nothing cached.
 */
import { createRequire } from 'module';
import * as path from 'path';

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

export interface Auditor {
  audit(url: string): Promise<Partial<Record<LighthouseFigure, number>>>;
  close(): Promise<void>;
}

export async function startAuditor(executablePath: string, args: readonly string[]): Promise<Auditor> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await puppeteer.launch({ executablePath, headless: true, args: ['--no-sandbox', ...args] });
  return {
    async audit(url) {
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
        return figures;
      } finally {
        await context.close();
      }
    },
    close: () => browser.close(),
  };
}
