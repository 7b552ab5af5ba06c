/** A function run in the page: written as plain JavaScript (no helpers of the test's compiler) and given JSON. */
export type PageFunction<Args extends unknown[], Result> = (...args: Args) => Result | Promise<Result>;

/** How a tab opens: what the device already holds, and the address it opens at. */
export interface TabOptions {
  storage?: Record<string, string>;
  path?: string;
  /** The app's bundles come empty: the page keeps the first screen it was drawn with. */
  withoutAppScript?: boolean;
}

/**
 * One browser tab on the web app, the same few operations in every engine. Taps are by touch where the
 * engine's driver has it; the page runs a recorder of its console errors and warnings, uncaught errors
 * and content-security-policy reports.
 */
export interface Tab {
  engine: string;
  origin: string;
  run<Args extends unknown[], Result>(fn: PageFunction<Args, Result>, ...args: Args): Promise<Result>;
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  tap(x: number, y: number): Promise<void>;
  /** Types into the element that has the focus. */
  type(text: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  /** Stops the tab's server: from now on only the service worker answers. */
  goOffline(): Promise<void>;
  /** What the page reported since it opened: console errors and warnings, uncaught errors, policy reports. */
  problems(): Promise<string[]>;
}

export interface Engine {
  name: string;
  open(options: TabOptions): Promise<Tab>;
  /** Closes the tab opened last. */
  closeTab(): Promise<void>;
  close(): Promise<void>;
}

/** The expression that calls `fn` with `args` in the page. */
export const callText = (fn: (...args: never[]) => unknown, args: unknown[]) => `(${fn.toString()})(...${JSON.stringify(args)})`;
