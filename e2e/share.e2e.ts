import { AxeBuilder } from '@axe-core/playwright';

import { expectEventually, expectThemed, launchApp, nextFrames } from './harness';
import { phoneAndZoomInBothThemes } from './readerViews';
import { inTheme, returning } from './storedState';

const app = launchApp();
const label = '05 - DESPERTA, Ó IGREJA!';

/** A browser that shares: what the page hands over is kept for the test. */
const withWebShare = `navigator.share = (data) => { window.e2eShared = data; return Promise.resolve(); };`;
/** A browser without the Web Share API, as most desktop browsers are. */
const withoutWebShare = `delete Navigator.prototype.share; delete navigator.share;`;
/**
 * Holds the notice's 3-second timer until \`e2eNoticeTimeUp()\`, so a test can look at the notice for as
 * long as it takes (axe on a busy machine), and then see it go.
 */
const noticeHeld = `(() => {
  const setTimer = window.setTimeout;
  const held = [];
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== 3000 || typeof callback !== 'function') return setTimer.call(window, callback, delay, ...rest);
    held.push(() => callback(...rest));
    return setTimer.call(window, () => undefined, 2147483647);
  };
  window.e2eNoticeTimeUp = () => held.splice(0).forEach((run) => run());
})();`;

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

  it.each(phoneAndZoomInBothThemes)('without it, copies the address and says so, passing axe (%s)', async (name, viewport, theme) => {
    const { page, origin, screenshot } = await app.open({
      storage: inTheme(theme),
      window: viewport,
      path: '/hinos/5',
      scripts: [withoutWebShare, noticeHeld],
      prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    await page.getByRole('button', { name: 'Compartilhar' }).tap();
    const notice = page.getByText('Endereço copiado');
    await notice.waitFor();
    await expectEventually(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/hinos/5`);
    await expectThemed(page, theme);
    await screenshot(`share-copied-${name}`);
    // The notice is told to a screen reader as it appears, and is all on the screen.
    expect(await notice.evaluate((element) => element.closest('[aria-live="polite"]') !== null)).toBe(true);
    const box = (await notice.boundingBox())!;
    expect([box.x >= 0, box.x + box.width <= viewport.width, box.y + box.height <= viewport.height]).toEqual([true, true, true]);
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
    await page.evaluate(() => (window as unknown as { e2eNoticeTimeUp: () => void }).e2eNoticeTimeUp());
    await expectEventually(() => notice.count()).toBe(0);
  });
});
