/*
 * Drives the page through the short time between the document's arrival and the app's start,
 * checking what is drawn in `#first-screen`, what the reader does to it and what the app then
 * makes of it. Tests either leave the app's script out or hold it back behind a promise, act on
 * the drawn screen, release the script and wait for the app. `whatIsSeen` turns a page into a
 * plain list of texts, boxes and colours, so a picture taken before the release can be compared
 * with one taken after it. Anything that must be measured on the drawn screen has to be read
 * before `release()` is called.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { ICON_FONT_FAMILY, glyphMap } from '../src/components/icons/glyphs';
import {
  type AppWindow,
  expectEventually,
  landscape,
  launchApp,
  nextFrames,
  phone,
  themeBackground,
  waitForReady,
  zoomed,
} from './harness';
import { favoritesRecord, inTheme, returning } from './storedState';
import { hymnRow } from './screens';

const app = launchApp();

/** The text the reader sees at height `y` near the left edge, and the colour painted behind it. */
const seenAt = (page: Page, y: number) =>
  page.evaluate((top) => {
    // The hit test takes the topmost element 40 px from the left edge, so the text is that of
    // whatever really lies there, not of something hidden beneath. Its `textContent` includes its
    // descendants', which is why the expected patterns are mostly open at the end.
    let element = document.elementFromPoint(40, top);
    const text = element?.textContent?.trim() ?? '';
    // A transparent element computes to `rgba(0, 0, 0, 0)`, so the climb goes on to the first
    // ancestor that paints a colour. If none does, `element` ends as null and the background is an
    // empty string, which matches no theme.
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
    return { text, background: element ? getComputedStyle(element).backgroundColor : '' };
  }, y);

describe('the first screen before the app has loaded', () => {
  it.each([
    // reader, address, stored keys, a height on screen, the text there, the colour behind it
    ['a returning reader, dark', '/', returning, 81, /^01 - /, themeBackground.dark],
    ['a returning reader, light', '/', inTheme('light'), 81, /^01 - /, themeBackground.light],
    ['a first-run reader', '/', {}, 120, /^À guisa de apresentação$/, themeBackground.dark],
    ['a shared hymn', '/hinos/12', returning, 130, /^1 Senhor, tu me sondas/, themeBackground.dark],
    ['a later part of a hymn', '/hinos/99-2', inTheme('light'), 130, /^4 Chegamos/, themeBackground.light],
    ['an information page', '/guisa', returning, 120, /^À guisa de apresentação$/, themeBackground.dark],
    ['the favourites page', '/favoritos', inTheme('light'), 400, /^Sem favoritos/, themeBackground.light],
  ])('%s sees the screen the app will open on (%s)', async (_, address, storage, y, expected, background) => {
    const { page } = await app.open({ storage, path: address, wait: false, withoutAppScript: true });
    await page.waitForLoadState('domcontentloaded');
    const seen = await seenAt(page, y);
    expect(seen.text).toMatch(expected);
    expect(seen.background).toBe(background);
  });

  it("is not shown where the document is another address's (the app's shell answering an address offline)", async () => {
    const { page } = await app.open({
      storage: returning,
      path: '/hinos/12',
      wait: false,
      withoutAppScript: true,
      // The request is answered with the document of `/` while the address stays `/hinos/12`, so
      // the page holds the index's markup under a hymn's address. The route has to be in place
      // before the page opens, hence a hook on the context.
      prepare: (context) =>
        context.route('**/hinos/12', async (route) =>
          route.fulfill({ response: await route.fetch({ url: new URL('/', route.request().url()).href }) }),
        ),
    });
    await page.waitForLoadState('domcontentloaded');
    // Counts the children of the container, not the container: the check is met both when it has
    // been emptied and when it is gone. It polls, since the drawing may be taken away a moment
    // after the document has loaded.
    await expectEventually(() => page.locator('#first-screen > div').count()).toBe(0);
  });

  it('is not shown on the favourites page to a reader who has favourites, which it is drawn without', async () => {
    const storage = { ...returning, favorites: favoritesRecord('12 - Senhor, tu me sondas e conheces (Salmo 139)') };
    const { page } = await app.open({ storage, path: '/favoritos', wait: false, withoutAppScript: true });
    await page.waitForLoadState('domcontentloaded');
    await expectEventually(() => page.locator('#first-screen > div').count()).toBe(0);
  });

  it('is replaced by the app, which answers a tap at once', async () => {
    const { page } = await app.open({ storage: returning });
    // Here the container itself must be gone, a stricter check than the count of its children
    // above. Otherwise the tap that follows could land on the drawn row and prove nothing about
    // the app.
    await expectEventually(() => page.locator('#first-screen').count()).toBe(0);
    await hymnRow(page, '01 - ', 'start').tap();
    await page.getByText('Cantorais', { exact: true }).waitFor();
  });
});

/** Opens `address` with the app's script held back until the returned function is called. */
async function openHeld(storage: Record<string, string>, address = '/', prepare?: (context: BrowserContext) => Promise<unknown>) {
  // A placeholder until the promise below is made. A promise's executor runs at once, so `release`
  // is already the real resolver when the page opens and when it is copied into the returned
  // object.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const opened = await app.open({ storage, path: address, wait: false, appScriptAfter: held, prepare });
  await opened.page.waitForLoadState('domcontentloaded');
  return { ...opened, release };
}

describe('what the reader does before the app has loaded', () => {
  it('keeps text typed into the search field, with the caret where it was, and the app filters by it', async () => {
    const { page, release } = await openHeld(returning);
    const field = page.getByRole('searchbox', { name: 'Buscar' });
    await field.tap();
    await page.keyboard.type('139');
    // The text is typed in full before the script may run, so whatever the app's field holds
    // afterwards was carried over from the drawn one.
    release();
    await waitForReady(page);
    await expectEventually(() => page.getByRole('searchbox', { name: 'Buscar' }).inputValue()).toBe('139');
    // Focus must have moved to the app's own field, or the next key would go nowhere.
    await expectEventually(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('searchbox');
    // Typing goes on where it stopped, and the rows follow the whole text.
    await page.keyboard.type('9');
    // The extra digit shows where the caret stands: at the end it gives 1399, at the start it
    // would give 9139. Backspace then brings the query back to 139.
    await expectEventually(() => page.getByRole('searchbox', { name: 'Buscar' }).inputValue()).toBe('1399');
    await page.keyboard.press('Backspace');
    const rows = () =>
      page.locator('[role="main"] [role="button"][aria-label]').evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
    // `every` is also true of an empty list, so this alone would pass with no rows at all. The
    // check for a row starting with "12 - " closes that gap: hymn 12 has 139 in its name, not in
    // its number.
    const filtered = async () => (await rows()).every((label) => label?.includes('139'));
    await expectEventually(filtered).toBe(true);
    expect(await rows()).toEqual(expect.arrayContaining([expect.stringMatching(/^12 - /)]));
  });

  const twelve = '12 - Senhor, tu me sondas e conheces (Salmo 139)';
  it.each([
    ['a row opens its hymn', /^12 - /, returning, () => 'text=1 Senhor, tu me sondas e conheces,'],
    // The drawn row has no star: its name does not say it is a favourite, as the app's does.
    [
      "a favourite's row opens its hymn",
      /^12 - /,
      { ...returning, favorites: favoritesRecord(twelve) },
      () => 'text=1 Senhor, tu me sondas e conheces,',
    ],
    ['the menu button opens the drawer', /^Abrir menu$/, returning, () => 'role=menuitem[name="Apresentação"]'],
  ])('keeps a tap on the drawn screen: %s once the app has taken over', async (_, name, storage, shows) => {
    const { page, release } = await openHeld(storage);
    // Looking inside `#first-screen` makes sure the tap meets the drawn button. The app's script
    // is still held, so nothing can open until after `release()`, and the tap has to be remembered
    // until then.
    await page.locator('#first-screen').getByRole('button', { name }).first().tap();
    release();
    await waitForReady(page);
    await page.locator(shows()).filter({ visible: true }).first().waitFor();
  });

  it.each([
    ['the index', '/'],
    ['a hymn', '/hinos/12'],
  ])('keeps the scroll of %s', async (_, address) => {
    const { page, release } = await openHeld(returning, address);
    // A window only 300 px high leaves content below the fold, so there is something to scroll by
    // 120 px.
    await page.setViewportSize({ width: 390, height: 300 });
    // As a finger or a wheel would: the text under the app bar moves up.
    await page.evaluate(() => {
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('#first-screen *'));
      // Takes the first element that can scroll vertically and is not in a hidden layer. If none
      // is found nothing scrolls, the list of offsets stays empty, and the check for exactly one
      // number fails.
      const text = scrollers.find(
        (element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY) && !element.closest('[aria-hidden="true"]'),
      );
      text?.scrollBy(0, 120);
    });
    // Searches both the app's root and the drawn screen, so the same function serves before and
    // after the takeover. The final comparison wants one scrolled element with the very same
    // offset: a drawn screen left behind, still scrolled, would add a second number.
    const scrolled = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('#root *, #first-screen *'))
          .filter((element) => element.scrollTop > 0 && !element.closest('[aria-hidden="true"]'))
          .map((element) => element.scrollTop),
      );
    await expectEventually(scrolled).toEqual([expect.any(Number)]);
    const [before] = await scrolled();
    release();
    await waitForReady(page);
    await expectEventually(scrolled).toEqual([before]);
  });
});

/** The layout shift the page has had since it opened, as the browser scores it. */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // `buffered` also delivers the shifts recorded before the observer existed, which are the
        // ones of interest here. Shifts soon after input are left out of the sum. A promise
        // settles once, so the later `resolve(0)` has no effect when the sum has come first.
        new PerformanceObserver((entries) => {
          const shifts = entries.getEntries() as unknown as { value: number; hadRecentInput: boolean }[];
          resolve(shifts.filter((shift) => !shift.hadRecentInput).reduce((sum, shift) => sum + shift.value, 0));
        }).observe({ type: 'layout-shift', buffered: true });
        // With no shift at all the observer is never called: two frames later it has had its chance.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(0)));
      }),
  );

describe('the first start', () => {
  it('draws the introduction first, and nothing moves when the app takes over', async () => {
    const { page } = await app.open({ storage: {} });
    await page.getByRole('button', { name: 'Pular introdução' }).waitFor();
    // A font arriving late can change the size of text, so the score is read only after the fonts
    // have settled and any such shift is counted.
    await page.evaluate(() => document.fonts.ready);
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.01);
  });
});

/**
 * One thing seen on the page, in window coordinates and CSS pixels rounded to the nearest half. It
 * holds only strings and numbers, so it can be returned from the browser and compared with
 * `toEqual`.
 */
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
    // Adds an entry only for a box that has width, overlaps the window and is not covered at its
    // centre.
    const note = (text: string, element: Element, box: DOMRect) => {
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return;
      // The centre is kept within the window, as a hit test outside it finds nothing. In a window
      // 568 high, a box from 500 to 700 has its centre at 600 and is tested at 567 instead.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // A hit on the element, an ancestor or a descendant counts as seeing it. A hit on an
      // unrelated element means that something lies on top.
      if (!hit || !(hit === element || hit.contains(element) || element.contains(hit))) return;
      // Half-pixel steps absorb tiny differences in layout: 81.2 becomes 81 and 81.3 becomes 81.5.
      // Values on either side of a step still differ, so this is not a tolerance.
      const round = (value: number) => Math.round(value * 2) / 2;
      const [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom].map(round) as [number, number, number, number];
      seen.push({ text, left, top, right, bottom, color: getComputedStyle(element).color, behind: behind(element) });
    };
    // The walk follows document order, and so does the list. Two pictures are equal only if their
    // texts also come in the same order.
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '' || !node.parentElement) continue;
      // A range measures the text itself. The parent's box may be far wider, and would hide a
      // change of alignment or wrapping.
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
const readers: [string, Record<string, string>, string][] = [
  ['the index, dark', returning, '/'],
  ['the index, light', inTheme('light'), '/'],
  [
    "the index, a reader's favourites starred",
    { ...returning, favorites: favoritesRecord('05 - DESPERTA, Ó IGREJA!', '02 - Bendito seja: o Deus que cria (Sl 104)') },
    '/',
  ],
  ['the introduction', {}, '/'],
];
/** The other kinds of address, in the windows whose layouts differ most: a phone's, a desktop's, and the compact bars'. */
const addresses: [string, Record<string, string>, string][] = [
  ['a hymn, dark', returning, '/hinos/12'],
  ['a hymn, light', inTheme('light'), '/hinos/12'],
  ['a later part of a hymn', returning, '/hinos/99-2'],
  ['an information page', inTheme('light'), '/sobre'],
  ['a long information page', returning, '/guisa'],
  ['the favourites', returning, '/favoritos'],
];
/**
 * The names must match those in `windows` letter for letter: one that matches nothing is dropped
 * without an error, and its cases with it.
 */
const layoutWindows = windows.filter(([name]) => ['a phone 390 wide', 'a desktop window', 'a phone at 200 % zoom'].includes(name));
/**
 * Eight windows by four readers give 32 cases, and three windows by six addresses give 18 more, 50
 * in all. Reader and window come first in each tuple because the test's title takes its two `%s`
 * from them.
 */
const cases = [
  ...windows.flatMap(([window, size]) => readers.map(([reader, storage, address]) => [reader, window, storage, address, size] as const)),
  ...layoutWindows.flatMap(([window, size]) =>
    addresses.map(([reader, storage, address]) => [reader, window, storage, address, size] as const),
  ),
];

/** The picture's icons as the reader gets them: their glyphs, which the page puts in once it is painted, in the icon font. */
async function iconsIn(page: Page) {
  // Also true when `#first-screen` no longer exists, so this can be called on a page the app has
  // already taken over.
  await page.waitForFunction(() => !document.querySelector('#first-screen [data-glyph]'));
  await page.evaluate(
    async ([family, glyph]) => {
      // Asks for the icon font by name with one of its glyphs, so the wait does not depend on an
      // icon having already started the load.
      await document.fonts.load(`24px ${family}`, glyph);
      await document.fonts.ready;
    },
    [ICON_FONT_FAMILY, String.fromCodePoint(glyphMap.menu)],
  );
}

describe('the first screen in any window', () => {
  it.each(cases)('%s in %s: the app takes over without moving anything', async (reader, window, storage, address, size) => {
    // The same hold as in `openHeld`, written out here because the window's size has to be passed
    // too.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const opened = await app.open({ storage, path: address, window: size, wait: false, appScriptAfter: held });
    await opened.page.waitForLoadState('domcontentloaded');
    await iconsIn(opened.page);
    const picture = await whatIsSeen(opened.page);
    // Each run of other characters becomes one hyphen, so "a phone at 200 % zoom" ends as
    // "a-phone-at-200-zoom".
    const name = `first screen, ${reader}, ${window}`.replace(/[^\w]+/g, '-');
    await opened.screenshot(`${name}-picture`);
    release();
    await waitForReady(opened.page);
    await opened.page.evaluate(() => document.fonts.ready);
    await opened.screenshot(`${name}-app`);
    // Two blank pages would compare as equal, so the picture must first be shown to hold
    // something.
    expect(picture.length).toBeGreaterThan(2);
    expect(picture).toEqual(await whatIsSeen(opened.page));
  });
});

describe('a hymn tapped on the drawn index before the app has started', () => {
  const twelve = '12 - Senhor, tu me sondas e conheces (Salmo 139)';
  const pathOf = (page: Page) => new URL(page.url()).pathname;
  /** The focused element, as a screen reader names it. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return `${element?.tagName} ${element?.getAttribute('role') ?? ''} ${element?.getAttribute('aria-label') ?? ''}`;
    });
  /** What the reader sees of the page once its icons are in. */
  const seen = async (page: Page) => {
    await iconsIn(page);
    return whatIsSeen(page);
  };

  it.each([
    // reader, a query typed first, the row tapped, its address
    ['a reader in the dark theme', returning, '', twelve, '/hinos/12'],
    [
      'a reader in the light theme, the hymn a favourite',
      { ...inTheme('light'), favorites: favoritesRecord(twelve) },
      '',
      twelve,
      '/hinos/12',
    ],
    ['a later part of a hymn, found by a query', returning, 'caminhada', '99 Cântico da caminhada (II)', '/hinos/99-2'],
  ])(
    '%s: its drawn page shows at once, as at its own address, and the app starts there',
    async (reader, storage, query, label, address) => {
      // The reference: the same hymn opened straight at its own address. Its picture before the
      // app, its picture after, its focus and its history length are what the tapped path must
      // reproduce below.
      const arrival = await openHeld(storage, address);
      const picture = await seen(arrival.page);
      arrival.release();
      await waitForReady(arrival.page);
      const [drawn, focus] = [await seen(arrival.page), await focused(arrival.page)];
      const entries = await arrival.page.evaluate(() => history.length);

      const opened = await openHeld(storage);
      const { page } = opened;
      // Kept in the window as long as the page is not loaded again.
      await page.evaluate(() => Object.assign(window, { e2eSameDocument: true }));
      if (query) {
        await page.getByRole('searchbox', { name: 'Buscar' }).tap();
        await page.keyboard.type(query);
        // The drawn index records the query it has filtered by. Waiting for it keeps the tap from
        // landing on a row that is about to move.
        await expectEventually(() => page.locator('#first-screen').getAttribute('data-shown')).toBe(query);
      }
      await hymnRow(page, label).tap();
      // The script is still held here, so the address, the title and the picture are changed by
      // the drawn screen alone.
      await expectEventually(() => pathOf(page)).toBe(address);
      expect(await page.title()).toBe(label);
      expect(await seen(page)).toEqual(picture);
      await opened.screenshot(`tapped hymn, ${reader}, picture`.replace(/[^\w]+/g, '-'));
      opened.release();
      await waitForReady(page);
      expect(await seen(page)).toEqual(drawn);
      expect(await focused(page)).toBe(focus);
      // As many history entries as on direct arrival: one too many would leave the reader on the
      // same page after the first Back.
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await opened.screenshot(`tapped hymn, ${reader}, app`.replace(/[^\w]+/g, '-'));
      // The browser's Back leads to the index, which the app draws in the same document.
      await page.goBack();
      await expectEventually(() => pathOf(page)).toBe('/');
      await hymnRow(page, '01 - ', 'start').first().waitFor();
      // The mark set on `window` would be lost in a new document, so its presence shows that
      // neither the tap nor Back loaded the page again.
      expect(await page.evaluate(() => 'e2eSameDocument' in window)).toBe(true);
      await page.goForward();
      await expectEventually(() => pathOf(page)).toBe(address);
      expect(opened.console.filter((message) => message.startsWith('error'))).toEqual([]);
    },
  );

  it('"Voltar" of the drawn hymn puts the drawn index back as it was, and the app starts there', async () => {
    const { page, release } = await openHeld(returning);
    const field = page.getByRole('searchbox', { name: 'Buscar' });
    await field.tap();
    await page.keyboard.type('139');
    await expectEventually(() => page.locator('#first-screen').getAttribute('data-shown')).toBe('139');
    // Recorded with the query 139 already applied, so going back must restore the filtered rows
    // and not the full index.
    const [title, index] = [await page.title(), await seen(page)];
    await hymnRow(page, twelve).tap();
    await expectEventually(() => pathOf(page)).toBe('/hinos/12');
    await page.locator('#first-screen').getByRole('button', { name: 'Voltar' }).tap();
    // Read once, without polling: the address, the title and the field must be back by the time
    // the tap has returned.
    expect([pathOf(page), await page.title(), await field.inputValue()]).toEqual(['/', title, '139']);
    expect(await seen(page)).toEqual(index);
    release();
    await waitForReady(page);
    await expectEventually(() => page.getByRole('searchbox', { name: 'Buscar' }).inputValue()).toBe('139');
    await hymnRow(page, twelve).waitFor();
    expect(pathOf(page)).toBe('/');
    // Only visible matches are counted, so the hymn's text may be in the document as long as the
    // reader does not see it.
    expect(await page.getByText('1 Senhor, tu me sondas e conheces,').filter({ visible: true }).count()).toBe(0);
  });

  it.each([
    ['its document cannot be fetched', (context: BrowserContext) => context.route('**/hinos/12', (route) => route.abort())],
    [
      "the index's document answers for it (the worker's answer offline)",
      (context: BrowserContext) =>
        context.route('**/hinos/12', async (route) =>
          route.fulfill({ response: await route.fetch({ url: new URL('/', route.request().url()).href }) }),
        ),
    ],
  ])('where %s, the index stays and the app opens the hymn once it has started', async (_, prepare) => {
    const { page, release } = await openHeld(returning, '/', prepare);
    // Both waits start before the tap, or a quick answer could be missed. An aborted request ends
    // in `requestfailed` and the index's document in `requestfinished`, so the race serves both
    // cases.
    const asked = page.waitForEvent('requestfinished', (request) => request.url().endsWith('/hinos/12'));
    const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/hinos/12'));
    await hymnRow(page, twelve).tap();
    await Promise.race([asked, failed]);
    // Gives the page a few frames to act on the answer. Without them, the checks that nothing
    // changed could pass merely by being early.
    await nextFrames(page);
    expect(pathOf(page)).toBe('/');
    expect(await page.locator('#first-screen').getAttribute('data-address')).toBe('/');
    release();
    await waitForReady(page);
    await page.getByText('1 Senhor, tu me sondas e conheces,').filter({ visible: true }).waitFor();
    expect(pathOf(page)).toBe('/hinos/12');
  });
});
