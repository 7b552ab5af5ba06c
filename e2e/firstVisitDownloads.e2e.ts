import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, phone, waitForReady } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../scripts/serve') as {
  startServer: (options: { root: string; onServe: (file: string) => void }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./findChromium') as { findChromium: () => string };

const dist = path.join(__dirname, '..', 'dist');

describe("a first visit's downloads, the service worker's included", () => {
  const served: string[] = [];
  let server: { url: string; close: () => Promise<void> };
  let browser: Browser;

  beforeAll(async () => {
    server = await startServer({ root: dist, onServe: (file) => served.push(path.relative(dist, file)) });
    // Nothing routed through Playwright, which would turn the browser's cache off; only 127.0.0.1 answers.
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("fetch each file once, but the page and the tab's icon, and leave the installed app's icons to the browser", async () => {
    const context = await browser.newContext({ viewport: phone, locale: 'pt-BR' });
    await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
    const page = await context.newPage();
    await page.goto(server.url);
    await waitForReady(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    await context.close();

    const twice = served.filter((file, index) => served.indexOf(file) !== index);
    // The page comes once as the address the reader opened and once into the worker's cache, checked for a
    // new version; so does the tab's icon (14 KB), which the worker keeps for a start offline.
    expect(twice.sort()).toEqual(['favicon.ico', 'index.html']);
    expect(served).toEqual(expect.arrayContaining([expect.stringMatching(/^_expo\/static\/js\/web\/lyricsCatalogue-/), 'sw.js']));
    expect(served.filter((file) => file.startsWith('icons/'))).toEqual([]);
  });
});
