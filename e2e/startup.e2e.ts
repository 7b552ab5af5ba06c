import { expectEventually, expectThemed, launchApp, themeBackground } from './harness';
import { inTheme, returning } from './storedState';

const app = launchApp();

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

  it('shows only the dark background until the first screen is decided', async () => {
    const { page } = await app.open({ wait: false, storage: returning });
    await page.getByPlaceholder('Buscar').waitFor();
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
