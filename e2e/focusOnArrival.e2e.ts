import type { Locator, Page } from 'playwright-core';

import { labels, labelStarting } from './catalogue';
import { expectEventually, launchApp, nextFrames, waitForTopAction } from './harness';
import { hymnRow, infoPages } from './screens';
import { favoritesRecord, inTheme, returning } from './storedState';

const app = launchApp();

describe('an information page takes the focus when it opens', () => {
  // The about page does not scroll.
  it.each(infoPages.filter(({ name }) => name !== 'about').map(({ entry }) => entry))(
    '%s scrolls with Page Down and Space at once, with no Tab first',
    async (entry) => {
      // A short window: every page's text is longer than it.
      const { page } = await app.open({ storage: returning, window: { width: 390, height: 300 } });
      await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
      await page.getByRole('menuitem', { name: entry, exact: true }).tap();
      await waitForTopAction(page, 'Voltar');
      const scrollTop = () =>
        page.evaluate(() => {
          const area = document.activeElement?.closest('[role="main"]') ? (document.activeElement as HTMLElement) : null;
          return area ? Math.round(area.scrollTop) : -1;
        });
      expect(await scrollTop()).toBe(0);
      // Each key from the top: the shortest page is under two screens long here, so the second key,
      // pressed once the first one's scroll has ended, would find the page already at its end.
      for (const key of ['PageDown', 'Space']) {
        await page.keyboard.press(key);
        await expectEventually(async () => [key, (await scrollTop()) > 0]).toEqual([key, true]);
        await expectEventually(async () => {
          const before = await scrollTop();
          await nextFrames(page);
          return (await scrollTop()) === before;
        }).toBe(true);
        await page.evaluate(() => {
          (document.activeElement as HTMLElement).scrollTop = 0;
        });
        await expectEventually(scrollTop).toBe(0);
      }
    },
  );
});

type Reach = 'tap' | 'keyboard';

/** Presses a control as the reader does: a finger's tap, or the keyboard's focus and Enter. */
async function press(control: Locator, reach: Reach) {
  if (reach === 'tap') {
    await control.tap();
    return;
  }
  await control.focus();
  await control.press('Enter');
}

/** Run in the page: what has the focus, as a reader would name it; "" for nothing (the document's body). */
function focused() {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return '';
  // A control of a screen beneath the top one counts as nothing: the reader cannot reach it.
  if (element.closest('[inert]')) return `beneath: ${element.getAttribute('aria-label') ?? ''}`;
  if (element.closest('[role="main"]') && !element.getAttribute('aria-label')) return `text: ${element.innerText.trim().slice(0, 24)}`;
  return element.getAttribute('aria-label') ?? element.tagName;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const hymn12 = labelStarting('12 ');
const [firstHymn = ''] = labels;

async function openFromMenu(page: Page, entry: string, reach: Reach) {
  await press(page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }), reach);
  await press(page.getByRole('menuitem', { name: entry, exact: true }), reach);
}

interface Arrival {
  name: string;
  storage?: Record<string, string>;
  path?: string;
  open: (page: Page, reach: Reach) => Promise<void>;
  /** The app bar's first action on the page opened. */
  topAction: string;
  /** What has the focus once it is open. */
  focus: RegExp;
}

const arrivals: Arrival[] = [
  {
    name: 'a hymn opened from its row: its text',
    open: (page, reach) => press(hymnRow(page, hymn12), reach),
    topAction: 'Voltar',
    // Its first stanza, which opens with the words of its title after the stanza's number.
    focus: new RegExp(`^text: \\S* ?${escapeRegExp((hymn12.split(' - ')[1] ?? '').slice(0, 12))}`),
  },
  {
    name: 'the about page, which does not scroll: its main region',
    open: (page, reach) => openFromMenu(page, 'Sobre', reach),
    topAction: 'Voltar',
    focus: /^text: Tendo por objetivo/,
  },
  {
    name: 'the favourites page: its first row',
    storage: { ...returning, favorites: favoritesRecord(hymn12) },
    open: (page, reach) => openFromMenu(page, 'Favoritos', reach),
    topAction: 'Voltar',
    focus: new RegExp(`^${escapeRegExp(hymn12)}, favorito$`),
  },
  {
    name: 'the index, opened from a page the app started on: its first row',
    path: '/sobre',
    open: (page, reach) => press(page.getByRole('button', { name: 'Abrir índice' }), reach),
    topAction: 'Abrir menu',
    focus: new RegExp(`^${escapeRegExp(firstHymn)}$`),
  },
];

describe('each page takes the focus where a reader starts on it', () => {
  it.each(arrivals.flatMap((arrival) => (['tap', 'keyboard'] as const).map((reach) => ({ ...arrival, reach }))))(
    '$name, reached by $reach',
    async ({ storage = returning, path, open, topAction, focus, reach }) => {
      const { page } = await app.open({ storage, path });
      await open(page, reach);
      await waitForTopAction(page, topAction);
      await expectEventually(() => page.evaluate(focused)).toMatch(focus);
    },
  );
});

interface Return {
  name: string;
  open: (page: Page, reach: Reach) => Promise<void>;
  close: (page: Page) => Promise<unknown>;
  /** What had the focus, and has it again. */
  focus: string;
}

const voltar = (page: Page) => page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).tap();

const returns: Return[] = [
  {
    name: 'a hymn closed by its Back action: its row',
    open: (page, reach) => press(hymnRow(page, hymn12), reach),
    close: voltar,
    focus: hymn12,
  },
  {
    name: "a hymn closed by the browser's Back: its row",
    open: (page, reach) => press(hymnRow(page, hymn12), reach),
    // Once the hymn has its address, which follows just after it is painted.
    close: async (page) => {
      await page.waitForURL((url) => url.pathname !== '/');
      await page.goBack();
    },
    focus: hymn12,
  },
  {
    name: 'a page opened from the drawer: the menu button, the drawer being closed',
    open: (page, reach) => openFromMenu(page, 'Sobre', reach),
    close: voltar,
    focus: 'Abrir menu',
  },
];

describe('closing a page gives the focus back to where the reader was', () => {
  it.each(returns.flatMap((back) => (['tap', 'keyboard'] as const).map((reach) => ({ ...back, reach }))))(
    '$name, opened by $reach',
    async ({ open, close, focus, reach }) => {
      const { page } = await app.open({ storage: returning });
      await open(page, reach);
      await waitForTopAction(page, 'Voltar');
      await close(page);
      await waitForTopAction(page, 'Abrir menu');
      await expectEventually(() => page.evaluate(focused)).toBe(focus);
    },
  );
});

/**
 * Run in the page: where the browser draws the focus ring of what has the focus (its box moved out by the
 * outline's offset and width), or null when it draws none.
 */
function focusRing() {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || !element.matches(':focus-visible')) return null;
  const style = getComputedStyle(element);
  if (style.outlineStyle === 'none') return null;
  const out = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
  const box = element.getBoundingClientRect();
  return {
    left: box.left - out,
    top: box.top - out,
    right: box.right + out,
    bottom: box.bottom + out,
    width: innerWidth,
    height: innerHeight,
  };
}

describe('the focus ring of a page reached by keyboard', () => {
  it.each(
    (['dark', 'light'] as const).flatMap((theme) =>
      arrivals.slice(0, 2).map(({ name, open }) => ({ theme, page: name.split(':')[0] ?? name, open })),
    ),
  )('is drawn inside the window on $page, $theme theme', async ({ theme, page: name, open }) => {
    const { page, screenshot } = await app.open({ storage: inTheme(theme) });
    await open(page, 'keyboard');
    await waitForTopAction(page, 'Voltar');
    const ring = await page.evaluate(focusRing);
    expect(ring).not.toBeNull();
    // A page's text fills the screen, whose edges would cut off a ring drawn around it.
    expect(ring && [ring.left >= 0, ring.top >= 0, ring.right <= ring.width, ring.bottom <= ring.height]).toEqual([true, true, true, true]);
    await screenshot(`focus-ring-${name.replace(/\W+/g, '-')}-${theme}`);
  });
});
