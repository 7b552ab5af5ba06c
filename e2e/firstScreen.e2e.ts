import type { Page } from 'playwright-core';

import { type AppWindow, expectEventually, landscape, launchApp, phone, themeBackground, waitForReady, zoomed } from './harness';
import { inTheme, returning } from './storedState';
import { hymnRow } from './screens';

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
    ['a returning reader, dark', returning, 81, /^01 - /, themeBackground.dark],
    ['a returning reader, light', inTheme('light'), 81, /^01 - /, themeBackground.light],
    ['a first-run reader', {}, 120, /^À guisa de apresentação$/, themeBackground.dark],
  ])('%s sees the screen the app will open on', async (_, storage, y, expected, background) => {
    const { page } = await app.open({ storage, wait: false, withoutAppScript: true });
    await page.waitForLoadState('domcontentloaded');
    const seen = await seenAt(page, y);
    expect(seen.text).toMatch(expected);
    expect(seen.background).toBe(background);
  });

  it("is not shown at another page's address", async () => {
    const { page } = await app.open({ storage: returning, path: '/favoritos', wait: false, withoutAppScript: true });
    await page.waitForLoadState('domcontentloaded');
    await expectEventually(() => page.locator('#first-screen').isVisible()).toBe(false);
  });

  it('is replaced by the app, which answers a tap at once', async () => {
    const { page } = await app.open({ storage: returning });
    await expectEventually(() => page.locator('#first-screen').count()).toBe(0);
    await hymnRow(page, '01 - ', 'start').tap();
    await page.getByText('Cantorais', { exact: true }).waitFor();
  });
});

interface Seen {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  color: string;
  /** The colour painted behind it. */
  behind: string;
}

/**
 * Every text the reader sees, the buttons (the index's rows among them) and the search field: where each
 * stands, in which colour, on which colour.
 * Texts that something covers, or that stand outside the window, are not seen.
 */
const whatIsSeen = (page: Page) =>
  page.evaluate(() => {
    const seen: Seen[] = [];
    const behind = (from: Element | null) => {
      let element = from;
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
      return element ? getComputedStyle(element).backgroundColor : '';
    };
    const note = (text: string, element: Element, box: DOMRect) => {
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === element || hit.contains(element) || element.contains(hit))) return;
      const round = (value: number) => Math.round(value * 2) / 2;
      const [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom].map(round) as [number, number, number, number];
      seen.push({ text, left, top, right, bottom, color: getComputedStyle(element).color, behind: behind(element) });
    };
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '' || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      note(text.slice(0, 40), node.parentElement, range.getBoundingClientRect());
    }
    // The rows and buttons as wholes too: a row cut short or running past the window shows no text the less.
    for (const button of Array.from(document.querySelectorAll('[role="button"][aria-label]')))
      note(`(button) ${button.getAttribute('aria-label')}`, button, button.getBoundingClientRect());
    for (const field of Array.from(document.querySelectorAll('input'))) note('(field)', field, field.getBoundingClientRect());
    return seen;
  });

const windows: [string, AppWindow][] = [
  ['the narrowest phone', { width: 320, height: 568 }],
  ['a phone 360 wide', { width: 360, height: 800 }],
  ['a phone 390 wide', phone],
  ['a phone 412 wide', { width: 412, height: 915 }],
  ['a phone 430 wide', { width: 430, height: 932 }],
  ['a phone on its side', landscape],
  ['a desktop window', { width: 1280, height: 800 }],
  ['a phone at 200 % zoom', zoomed],
];
const readers: [string, Record<string, string>][] = [
  ['the index, dark', returning],
  ['the index, light', inTheme('light')],
  ['the introduction', {}],
];
const cases = windows.flatMap(([window, size]) => readers.map(([reader, storage]) => [reader, window, storage, size] as const));

describe('the first screen in any window', () => {
  it.each(cases)('%s in %s: the app takes over without moving anything', async (reader, window, storage, size) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const opened = await app.open({ storage, window: size, wait: false, appScriptAfter: held });
    await opened.page.waitForLoadState('domcontentloaded');
    await opened.page.evaluate(() => document.fonts.ready);
    const picture = await whatIsSeen(opened.page);
    const name = `first screen, ${reader}, ${window}`.replace(/[^\w]+/g, '-');
    await opened.screenshot(`${name}-picture`);
    release();
    await waitForReady(opened.page);
    await opened.page.evaluate(() => document.fonts.ready);
    await opened.screenshot(`${name}-app`);
    expect(picture.length).toBeGreaterThan(2);
    expect(picture).toEqual(await whatIsSeen(opened.page));
  });
});
