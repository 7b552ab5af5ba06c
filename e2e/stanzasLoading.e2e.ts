import { hymnTextSlices } from '../scripts/hymnTextSlices';
import { catalogue, hymnAt, lineText } from './catalogue';
import { launchApp, waitUntil } from './harness';
import { returning } from './storedState';

const [firstLabel, firstHymn] = hymnAt(0);
// A line of the first hymn's first stanza below its title block.
const stanzaLine = lineText(firstHymn[1]?.find((line) => 'kind' in line && line.kind === 'verse') ?? {});

const app = launchApp();
const stanzaFiles = hymnTextSlices(catalogue).map(({ file }) => `/${file}`);
// The file of the stanzas that holds the first hymn's.
const stanzasFile = stanzaFiles[0];
const lyricPageBundle = /\/_expo\/static\/js\/web\/LyricPage-[0-9a-f]+\.js$/;

describe('the stanzas and the hymn page, downloads of their own', () => {
  it.each([
    ['the stanzas are', (url: URL) => url.pathname === stanzasFile],
    ["the hymn page's code is", lyricPageBundle],
  ])('%s asked for at once when a hymn is opened after their download failed', async (_what, bundle) => {
    let asked = 0;
    const { page } = await app.open({
      storage: returning,
      // The service worker's own downloads, whenever they come, are not the page asking again.
      serviceWorkers: 'block',
      prepare: (context) =>
        context.route(bundle, (route) => {
          asked += 1;
          return asked === 1 ? route.abort('internetdisconnected') : route.continue();
        }),
    });
    await waitUntil(() => asked === 1, 'the download was tried once, in vain');
    await page.getByRole('button', { name: firstLabel }).tap();
    await page.getByText(stanzaLine, { exact: false }).first().waitFor();
    expect(asked).toBe(2);
  });
});

describe('the stanzas, in files of their own', () => {
  it("show an opened hymn's own once its file is in, while the other files are still on their way", async () => {
    const { page } = await app.open({
      storage: returning,
      serviceWorkers: 'block',
      // The last file never comes.
      prepare: (context) =>
        context.route(
          (url) => url.pathname === stanzaFiles.at(-1),
          () => new Promise<void>(() => undefined),
        ),
    });
    await page.getByRole('button', { name: firstLabel }).tap();
    await page.getByText(stanzaLine, { exact: false }).first().waitFor();
  });
});

const laterBundle =
  /\/_expo\/static\/js\/web\/(LyricPage|FavoritesPage|informationPages|DrawerMenu|OptionsMenu|WordsSearchPage)-[0-9a-f]+\.js$/;
// When the app's own window appears: the later bundles are asked for only after it.
const noteAppWindow = `new MutationObserver((mutations, observer) => {
  if (!document.querySelector('[data-testid="app-window"]')) return;
  observer.disconnect();
  window.e2eAppWindowAt = performance.now();
}).observe(document, { childList: true, subtree: true });`;

describe('the pages and menus, bundles of their own', () => {
  it('come after the first screen, while the reader reads: a hymn, the drawer and the options then open with nothing more fetched', async () => {
    const fetched: string[] = [];
    const { page } = await app.open({
      storage: returning,
      serviceWorkers: 'block',
      scripts: [noteAppWindow],
      prepare: async (context) => context.on('request', (request) => void (laterBundle.test(request.url()) && fetched.push(request.url()))),
    });
    await waitUntil(() => fetched.length === 6, 'every later bundle was fetched');
    const asked = await page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name))
          .map((entry) => entry.startTime - (window as unknown as { e2eAppWindowAt: number }).e2eAppWindowAt),
      laterBundle.source,
    );
    expect(asked.filter((after) => after < 0)).toEqual([]);

    await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).tap();
    await page.getByText('Modo escuro').filter({ visible: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Abrir menu' }).last().tap();
    await page.getByRole('menuitem', { name: 'Sobre', exact: true }).last().waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: firstLabel }).tap();
    await page.getByText(stanzaLine, { exact: false }).first().waitFor();
    expect(fetched).toHaveLength(6);
  });
});

// Catches what the bundle's module loader hands to the global error handler, the way a handler that reports
// rather than throws (React Native's own, a library's) sees it.
const noteReportedErrors = `{
  let errorUtils;
  window.e2eReported = [];
  Object.defineProperty(globalThis, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set(value) {
      errorUtils = value;
      value.setGlobalHandler((error, fatal) => window.e2eReported.push((fatal ? 'fatal: ' : '') + String(error)));
    },
  });
}`;

describe('a bundle not fetched yet', () => {
  it('is fetched when its code is first asked for, with no error reported to the error handler', async () => {
    const { page } = await app.open({ storage: returning, serviceWorkers: 'block', scripts: [noteReportedErrors] });
    await page.getByRole('button', { name: firstLabel }).click();
    await page.getByText(stanzaLine, { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).click();
    await page.getByText('Modo escuro').filter({ visible: true }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { e2eReported: string[] }).e2eReported)).toEqual([]);
  });
});
