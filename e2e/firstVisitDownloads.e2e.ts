import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, phone, waitForReady, waitUntil } from './harness';
import { controlled, twoVersions, updateDialog } from './newVersion';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../scripts/serve') as {
  startServer: (options: {
    root: string;
    onServe: (file: string, status: number) => void;
  }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./findChromium') as { findChromium: () => string };

describe("the downloads of a first visit and of an update, the service worker's included, with the browser's cache at work", () => {
  const versions = twoVersions();
  /** Each file the server sent whole; `checked`, those it answered 304 (the browser's copy is the build's). */
  const served: string[] = [];
  const checked: string[] = [];
  let server: { url: string; close: () => Promise<void> };
  let browser: Browser;

  beforeAll(async () => {
    server = await startServer({
      root: versions.live,
      onServe: (file, status) => (status === 304 ? checked : served).push(path.relative(versions.live, file)),
    });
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

  /** A returning reader's first visit to whichever version is published, once its worker keeps the app. */
  async function firstVisit() {
    served.splice(0);
    checked.splice(0);
    const context = await browser.newContext({ viewport: phone, locale: 'pt-BR', hasTouch: true });
    await context.addInitScript({ content: `localStorage.setItem('was-viewed', 'true');` });
    const page = await context.newPage();
    await page.goto(server.url);
    await waitForReady(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await controlled(page);
    await page.waitForLoadState('networkidle');
    return { context, page };
  }

  it("fetch each file once, the worker checking the page's and the tab's icon's copies, and leave the installed app's icons to the browser", async () => {
    versions.publish('A');
    const { context, page } = await firstVisit();

    const twice = served.filter((file, index) => served.indexOf(file) !== index);
    expect(twice).toEqual([]);
    // Named without a hash of their content, the page and the tab's icon (which the worker keeps for a start
    // offline) are checked by the worker against the copies the browser just got, which the server confirms.
    expect(checked.sort()).toEqual(['favicon.ico', 'index.html']);
    expect(served).toEqual(expect.arrayContaining([expect.stringMatching(/^hymn-texts-[0-9a-f]+\.json$/), 'sw.js']));
    expect(served.filter((file) => file.startsWith('icons/'))).toEqual([]);

    // The confirmed copy is what opens the app offline.
    await context.setOffline(true);
    await page.reload();
    await waitForReady(page);
    await page.getByPlaceholder('Buscar', { exact: true }).waitFor();
    await context.close();
  });

  it("takes the new version's page though the browser still holds the old one's, and runs it offline", async () => {
    versions.publish('A');
    const { context, page } = await firstVisit();
    versions.publish('B');
    served.splice(0);
    await page.reload();
    await updateDialog(page).waitFor();
    // The browser's copy of the page is A's: the server sends B's whole to B's worker (which may still be
    // installing as the dialog shows).
    await waitUntil(() => served.includes('index.html'), "B's worker fetched the page");
    await page.getByRole('button', { name: 'Atualizar Agora' }).tap();
    await page.getByPlaceholder('Buscar (B)', { exact: true }).waitFor();

    await context.setOffline(true);
    await page.reload();
    await waitForReady(page);
    await page.getByPlaceholder('Buscar (B)', { exact: true }).waitFor();
    await context.close();
  });
});
