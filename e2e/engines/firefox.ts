import { launch } from 'puppeteer-core';

import { DriverReports, engineOfContexts, tabOfPage } from './drivenPage';
import { pageRecorder } from './pageRecorder';
import { serveForTab } from './server';
import type { Engine, TabOptions } from './tab';

/**
 * How Firefox reports a load cut short by the page going away: a script the service worker was answering
 * (the app fetches its parts one after another once the first screen is up), a font still on its way
 * (NS_BINDING_ABORTED).
 */
const CUT_SHORT = [
  /A ServiceWorker intercepted the request and encountered an unexpected error\./,
  /downloadable font: download failed .*status=2152398850 /,
];

export const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Debian's Firefox ESR over WebDriver BiDi, headless, in a 390×844 window tapped by touch. */
export async function launchFirefox(screensDir: string): Promise<Engine> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    // Keeps the closed network quiet: no updates, studies, safe-browsing lists or telemetry.
    extraPrefsFirefox: {
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'intl.accept_languages': 'pt-BR',
      'network.captive-portal-service.enabled': false,
    },
  });
  return engineOfContexts('firefox', browser, async ({ storage = {}, path: address = '/', withoutAppScript }: TabOptions) => {
    const server = await serveForTab({ withoutAppScript });
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ width: 390, height: 844, hasTouch: true });
    await page.evaluateOnNewDocument(pageRecorder(storage));
    const reports = new DriverReports(CUT_SHORT);
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warn') reports.note(`console ${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => reports.note(`uncaught: ${String(error)}`));
    await page.goto(new URL(address, server.origin).href);
    const close = async () => {
      await context.close();
      await server.close();
    };
    return { tab: tabOfPage('firefox', page, server, { screensDir, reports }), close };
  });
}
