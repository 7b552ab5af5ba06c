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

/**
 * What a driver passes on of a page's console and errors. A tab that leaves a page (its own goto, reload or
 * back) cuts short what the page was still loading, and an engine may report each load it cut (`cutShort`):
 * such a report, given while the tab leaves, is the tab's doing, not the page's. Every other report stands.
 */
export class DriverReports {
  readonly problems: string[] = [];
  private leaving = 0;

  constructor(private readonly cutShort: RegExp[] = []) {}

  note(report: string) {
    if (this.leaving > 0 && this.cutShort.some((form) => form.test(report))) return;
    this.problems.push(report);
  }

  async leave(go: () => Promise<unknown>) {
    this.leaving += 1;
    try {
      await go();
    } finally {
      this.leaving -= 1;
    }
  }
}

/** A tab over a page of a driver that runs the recorder before the page's scripts and passes on its console. */
export function tabOfPage(
  engine: string,
  page: DrivenPage,
  server: { origin: string; stop(): void },
  { screensDir, reports }: { screensDir: string; reports: DriverReports },
): Tab {
  const at = (address: string) => new URL(address, server.origin).href;
  return {
    engine,
    origin: server.origin,
    run: (fn, ...args) => page.evaluate(callText(fn, args)) as Promise<Awaited<ReturnType<typeof fn>>>,
    goto: (to) => reports.leave(() => page.goto(at(to))),
    reload: () => reports.leave(() => page.reload()),
    back: () => reports.leave(() => page.goBack()),
    tap: (x, y) => page.touchscreen.tap(x, y),
    type: (text) => page.keyboard.type(text),
    async screenshot(name) {
      const file = path.join(screensDir, `${name}.png`) as `${string}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    goOffline: async () => server.stop(),
    problems: async () => [...reports.problems, ...((await page.evaluate(callText(recordedProblems, []))) as string[])],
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
