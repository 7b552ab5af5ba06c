import type { Page } from 'playwright-core';

import { expectEventually, launchApp, waitForTopAction } from './harness';
import { returning } from './storedState';

const app = launchApp();

/** Counts the slides from the right that the page starts (the compositor runs them, so the page only starts them). */
const countSlides = `window.__slides = 0;
const animate = Element.prototype.animate;
Element.prototype.animate = function (keyframes, options) {
  if (Array.isArray(keyframes) && keyframes[0] && keyframes[0].transform === 'translateX(100%)') {
    window.__slides += 1;
    window.__slidingHymn = this.querySelector('[aria-label="Voltar"]') !== null;
  }
  return animate.call(this, keyframes, options);
};`;
const slides = (page: Page) => page.evaluate(() => (window as unknown as { __slides: number }).__slides);

/** The left edge of the hymn page's "Voltar" in every frame from the tap on the row until `ms` later. */
async function backButtonPath(page: Page, row: string, ms: number): Promise<number[]> {
  await page.evaluate(
    ({ ms }) => {
      const path: number[] = [];
      (window as unknown as { __path: number[] }).__path = path;
      addEventListener(
        'click',
        () => {
          const start = performance.now();
          const frame = () => {
            const back = document.querySelector('[aria-label="Voltar"]');
            if (back) path.push(Math.round(back.getBoundingClientRect().left));
            if (performance.now() - start < ms) requestAnimationFrame(frame);
            else (window as unknown as { __pathDone: boolean }).__pathDone = true;
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    { ms },
  );
  await page.getByRole('button', { name: row, exact: true }).tap();
  await page.waitForFunction(() => (window as unknown as { __pathDone?: boolean }).__pathDone === true);
  return page.evaluate(() => (window as unknown as { __path: number[] }).__path);
}

/** Opens the index once the hymn page's code, which comes after the first screen, is in. */
async function openIndex() {
  const opened = await app.open({ storage: returning, scripts: [countSlides] });
  await opened.page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/LyricPage-[0-9a-f]+\.js$/.test(entry.name)),
  );
  return opened;
}

const firstRow = (page: Page) => page.locator('[role="button"][aria-label^="01 "]').first();

describe('screens moving in', () => {
  it('slides a hymn in from the right over the index, which stays drawn beneath and out of the way of the keyboard', async () => {
    const { page } = await openIndex();
    const label = (await firstRow(page).getAttribute('aria-label')) ?? '';
    const path = await backButtonPath(page, label, 600);

    // The hymn's screen starts one slide from the window's right edge, moves left in every frame the page
    // sees and comes to rest in its place. How many frames the page sees, and how far in the first one
    // is, depend on how busy the machine is: the compositor keeps the slide's time, not the page.
    const rest = path.at(-1) ?? 0;
    expect(rest).toBeLessThan(30);
    expect(path.every((left, index) => index === 0 || left <= (path[index - 1] ?? left))).toBe(true);
    await expectEventually(() => slides(page)).toBe(1);
    await expectEventually(() => page.evaluate(() => (window as unknown as { __slidingHymn: boolean }).__slidingHymn)).toBe(true);

    // The index beneath is out of the Tab order and hidden from screen readers while it is covered.
    for (let stop = 0; stop < 8; stop += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      expect(focused).not.toMatch(/^\d{2,3} - /);
    }
    await expectEventually(() =>
      firstRow(page).evaluate((row) => row.closest('[aria-hidden="true"]') !== null && row.closest('[inert]') !== null),
    ).toBe(true);

    // Back on the index, its rows take the keyboard again.
    await page.getByRole('button', { name: 'Voltar' }).last().tap();
    await waitForTopAction(page, 'Abrir menu');
    await expectEventually(() => firstRow(page).evaluate((row) => row.closest('[inert]') === null)).toBe(true);
    await expectEventually(() => slides(page)).toBe(1);
  });

  it('shows the hymn in its place at once for a reader who asks for less motion', async () => {
    const { page } = await openIndex();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const label = (await firstRow(page).getAttribute('aria-label')) ?? '';
    const path = await backButtonPath(page, label, 200);
    expect(path.length).toBeGreaterThan(0);
    expect(path.every((left) => left < 30)).toBe(true);
    await expectEventually(() => slides(page)).toBe(0);
  });

  it.each(['/', '/hinos/12'])('slides nothing in when the app starts at %s', async (address) => {
    const { page } = await app.open({ storage: returning, scripts: [countSlides], path: address });
    // Come to rest on its first screen: a slide started as the app starts would have been seen by now.
    await waitForTopAction(page, address === '/' ? 'Abrir menu' : 'Voltar');
    await expectEventually(() => slides(page)).toBe(0);
  });
});
