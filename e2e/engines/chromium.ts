import { chromium } from 'playwright-core';

import { DriverReports, engineOfContexts, tabOfPage } from './drivenPage';
import { pageRecorder } from './pageRecorder';
import { serveForTab } from './server';
import type { Engine, TabOptions } from './tab';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../findChromium') as { findChromium: () => string; chromiumArgs: string[] };

/** Chromium as a phone: a 390×844 touch screen, tapped by touch. */
export async function launchChromium(screensDir: string): Promise<Engine> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  return engineOfContexts('chromium', browser, async ({ storage = {}, path: address = '/', withoutAppScript }: TabOptions) => {
    const server = await serveForTab({ withoutAppScript });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'pt-BR' });
    await context.addInitScript({ content: pageRecorder(storage) });
    const reports = new DriverReports();
    const page = await context.newPage();
    // The page's own console: the service worker's requests that fail offline by design are its own.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        reports.note(`console ${message.type()}: ${message.text()} (${message.location().url})`);
    });
    await page.goto(new URL(address, server.origin).href);
    const close = async () => {
      await context.close();
      await server.close();
    };
    return { tab: tabOfPage('chromium', page, server, { screensDir, reports }), close };
  });
}
