import { launch } from 'puppeteer-core';

import { engineOfContexts, tabOfPage } from './drivenPage';
import { pageRecorder } from './pageRecorder';
import { serveForTab } from './server';
import type { Engine, TabOptions } from './tab';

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
  return engineOfContexts('firefox', browser, async ({ storage = {}, path: address = '/' }: TabOptions) => {
    const server = await serveForTab();
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ width: 390, height: 844, hasTouch: true });
    await page.evaluateOnNewDocument(pageRecorder(storage));
    const consoleProblems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warn') consoleProblems.push(`console ${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => consoleProblems.push(`uncaught: ${String(error)}`));
    await page.goto(new URL(address, server.origin).href);
    const close = async () => {
      await context.close();
      await server.close();
    };
    return { tab: tabOfPage('firefox', page, server, { screensDir, consoleProblems }), close };
  });
}
