import { expectThemed, launchApp, themeBackground } from './harness';

const app = launchApp();

describe('start-up in a browser', () => {
  it('opens on the presentation the first time, records it, and on the index after a reload', async () => {
    const { page, storage, reload, offsite } = await app.open();
    await page.getByText('APRESENTAÇÃO', { exact: true }).first().waitFor();
    expect(await storage('was-viewed')).toBe('true');

    await reload();
    await page.getByPlaceholder('Buscar').waitFor();
    expect(await page.getByText('APRESENTAÇÃO', { exact: true }).count()).toBe(0);
    expect(offsite).toEqual([]);
  });

  it('shows only the dark background until the first screen is decided', async () => {
    const { page } = await app.open({ wait: false, storage: { 'was-viewed': 'true' } });
    await page.getByPlaceholder('Buscar').waitFor();
    const loading = await page.evaluate(() => (window as unknown as { e2eLoading?: unknown }).e2eLoading);
    expect(loading).toEqual({ background: themeBackground.dark, text: '', children: 0 });
  });

  it('turns light once the saved "light" theme has been read', async () => {
    const { page, screenshot } = await app.open({ storage: { 'was-viewed': 'true', '@theme': 'light' } });
    await page.getByPlaceholder('Buscar').waitFor();
    await screenshot('index-light');
    expect(await page.evaluate(() => localStorage.getItem('@theme'))).toBe('light');
    await expectThemed(page, 'light');
  });
});
