import { expectEventually, expectThemed, launchApp, themeBackground, waitForReady, waitForTopAction } from './harness';
import { inTheme, returning } from './storedState';

const app = launchApp();

/**
 * An init script: the app's first read of the first-run flag (from its own script, not the page's inline
 * one) finds nothing stored, as it would have a moment earlier, before another tab recorded its start.
 */
const appReadsFlagBeforeOtherTab = `(() => {
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (this === localStorage && key === 'was-viewed' && !window.e2eStaleRead && /_expo\\/static\\/js/.test(new Error().stack || '')) {
      window.e2eStaleRead = true;
      return null;
    }
    return getItem.call(this, key);
  };
})();`;

describe('start-up in a browser', () => {
  it('opens on the presentation the first time, records it, and on the index after a reload', async () => {
    const { page, storage, reload, offsite } = await app.open();
    await page.getByText('APRESENTAÇÃO', { exact: true }).first().waitFor();
    await expectEventually(() => storage('was-viewed')).toBe('true');

    await reload();
    await page.getByPlaceholder('Buscar').waitFor();
    await expectEventually(() => page.getByText('APRESENTAÇÃO', { exact: true }).count()).toBe(0);
    expect(offsite).toEqual([]);
  });

  it('leaves "true" stored when two tabs start together on a first start, so the next start opens the index', async () => {
    const first = await app.open();
    await first.page.getByRole('button', { name: 'Pular introdução' }).waitFor();
    await expectEventually(() => first.storage('was-viewed')).toBe('true');
    // The second tab read the flag at the same moment as the first, before the first had recorded the start:
    // it too starts as a first start, and records it once the first tab's record is in.
    const second = await first.context.newPage();
    await second.addInitScript({ content: appReadsFlagBeforeOtherTab });
    await second.goto(first.page.url());
    await waitForReady(second);
    await second.getByRole('button', { name: 'Pular introdução' }).waitFor();
    await expectEventually(() => second.evaluate(() => (window as unknown as { e2eStaleRead?: boolean }).e2eStaleRead)).toBe(true);

    const third = await first.context.newPage();
    await third.goto(first.page.url());
    await waitForReady(third);
    await waitForTopAction(third, 'Abrir menu');
    await expectEventually(() => first.storage('was-viewed')).toBe('true');
  });

  it('shows only the dark background until the first screen is decided', async () => {
    const { page } = await app.open({ wait: false, storage: returning });
    // The page's own first screen has a search field too: the app's window is what ends the loading.
    await waitForReady(page);
    const loading = await page.evaluate(() => (window as unknown as { e2eLoading?: unknown }).e2eLoading);
    expect(loading).toEqual({ background: themeBackground.dark, text: '', children: 0 });
  });

  it('turns light once the saved "light" theme has been read', async () => {
    const { page, screenshot } = await app.open({ storage: inTheme('light') });
    await page.getByPlaceholder('Buscar').waitFor();
    await screenshot('index-light');
    await expectEventually(() => page.evaluate(() => localStorage.getItem('@theme'))).toBe('light');
    await expectThemed(page, 'light');
  });
});
