import { expectEventually, expectThemed, launchApp, nextFrames } from './harness';
import { inTheme, returning } from './storedState';

const app = launchApp();
const label = '05 - DESPERTA, Ó IGREJA!';

/** A browser that shares: what the page hands over is kept for the test. */
const withWebShare = `navigator.share = (data) => { window.e2eShared = data; return Promise.resolve(); };`;
/** A browser without the Web Share API, as most desktop browsers are. */
const withoutWebShare = `delete Navigator.prototype.share; delete navigator.share;`;

describe('"Compartilhar" on the lyric page', () => {
  it("hands the hymn's label and address to the Web Share API", async () => {
    const { page, origin } = await app.open({ storage: returning, path: '/hinos/5', scripts: [withWebShare] });
    await page.getByRole('button', { name: 'Compartilhar' }).tap();
    await page.waitForFunction(() => 'e2eShared' in window);
    await expectEventually(() => page.evaluate(() => (window as unknown as { e2eShared: unknown }).e2eShared)).toEqual({
      title: label,
      text: label,
      url: `${origin}/hinos/5`,
    });
    await nextFrames(page);
    await expectEventually(() => page.getByText('Endereço copiado').count()).toBe(0);
  });

  it.each(['dark', 'light'] as const)('without it, copies the address and says so (%s theme)', async (theme) => {
    const { page, origin, screenshot } = await app.open({
      storage: inTheme(theme),
      path: '/hinos/5',
      scripts: [withoutWebShare],
      prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    await page.getByRole('button', { name: 'Compartilhar' }).tap();
    await page.getByText('Endereço copiado').waitFor();
    await expectEventually(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/hinos/5`);
    await expectThemed(page, theme);
    await screenshot(`share-copied-${theme}`);
  });
});
