import type { BrowserContext, Page } from 'playwright-core';

import { labels } from './catalogue';
import { expectEventually, launchApp, waitForReady, waitForTopAction } from './harness';
import { favoritesRecord as record, returning } from './storedState';

const [A = '', B = ''] = labels;
const address = { [A]: '/hinos/01', [B]: '/hinos/02' };

const app = launchApp();

/**
 * At the wall-clock time `at` (both tabs share the machine's clock), taps the star of the lyric page
 * `taps` times, `gap` ms apart: the tab's own timer, so two tabs tap at the same instant. Gives how
 * many taps found the star.
 */
function tapStarAt(page: Page, at: number, taps: number, gap: number) {
  return page.evaluate(
    ({ at, taps, gap }) =>
      new Promise<number>((resolve) => {
        const star = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[aria-label="Favoritar"], [aria-label="Desfavoritar"]')).find((button) => {
            const box = button.getBoundingClientRect();
            return box.width > 0 && button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
          });
        let left = taps;
        let landed = 0;
        const tap = () => {
          const button = star();
          button?.click();
          if (button) landed += 1;
          left -= 1;
          if (left > 0) setTimeout(tap, gap);
          else resolve(landed);
        };
        setTimeout(tap, Math.max(0, at - Date.now()));
      }),
    { at, taps, gap },
  );
}

/** The favourites a tab shows: the index beneath its lyric page marks each with ", favorito". */
function shownFavorites(page: Page) {
  return page.evaluate((labels) => labels.filter((label) => document.querySelector(`[aria-label="${label}, favorito"]`) !== null), [A, B]);
}

/** Waits until the tab shows `expected`: another tab's save reaches it through the browser's storage event. */
async function expectShown(page: Page, expected: string[]) {
  await page
    .waitForFunction(
      ({ labels, wanted }) =>
        labels.filter((label) => document.querySelector(`[aria-label="${label}, favorito"]`) !== null).join('|') === wanted.join('|'),
      { labels: [A, B], wanted: expected },
      { timeout: 5000 },
    )
    .catch(() => undefined);
  expect(await shownFavorites(page)).toEqual(expected);
}

/**
 * Every critical section over the favourites counts itself beside them ("favorites:generation"), after its
 * writes. A tab whose copy of local storage shows the count `sections` holds every write up to the last:
 * its screen can only settle on what they left, never on a state between two of them.
 */
const sectionsCounted = (page: Page) => page.evaluate(() => Number(localStorage.getItem('favorites:generation') ?? 0));

/** Waits until the browser knows of no favourites' section, held or asked for: at least the tab's own are done. */
function ownSectionsDone(page: Page) {
  return page.waitForFunction(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return [...held, ...pending].every((lock) => !lock.name?.includes('favorites'));
  });
}

function sectionsSeen(page: Page, sections: number) {
  return page.waitForFunction((count) => Number(localStorage.getItem('favorites:generation') ?? 0) >= count, sections);
}

/**
 * Opens a first tab at `path` over the stored favourites `seed`, its start-up section done. Stored by the
 * tab itself: the harness's seed would be written again by every tab opened.
 */
async function openFirstTab(path: string, seed: string[]) {
  const one = await app.open({ path });
  const stored = { ...returning, favorites: record(...seed) };
  await one.page.evaluate((entries) => entries.forEach(([key, text]) => localStorage.setItem(key, text)), Object.entries(stored));
  await one.reload();
  await ownSectionsDone(one.page);
  return one;
}

interface TabCase {
  name: string;
  seed: string[];
  /** Each tab's hymn, and how many times it taps its star. */
  first: { hymn: string; taps: number };
  second: { hymn: string; taps: number };
  expected: string[];
}

// One tap marks an unmarked hymn or unmarks a marked one; a burst of taps leaves it flipped when the count is odd.
const cases: TabCase[] = [
  { name: 'mark and mark, different hymns', seed: [], first: { hymn: A, taps: 1 }, second: { hymn: B, taps: 1 }, expected: [A, B] },
  { name: 'mark and mark, one hymn', seed: [], first: { hymn: A, taps: 1 }, second: { hymn: A, taps: 1 }, expected: [A] },
  { name: 'unmark and unmark, different hymns', seed: [A, B], first: { hymn: A, taps: 1 }, second: { hymn: B, taps: 1 }, expected: [] },
  { name: 'unmark and unmark, one hymn', seed: [A], first: { hymn: A, taps: 1 }, second: { hymn: A, taps: 1 }, expected: [] },
  { name: 'mark and unmark, different hymns', seed: [B], first: { hymn: A, taps: 1 }, second: { hymn: B, taps: 1 }, expected: [A] },
  { name: 'unmark and mark, different hymns', seed: [A], first: { hymn: A, taps: 1 }, second: { hymn: B, taps: 1 }, expected: [B] },
  {
    name: 'bursts of marks and unmarks, different hymns',
    seed: [B],
    first: { hymn: A, taps: 5 },
    second: { hymn: B, taps: 4 },
    expected: [A, B],
  },
  { name: 'bursts ending in an unmark and a mark', seed: [A], first: { hymn: A, taps: 3 }, second: { hymn: B, taps: 7 }, expected: [B] },
];

const RUNS = 3;

describe('favourites changed in two tabs at the same instant', () => {
  it.each(cases)('$name: both tabs, a third one and a reload show every intended change', async ({ seed, first, second, expected }) => {
    for (let run = 0; run < RUNS; run += 1) {
      const one = await openFirstTab(address[first.hymn] ?? '/', seed);
      const two = await one.context.newPage();
      await two.goto(new URL(address[second.hymn] ?? '/', one.origin).href);
      await waitForReady(two);
      for (const page of [one.page, two]) {
        // The lyric page in place, its star where a tap finds it.
        await waitForTopAction(page, 'Voltar');
        await expectShown(page, seed);
      }

      // Once a tab's own start-up section is done, its count holds every section up to its own.
      for (const page of [one.page, two]) await ownSectionsDone(page);
      const before = Math.max(await sectionsCounted(one.page), await sectionsCounted(two));
      const at = Date.now() + 300;
      expect(await Promise.all([tapStarAt(one.page, at, first.taps, 3), tapStarAt(two, at, second.taps, 3)])).toEqual([
        first.taps,
        second.taps,
      ]);

      // One section per tap.
      for (const page of [one.page, two]) await sectionsSeen(page, before + first.taps + second.taps);
      await expectShown(one.page, expected);
      await expectShown(two, expected);
      const third = await one.context.newPage();
      await third.goto(new URL('/', one.origin).href);
      await waitForReady(third);
      await expectShown(third, expected);
      await one.reload();
      await expectShown(one.page, expected);
      expect(Object.keys(JSON.parse((await one.storage('favorites')) ?? '{}') as object).sort()).toEqual([...expected].sort());
      await one.context.close();
    }
  });
});

/** Holds the favourites' critical section in `page` until `release` is called: every tab's save waits behind it. */
async function holdSections(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((held) => {
        void navigator.locks.request(
          'cantorais:favorites',
          () =>
            new Promise<void>((release) => {
              (window as unknown as { e2eRelease: () => void }).e2eRelease = release;
              held();
            }),
        );
      }),
  );
  return { release: () => page.evaluate(() => (window as unknown as { e2eRelease: () => void }).e2eRelease()) };
}

/** Opens another tab of the same browser at `path`, its start-up section done. */
async function openTab(one: { context: BrowserContext; origin: string }, path: string) {
  const page = await one.context.newPage();
  await page.goto(new URL(path, one.origin).href);
  await waitForReady(page);
  await ownSectionsDone(page);
  return page;
}

/** The star of the lyric page shows `marked`. */
const starShows = (page: Page, marked: boolean) =>
  page
    .getByRole('button', { name: marked ? 'Desfavoritar' : 'Favoritar' })
    .filter({ visible: true })
    .waitFor();

/** Run in a tab: the id the browser gives this tab's lock requests. */
async function lockClient(page: Page) {
  return page.evaluate(async () => {
    const name = `e2e-client-${Math.random()}`;
    return navigator.locks.request(name, async () => {
      const { held = [] } = await navigator.locks.query();
      return held.find((lock) => lock.name === name)?.clientId ?? '';
    });
  });
}

/** The tab whose save of the favourites waits last in the browser's queue. */
async function lastInQueue(page: Page) {
  return page.evaluate(async () => {
    const { pending = [] } = await navigator.locks.query();
    return pending.filter((lock) => lock.name === 'cantorais:favorites').at(-1)?.clientId ?? '';
  });
}

describe('one hymn marked in one tab and unmarked in the other at the same instant', () => {
  it('ends as the later change leaves it, in both tabs, a third one and after a reload', async () => {
    for (let run = 0; run < RUNS; run += 1) {
      const one = await openFirstTab(address[A] ?? '/', [A]);
      const two = await openTab(one, address[A] ?? '/');
      const holder = await openTab(one, '/');
      // The first tab unmarks the hymn while every save waits: the second still shows it marked. So at
      // the same instant, a tap marks it in the first tab and unmarks it in the second.
      const sections = await holdSections(holder);
      await tapStarAt(one.page, Date.now(), 1, 0);
      await starShows(one.page, false);
      await starShows(two, true);
      const at = Date.now() + 300;
      expect(await Promise.all([tapStarAt(one.page, at, 1, 0), tapStarAt(two, at, 1, 0)])).toEqual([1, 1]);
      await starShows(one.page, true);
      await starShows(two, false);
      // The browser runs the saves in the order they were asked for: the later is the last in its queue.
      await expectEventually(async () => (await holder.evaluate(() => navigator.locks.query())).pending?.length ?? 0).toBe(3);
      const intended: Record<string, string[]> = { [await lockClient(one.page)]: [A], [await lockClient(two)]: [] };
      const expected = intended[await lastInQueue(holder)];
      expect(expected).toBeDefined();
      await sections.release();

      for (const page of [one.page, two]) await ownSectionsDone(page);
      await expectShown(one.page, expected ?? []);
      await expectShown(two, expected ?? []);
      const third = await openTab(one, '/');
      await expectShown(third, expected ?? []);
      await one.reload();
      await expectShown(one.page, expected ?? []);
      await one.context.close();
    }
  });
});

describe('a change written as its tab closes', () => {
  it('is kept when another tab saves over it what it read just before', async () => {
    for (let run = 0; run < RUNS; run += 1) {
      const one = await openFirstTab(address[A] ?? '/', [B]);
      const two = await openTab(one, address[B] ?? '/');
      // The second tab's section: it reads the favourites, the first tab marks its hymn and closes (no
      // section can run then), and the section writes what it read.
      const sections = await holdSections(two);
      const read = await two.evaluate(() => localStorage.getItem('favorites'));
      await tapStarAt(one.page, Date.now(), 1, 0);
      await starShows(one.page, true);
      await one.page.close({ runBeforeUnload: true });
      await two.waitForFunction((label) => (localStorage.getItem('favorites') ?? '').includes(label), A);
      await two.evaluate((text) => localStorage.setItem('favorites', text ?? '{}'), read);
      await sections.release();

      const third = await openTab(one, '/');
      await expectShown(third, [A, B]);
      await third.reload();
      await waitForReady(third);
      await expectShown(third, [A, B]);
      await expectShown(two, [A, B]);
      await one.context.close();
    }
  });
});
