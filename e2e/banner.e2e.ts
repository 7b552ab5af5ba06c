import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { expectEventually, expectThemed, launchApp, nextFrames, phone, type ServeOverrides, waitUntil } from './harness';
import { hymnRow } from './screens';
import { inTheme, returning } from './storedState';

const app = launchApp();
const picture = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icon-512.png'));

/** A configuration service on the local server, with a banner picture beside it. */
const service =
  (document: (origin: string) => string | Record<string, string>): ServeOverrides =>
  (origin) => {
    const body = document(origin);
    return {
      '/remote-config.json': { body: typeof body === 'string' ? body : JSON.stringify(body) },
      '/banner.png': { body: picture, contentType: 'image/png' },
    };
  };

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };

/** The screen stack's area: the banner's neighbour above it in the window. */
const stackHeight = (page: Page) =>
  page.locator('[data-testid="app-window"]').evaluate((window) => {
    const stack = Array.from(window.children).find((child) => child.querySelector('input, [role="button"]'));
    return stack?.getBoundingClientRect().height ?? 0;
  });

async function expectBannerUnderScreen(page: Page) {
  const banner = await box(page, '[data-testid="bottom-banner"]');
  expect(banner).toEqual({ x: 0, y: phone.height - 90, width: phone.width, height: 90 });
  await expectEventually(() => stackHeight(page)).toBe(phone.height - 90);
}

describe('the bottom banner in a browser', () => {
  it.each(['dark', 'light'] as const)(
    'stands under the index, a hymn and an information page, and the screen is 90 shorter (%s)',
    async (theme) => {
      const { page, offsite, screenshot } = await app.open({
        storage: inTheme(theme),
        serve: service((origin) => ({ showAds: 'true', adsImageUrl: `${origin}/banner.png` })),
      });
      await page.getByTestId('bottom-banner').waitFor();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="bottom-banner"] img')).some(
          (img) => (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await expectBannerUnderScreen(page);
      await expectThemed(page, theme);
      await screenshot(`banner-index-${theme}`);

      await hymnRow(page, '01 - ', 'start').first().tap();
      await page.getByRole('button', { name: 'Favoritar' }).waitFor();
      await expectBannerUnderScreen(page);
      await screenshot(`banner-hymn-${theme}`);

      await page.getByRole('button', { name: 'Voltar' }).last().tap();
      await page.getByRole('button', { name: 'Abrir menu' }).last().tap();
      await page.getByRole('menuitem', { name: 'Copyright', exact: true }).last().tap();
      await page.getByText('Todos os direitos de reprodução reservados.').last().waitFor();
      await expectBannerUnderScreen(page);
      await screenshot(`banner-copyright-${theme}`);
      expect(offsite).toEqual([]);
    },
  );

  it.each<[string, ServeOverrides]>([
    ['"showAds" is false', service((origin) => ({ showAds: 'false', adsImageUrl: `${origin}/banner.png` }))],
    ['the address is empty', service(() => ({ showAds: 'true', adsImageUrl: '' }))],
    ['the address is javascript:', service(() => ({ showAds: 'true', adsImageUrl: 'javascript:alert(1)' }))],
    ['the service answers garbage', service(() => '<html>erro</html>')],
    ['the service cannot be reached', () => ({ '/remote-config.json': 'abort' })],
  ])('shows no banner and a working app when %s', async (_case, serve) => {
    const { page, answered } = await app.open({ storage: returning, serve });
    await page.getByPlaceholder('Buscar').waitFor();
    await waitUntil(() => answered.includes('/remote-config.json'), 'the configuration was asked for');
    await nextFrames(page);
    await page.getByPlaceholder('Buscar').fill('01');
    await hymnRow(page, '01 - ', 'start').first().waitFor();
    await expectEventually(() => page.getByTestId('bottom-banner').count()).toBe(0);
    await expectEventually(() => stackHeight(page)).toBe(phone.height);
  });
});
