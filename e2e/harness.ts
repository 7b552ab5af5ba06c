import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../scripts/serve') as {
  startServer: (options?: { root?: string }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('./findChromium') as { findChromium: () => string; chromiumArgs: string[] };

export interface AppWindow {
  width: number;
  height: number;
  /** Device pixels per CSS pixel: 2 on a 390-wide phone at 195×422 is that phone at 200 % zoom. */
  zoom?: number;
  /** false: a desktop browser's window, with a mouse and no touch screen. Else a phone's, with both. */
  touch?: boolean;
}

export const phone: AppWindow = { width: 390, height: 844 };
/** The phone turned on its side. */
export const landscape: AppWindow = { width: 844, height: 390 };
/** The phone's browser at 200 % zoom: half as many CSS pixels each way, each drawn twice as large. */
export const zoomed: AppWindow = { width: 195, height: 422, zoom: 2 };

interface OpenOptions {
  storage?: Record<string, string>;
  /** false: return as soon as the page has started loading. */
  wait?: boolean;
  /** Scripts to run in the page before the app's own. */
  scripts?: string[];
  window?: AppWindow;
  /** Made-up answers of the local server, such as a remote configuration document. */
  serve?: ServeOverrides;
  /** The address the tab opens, below the server's root. */
  path?: string;
  /** true: the app's script never arrives, so the page shows what it holds before any script has run. */
  withoutAppScript?: boolean;
  /** Runs on the new profile before the tab opens, e.g. to route a request in a test's own way. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** The app's script arrives only once this has settled: until then the page shows what it holds. */
  appScriptAfter?: Promise<unknown>;
  /** 'block': no service worker registers, so every request the test sees is the page's own. */
  serviceWorkers?: 'allow' | 'block';
}
const screensDir = path.join(__dirname, '..', 'test-results', 'screens');

/**
 * Keeps a figure a test measures in passing (rows mounted, a filter's time) in test-results/figures.txt: a
 * passing test prints nothing. Speed itself is measured by `npm run bench`.
 */
export function noteFigure(line: string) {
  fs.mkdirSync(path.dirname(screensDir), { recursive: true });
  fs.appendFileSync(path.join(path.dirname(screensDir), 'figures.txt'), `${new Date().toISOString()} ${line}\n`);
}

/** A made-up answer for one path of the local server, or 'abort' for a service that cannot be reached. */
export type Served = { body: string | Buffer; contentType?: string; status?: number } | 'abort';
/**
 * Answers by path of the local server ("/remote-config.json"), given the server's origin; or by whole
 * address of another site ("https://config.example/remote-config.json"), answered as that site would
 * answer any page (CORS allowing it).
 */
export type ServeOverrides = (origin: string) => Record<string, Served>;

export { chromiumArgs };

/**
 * Lets the browser reach only `origin` (plus data: and blob:), answering the `serve` paths and
 * addresses itself (noted in `answered`: a path as the path, another site's address whole); every
 * other request is refused and noted in `offsite`.
 */
export async function guardOffsite(context: BrowserContext, origin: string, serve?: ServeOverrides) {
  const offsite: string[] = [];
  const answered: string[] = [];
  const served = serve?.(origin) ?? {};
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const local = url.startsWith(origin);
    const answer = local ? served[new URL(url).pathname] : served[url];
    if (answer) answered.push(local ? new URL(url).pathname : url);
    if (answer === 'abort') return route.abort('connectionrefused');
    if (answer)
      return route.fulfill({
        status: answer.status ?? 200,
        contentType: answer.contentType ?? 'application/json',
        body: answer.body,
        headers: local ? undefined : { 'access-control-allow-origin': '*' },
      });
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    offsite.push(url);
    return route.abort();
  });
  return { offsite, answered };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** The local server's origin, http://127.0.0.1:<port>. */
  origin: string;
  /** Requests the app tried to send anywhere but the local server; all are refused. */
  offsite: string[];
  /** Paths answered by the `serve` overrides, in order. */
  answered: string[];
  /** Every console message of the page since it opened, as "type: text". */
  console: string[];
  storage(key: string): Promise<string | null>;
  /** Reloads and waits until the first screen has replaced the loading window. */
  reload(): Promise<void>;
  screenshot(name: string): Promise<string>;
}

/** Serves a web build on 127.0.0.1: scripts/serve.js unless a test brings another server. */
export type ServeBuild = (options: { root?: string }) => Promise<{ url: string; close: () => Promise<void> }>;

/**
 * One local server and one Chromium for a test file. Each `open` is a fresh browser profile whose
 * local storage starts with `storage`; the seed is written once, so a reload sees what the app wrote.
 */
export function launchApp({ root, serve = startServer }: { root?: () => string; serve?: ServeBuild } = {}) {
  let browser: Browser;
  let server: { url: string; close: () => Promise<void> };
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    server = await serve({ root: root?.() });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open({
    storage = {},
    wait = true,
    scripts = [],
    window = phone,
    serve,
    path: address = '/',
    withoutAppScript = false,
    prepare,
    appScriptAfter,
    serviceWorkers = 'allow',
  }: OpenOptions = {}) {
    const context = await browser.newContext({
      serviceWorkers,
      viewport: { width: window.width, height: window.height },
      deviceScaleFactor: window.zoom,
      // A phone: touch events, its browser's viewport handling and user agent.
      hasTouch: window.touch !== false,
      isMobile: window.touch !== false,
      locale: 'pt-BR',
    });
    contexts.push(context);
    const origin = new URL(server.url).origin;
    const { offsite, answered } = await guardOffsite(context, origin, serve);
    if (withoutAppScript) await context.route('**/_expo/static/js/**', (route) => route.abort());
    if (appScriptAfter) await context.route('**/_expo/static/js/**', (route) => appScriptAfter.finally(() => route.fallback()));
    // Scripts that run in the page are plain text: this file is compiled for Node, whose helpers the page lacks.
    await context.addInitScript({ content: seedScript(storage) });
    await context.addInitScript({ content: recordLoadingWindow });
    for (const content of scripts) await context.addInitScript({ content });
    await prepare?.(context);
    const messages: string[] = [];
    context.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    const page = await context.newPage();
    // A page whose script is held back never fires its load event until the script arrives.
    await page.goto(new URL(address, server.url).href, { waitUntil: appScriptAfter ? 'domcontentloaded' : 'load' });
    const app: AppPage = {
      page,
      context,
      origin,
      offsite,
      answered,
      console: messages,
      storage: (key) => page.evaluate((name) => localStorage.getItem(name), key),
      async reload() {
        await page.reload();
        await waitForReady(page);
      },
      async screenshot(name) {
        fs.mkdirSync(screensDir, { recursive: true });
        const file = path.join(screensDir, `${name}.png`);
        // A screen still sliding in would be caught half-way: the picture is of where things come to rest.
        await animationsDone(page);
        await page.screenshot({ path: file });
        return file;
      },
    };
    if (wait) await waitForReady(page);
    return app;
  }

  return { open };
}

/** Writes the seed into local storage once per tab, so a reload sees what the app wrote since. */
function seedScript(storage: Record<string, string>) {
  return `if (!sessionStorage.getItem('e2e-seeded')) {
    sessionStorage.setItem('e2e-seeded', 'yes');
    const seed = ${JSON.stringify(storage)};
    for (const key of Object.keys(seed)) localStorage.setItem(key, seed[key]);
  }`;
}

/** Notes what the loading window looked like the moment it appeared, before anything could replace it. */
const recordLoadingWindow = `new MutationObserver(function (mutations, observer) {
  const loading = document.querySelector('[data-testid="app-loading"]');
  if (!loading) return;
  observer.disconnect();
  window.e2eLoading = {
    background: getComputedStyle(loading).backgroundColor,
    // The app's own window: the picture of the first screen that the page arrives with stands outside it.
    text: document.getElementById('root').innerText.trim(),
    children: loading.childElementCount,
  };
}).observe(document, { childList: true, subtree: true });`;

/**
 * Waits until the app has drawn its own window. The page arrives with a picture of the first screen and
 * runs the app's script only after painting it, so until then there is no loading window to wait out.
 */
export async function waitForReady(page: Page) {
  await page.getByTestId('app-window').waitFor({ state: 'attached' });
  await page.locator('#first-screen').waitFor({ state: 'detached' });
}

/** The computed background colour of an element, as rgb(). */
export function backgroundOf(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The app window's background in each theme, as the browser reports it. */
export const themeBackground = { dark: 'rgb(5, 15, 23)', light: 'rgb(246, 246, 246)' } as const;

/** Asserts that the app is painted in `theme`: what a screenshot taken in that theme must show. */
export async function expectThemed(page: Page, theme: keyof typeof themeBackground) {
  await expectEventually(() => backgroundOf(page, '[data-testid="app-window"]')).toBe(themeBackground[theme]);
}

/** How often a retried check asks the page again. */
const pollInterval = 50;

type RetriedMatchers<T> = jest.Matchers<Promise<void>, T> & { not: jest.Matchers<Promise<void>, T> };

/**
 * A check of what the page shows, asked again until it holds: `await expectEventually(() => page.title()).toBe('Cantorais')`.
 * The app answers after renders, timers and storage, so a value read once may be one it is still on its way
 * from. Past `timeout` the last failure is thrown as it stands. `read` must only look, never act.
 */
export function expectEventually<T>(read: () => T | Promise<T>, timeout = 10000): RetriedMatchers<T> {
  const matchers = (negated: boolean): RetriedMatchers<T> =>
    new Proxy({} as RetriedMatchers<T>, {
      get(_target, name) {
        if (name === 'then' || typeof name !== 'string') return undefined;
        if (name === 'not') return matchers(!negated);
        return async (...expected: unknown[]) => {
          const deadline = Date.now() + timeout;
          for (;;) {
            const value = await read();
            const subject = (negated ? expect(value).not : expect(value)) as unknown as Record<string, (...args: unknown[]) => void>;
            try {
              subject[name]?.(...expected);
              return;
            } catch (failure) {
              if (Date.now() > deadline) throw failure;
            }
            await new Promise((resolve) => setTimeout(resolve, pollInterval));
          }
        };
      },
    });
  return matchers(false);
}

/**
 * Waits until nothing on the page moves: a new screen's slide (an animation of the page), and the
 * drawer's slide and the menu's fade, which the kits drive from script by rewriting inline styles. The
 * page is still once its finite animations have ended and no inline style has changed for `stillFrames`
 * frames in a row; counted in frames, a busy machine only makes the wait longer.
 */
export function animationsDone(page: Page, stillFrames = 5) {
  return page.evaluate(async (frames) => {
    const styles = () => Array.from(document.querySelectorAll('[style]'), (element) => element.getAttribute('style')).join('|');
    const running = () =>
      document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    let last = styles();
    for (let still = 0; still < frames;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = styles();
      still = now === last && !running() ? still + 1 : 0;
      last = now;
    }
  }, stillFrames);
}

/**
 * Waits two frames: what the app makes of an event it has taken in (an answer arrived, a write refused)
 * is drawn by then. Only for checks that something does not show, where the page has nothing to wait for.
 */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Waits until `check` holds on the test's side (a request answered, a file written), polling. */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 20000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, pollInterval));
  }
}

/**
 * Waits until the screen on top of the stack has `label` as the first action of its app bar ("Abrir
 * menu" only on the index). Screens beneath stay in the page, so what is on top is found by position.
 * The page a document arrives with is a drawing of its first screen, bar and all, which answers no tap:
 * the app's own bar is the one that counts.
 */
export async function waitForTopAction(page: Page, label: string) {
  await page.waitForFunction(
    (expected) =>
      !document.getElementById('first-screen') &&
      document.elementFromPoint(28, 28)?.closest('[aria-label]')?.getAttribute('aria-label') === expected,
    label,
  );
  await animationsDone(page);
}

/**
 * Opens the menu behind `button` on the screen on top ("Abrir menu", the drawer; "Opções", the options)
 * and taps its entry named `entry`. Screens beneath keep their own bars and menus: the top one is last.
 */
export async function pickFromMenu(page: Page, button: 'Abrir menu' | 'Opções', entry: string) {
  await page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).last().tap();
  await page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true }).last().tap();
}
