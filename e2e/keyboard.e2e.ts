/*
 * Moves through the app with key presses and checks where the focus lands. `focused` reads the
 * active element as a `Stop`, `tabs` collects one stop per press, and `tabTo` brings the focus to
 * a named control from which a test sets out. The scrolling tests use `focusScrollArea` instead
 * and then follow the scroll position of the focused element. Focus and positions change over
 * time, so tests wait for animations or loading to finish before they rely on them.
 */
import type { Page } from 'playwright-core';

import { drawerMailLinks, drawerPlaces } from '../src/test/drawerEntries';
import { catalogue } from './catalogue';
import { animationsDone, expectEventually, launchApp } from './harness';
import { hymnRow } from './screens';
import { returning } from './storedState';

const app = launchApp();

/**
 * The two flags are separate because an element can lie within the window yet be hidden by style,
 * or be displayed but stand beyond its edge.
 */
interface Stop {
  name: string;
  inWindow: boolean;
  seen: boolean;
}

/** Where the focus is: the control's name, and whether it stands inside the window and can be seen. */
function focused(page: Page): Promise<Stop> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With no control focused, both flags are true, so a press that takes the focus out of the
    // page does not count as a hidden stop. Tests that compare names still notice "body".
    if (!element || element === document.body) return { name: 'body', inWindow: true, seen: true };
    const box = element.getBoundingClientRect();
    // Touching the window is enough for `inWindow`: in a window 390 wide, a box starting at 380
    // counts and one starting at 390 does not. A box without width never counts.
    return {
      name: element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? (element.textContent ?? '').trim().slice(0, 40),
      inWindow: box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight && box.width > 0,
      seen: element.checkVisibility({ visibilityProperty: true }),
    };
  });
}

async function tabs(page: Page, count: number, key = 'Tab') {
  const stops: Stop[] = [];
  // The focus is read after each press, so the first stop is where the first press led; the
  // starting control is not in the list.
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/**
 * Compares the number of items in the flattened second element. On a tie the earlier hymn stays,
 * and `[0]` keeps the string that the test types into the search.
 */
const longestHymn = catalogue.reduce((longest, hymn) => (hymn[1].flat().length > longest[1].flat().length ? hymn : longest))[0];

/** Tabs on until `name` has the focus, as a reader would who meets it a stop sooner or later. */
async function tabTo(page: Page, name: string) {
  // The name is checked before each press, so a control already focused costs none. After six
  // presses the loop gives up, and the expectation reports the name reached instead.
  for (let press = 0; press < 6 && (await focused(page)).name !== name; press += 1) await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe(name);
}

/**
 * "01 - " gives 1 and "40 - " gives 40. A name without such a number gives NaN, which equals no
 * expected row, so a stray stop between rows fails the comparison.
 */
const hymnNumber = (name: string) => Number(/^(\d{2,3}) /.exec(name)?.[1] ?? NaN);

describe('the keyboard', () => {
  it('moves the focus only when the reader does, and every Tab stop of the index is visible', async () => {
    const { page } = await app.open({ storage: returning });
    // The app has done what it does as it starts once nothing more is fetched and nothing moves.
    await page.waitForLoadState('networkidle');
    await animationsDone(page);
    // Must come before the first Tab: it shows that nothing took the focus while the app started.
    expect((await focused(page)).name).toBe('body');
    const stops = await tabs(page, 16);
    // Comparing the offending stops with an empty list makes a failure print which ones they were.
    expect(stops.filter((stop) => !stop.inWindow || !stop.seen)).toEqual([]);
    expect(stops.slice(0, 3).map((stop) => stop.name)).toEqual(['Abrir menu', 'Buscar', 'Opções']);
  });

  it('reaches every row of the index in order, forwards and back, and Enter opens a hymn', async () => {
    const { page } = await app.open({ storage: returning });
    await tabTo(page, 'Opções');
    const rows = (await tabs(page, 45)).map((stop) => hymnNumber(stop.name));
    expect(rows).toEqual(Array.from({ length: 45 }, (_, index) => index + 1));
    // The forward run ends on 45, so five presses back give 44 down to 40. Enter below then opens
    // hymn 40, the one the heading is checked for.
    const back = (await tabs(page, 5, 'Shift+Tab')).map((stop) => hymnNumber(stop.name));
    expect(back).toEqual([44, 43, 42, 41, 40]);
    expect((await focused(page)).inWindow).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Favoritar' }).waitFor();
    // The hymn's title heads the page on top; the index row stays drawn beneath it.
    await page.getByRole('heading', { name: /^40 - / }).waitFor();
  });

  it('walks no Tab stop off screen on a hymn page', async () => {
    const { page } = await app.open({ storage: returning });
    await hymnRow(page, '01 ', 'start').tap();
    await page.getByRole('button', { name: 'Favoritar' }).waitFor();
    await animationsDone(page);
    const stops = await tabs(page, 12);
    expect(stops.filter((stop) => !stop.inWindow || !stop.seen)).toEqual([]);
  });

  it('opens the drawer with Enter into it, keeps Tab inside it, and Escape gives the focus back to the menu button', async () => {
    const { page } = await app.open({ storage: returning });
    await tabTo(page, 'Abrir menu');
    await page.keyboard.press('Enter');
    // The drawer's code may still be on its way: it opens once it is in.
    await page.getByRole('menuitem', { name: 'Reporte um erro' }).filter({ visible: true }).waitFor();
    await animationsDone(page);
    const inside = await tabs(page, 14);
    const entries = [...drawerPlaces, ...drawerMailLinks];
    // Names are matched by their ending, so text ahead of the label does not matter. "body"
    // matches no entry, so focus escaping the drawer is caught too.
    expect(inside.filter((stop) => !entries.some((entry) => stop.name.endsWith(entry)) || !stop.inWindow)).toEqual([]);
    await page.keyboard.press('Escape');
    await animationsDone(page);
    expect((await focused(page)).name).toBe('Abrir menu');
    // One more Tab shows that the order carries on from the menu button, not from the start of the
    // page.
    expect((await tabs(page, 1))[0]?.name).toBe('Buscar');
  });

  it('keeps Tab inside the options menu, and Escape gives the focus back to its button', async () => {
    const { page } = await app.open({ storage: returning });
    await tabTo(page, 'Opções');
    await page.keyboard.press('Enter');
    // The menu's code may still be on its way: it opens once it is in.
    await page.getByRole('menuitem', { name: 'Restaurar fonte' }).filter({ visible: true }).waitFor();
    await animationsDone(page);
    // Eight presses are more than the five entries, so the focus has to come round again without
    // leaving the menu.
    const inside = await tabs(page, 8);
    const entries = ['Modo escuro', 'Tela Cheia', 'Aumentar fonte', 'Diminuir fonte', 'Restaurar fonte'];
    expect(inside.map((stop) => stop.name).filter((name) => !entries.some((entry) => name.endsWith(entry)))).toEqual([]);
    await page.keyboard.press('Escape');
    await animationsDone(page);
    expect((await focused(page)).name).toBe('Opções');
  });

  it.each([
    [
      'an information page',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
        await page.getByRole('menuitem', { name: 'À guisa de apresentação' }).tap();
      },
    ],
    [
      'a long hymn',
      async (page: Page) => {
        await page.getByPlaceholder('Buscar').filter({ visible: true }).fill(longestHymn);
        // The first three characters are enough to find the row: a three-digit number, or two
        // digits and the space after them.
        await page
          .getByRole('button', { name: new RegExp(`^${longestHymn.slice(0, 3)}`) })
          .filter({ visible: true })
          .first()
          .tap();
      },
    ],
  ])('scrolls %s with Page Down, the arrows, Space and End', async (_page, reach) => {
    // The low window leaves content below the fold for each key to scroll.
    const { page } = await app.open({ storage: returning, window: { width: 390, height: 300 } });
    await reach(page);
    await animationsDone(page);
    await focusScrollArea(page);
    const scrollTop = () => page.evaluate(() => Math.round((document.activeElement as HTMLElement).scrollTop));
    let position = await scrollTop();
    // End comes last, since nothing would be left to scroll after it. The page must be long enough
    // that the three keys before it do not reach the bottom.
    for (const key of ['ArrowDown', 'PageDown', 'Space', 'End']) {
      await page.keyboard.press(key);
      const from = position;
      // Retried because scrolling starts some time after the press; the key is in the pair so that
      // a failure names it.
      await expectEventually(async () => [key, (await scrollTop()) > from]).toEqual([key, true]);
      // Without this wait, the rest of one key's smooth scroll could pass for movement caused by
      // the next key.
      position = await scrollStopped(page);
    }
    // End must reach the very bottom: with a scrollHeight of 2000 and a clientHeight of 300, that
    // is 1700.
    expect(position).toBe(
      await page.evaluate(() => {
        const area = document.activeElement as HTMLElement;
        return area.scrollHeight - area.clientHeight;
      }),
    );
  });
});

/** Waits until the focused area has stopped scrolling (the browser scrolls smoothly, over frames), and gives where it stopped. */
function scrollStopped(page: Page) {
  return page.evaluate(async () => {
    const area = document.activeElement as HTMLElement;
    let top = area.scrollTop;
    // Three frames in a row without movement count as stopped; any change sets the count back to
    // 0. A scroll that has not begun would look the same, so the caller first waits until the
    // position has grown.
    for (let still = 0; still < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still = area.scrollTop === top ? still + 1 : 0;
      top = area.scrollTop;
    }
    return Math.round(top);
  });
}

/** Tabs until the focus is on the page's scroll area, as a keyboard reader would. */
async function focusScrollArea(page: Page) {
  for (let press = 0; press < 20; press += 1) {
    const onArea = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // The margin of 10 pixels keeps a control whose content overflows only slightly from being
      // taken for the scroll area.
      return Boolean(element && element.scrollHeight > element.clientHeight + 10);
    });
    if (onArea) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('no scroll area took the focus');
}
