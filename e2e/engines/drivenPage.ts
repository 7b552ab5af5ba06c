import path from 'node:path';

import { recordedProblems } from './pageRecorder';
import { callText, type Engine, type Tab, type TabOptions } from './tab';

/** What Playwright's and Puppeteer's pages both offer, all a tab needs. */
export interface DrivenPage {
  evaluate(expression: string): Promise<unknown>;
  goto(url: string): Promise<unknown>;
  reload(): Promise<unknown>;
  goBack(): Promise<unknown>;
  touchscreen: { tap(x: number, y: number): Promise<void> };
  keyboard: { type(text: string): Promise<void> };
  screenshot(options: { path: `${string}.png` }): Promise<unknown>;
}

/** A tab over a page of a driver that runs the recorder before the page's scripts and passes on its console. */
export function tabOfPage(
  engine: string,
  page: DrivenPage,
  server: { origin: string; stop(): void },
  { screensDir, consoleProblems }: { screensDir: string; consoleProblems: string[] },
): Tab {
  const at = (address: string) => new URL(address, server.origin).href;
  return {
    engine,
    origin: server.origin,
    run: (fn, ...args) => page.evaluate(callText(fn, args)) as Promise<Awaited<ReturnType<typeof fn>>>,
    goto: async (to) => void (await page.goto(at(to))),
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    tap: (x, y) => page.touchscreen.tap(x, y),
    type: (text) => page.keyboard.type(text),
    async screenshot(name) {
      const file = path.join(screensDir, `${name}.png`) as `${string}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    goOffline: async () => server.stop(),
    problems: async () => [...consoleProblems, ...((await page.evaluate(callText(recordedProblems, []))) as string[])],
  };
}

/** An engine whose tabs are pages in contexts of one browser; `openTab` gives a tab and how to close it. */
export function engineOfContexts(
  name: string,
  browser: { close(): Promise<void> },
  openTab: (options: TabOptions) => Promise<{ tab: Tab; close: () => Promise<void> }>,
): Engine {
  const closers: (() => Promise<void>)[] = [];
  return {
    name,
    async open(options) {
      const { tab, close } = await openTab(options);
      closers.push(close);
      return tab;
    },
    closeTab: async () => await closers.pop()?.(),
    close: () => browser.close(),
  };
}
