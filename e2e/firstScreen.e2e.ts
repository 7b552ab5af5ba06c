import type { Page } from 'playwright-core';

import { launchApp, themeBackground } from './harness';

const app = launchApp();

/** The text the reader sees at height `y` near the left edge, and the colour painted behind it. */
const seenAt = (page: Page, y: number) =>
  page.evaluate((top) => {
    let element = document.elementFromPoint(40, top);
    const text = element?.textContent?.trim() ?? '';
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
    return { text, background: element ? getComputedStyle(element).backgroundColor : '' };
  }, y);

describe('the first screen before the app has loaded', () => {
  it.each([
    // reader, stored keys, a height on screen, the text there, the colour behind it
    ['a returning reader, dark', { 'was-viewed': 'true' }, 81, /^01 - /, themeBackground.dark],
    ['a returning reader, light', { 'was-viewed': 'true', '@theme': 'light' }, 81, /^01 - /, themeBackground.light],
    ['a first-run reader', {}, 120, /^À guisa de apresentação$/, themeBackground.dark],
  ])('%s sees the screen the app will open on', async (_, storage, y, expected, background) => {
    const { page } = await app.open({ storage, wait: false, withoutAppScript: true });
    await page.waitForLoadState('domcontentloaded');
    const seen = await seenAt(page, y);
    expect(seen.text).toMatch(expected);
    expect(seen.background).toBe(background);
  });

  it("is not shown at another page's address", async () => {
    const { page } = await app.open({ storage: { 'was-viewed': 'true' }, path: '/favoritos', wait: false, withoutAppScript: true });
    await page.waitForLoadState('domcontentloaded');
    expect(await page.locator('#first-screen').isVisible()).toBe(false);
  });

  it('is replaced by the app, which answers a tap at once', async () => {
    const { page } = await app.open({ storage: { 'was-viewed': 'true' } });
    expect(await page.locator('#first-screen').count()).toBe(0);
    await page.getByRole('button', { name: /^01 - / }).click();
    await page.getByText('Cantorais', { exact: true }).waitFor();
  });
});
