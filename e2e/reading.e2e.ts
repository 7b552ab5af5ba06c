import type { Page } from 'playwright-core';

import type { Hymn } from '../src/data/catalogueTypes';
import { hymnAt, labels, lineText, titleLines } from './catalogue';
import { animationsDone, type AppPage, expectEventually, expectThemed, launchApp, noteFigure } from './harness';
import { hymnRow as row, rowsInSight as rowLabels } from './screens';
import { favoritesRecord, inTheme, returning } from './storedState';

const firstVerse = (stanzas: Hymn) => stanzas.flat().find((line) => 'kind' in line && line.kind === 'verse');
const [first, second, third] = [hymnAt(0), hymnAt(1), hymnAt(2)];

const app = launchApp();

const firstRow = async (page: Page) => (await rowLabels(page))[0];
const field = (page: Page) => page.getByPlaceholder('Buscar');

async function openIndex(storage: Record<string, string> = {}) {
  const opened = await app.open({ storage: { ...returning, ...storage } });
  await row(opened.page, labels[0] ?? '').waitFor();
  return opened;
}

async function openHymn(page: Page, label: string) {
  await row(page, label).tap();
  await page.getByText('Cantorais', { exact: true }).waitFor();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).last().tap();
}

async function openFavoritesFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).tap();
  await page.getByRole('menuitem', { name: 'Favoritos' }).tap();
  await page.getByRole('button', { name: 'Voltar' }).waitFor();
}

async function markFavorite(page: Page, label: string) {
  await openHymn(page, label);
  await page.getByRole('button', { name: 'Favoritar' }).tap();
  await page.getByRole('button', { name: 'Desfavoritar' }).waitFor();
  await back(page);
  await page.getByText('Cantorais', { exact: true }).waitFor({ state: 'detached' });
  // The address follows the index a moment later (the browser's own history step): a reload before it would
  // open the hymn again.
  await page.waitForURL((url) => url.pathname === '/');
}

describe('finding a hymn', () => {
  it('narrows the index as the reader types and lists every hymn again once cleared', async () => {
    const { page } = await openIndex();
    await field(page).fill('pastor');
    await expectEventually(() => rowLabels(page)).toEqual(labels.filter((label) => label.toLowerCase().includes('pastor')));
    await page.getByRole('button', { name: 'Limpar busca' }).tap();
    await expectEventually(() => field(page).inputValue()).toBe('');
    await expectEventually(() => firstRow(page)).toEqual(labels[0]);
  });

  it('opens a tapped hymn with its title lines and its stanzas', async () => {
    const { page } = await openIndex();
    const [label, stanzas] = second;
    await openHymn(page, label);
    await expectEventually(() => page.getByRole('heading').last().innerText()).toBe(titleLines(stanzas).join('\n'));
    const verse = firstVerse(stanzas);
    expect(verse).toBeDefined();
    await page
      .getByText(lineText(verse ?? {}))
      .first()
      .waitFor();
  });
});

describe('favourites', () => {
  it('keeps a star across a reload and shows it in the index', async () => {
    const { page, storage, reload } = await openIndex();
    const [label] = first;
    await markFavorite(page, label);
    await expectEventually(() => storage('favorites')).toBe(JSON.stringify({ [label]: true }));
    await reload();
    await row(page, label).getByTestId('favorite-star').waitFor();
    await expectEventually(() => page.getByTestId('favorite-star').count()).toBe(1);
  });

  it('lists the favourites in the order they were marked, after a reload', async () => {
    const { page, reload } = await openIndex();
    for (const [label] of [third, first, second]) await markFavorite(page, label);
    await reload();
    await openFavoritesFromDrawer(page);
    await expectEventually(() => rowLabels(page)).toEqual([third[0], first[0], second[0]]);
  });

  it('says "Sem favoritos" when there are none', async () => {
    const { page } = await openIndex();
    await openFavoritesFromDrawer(page);
    await page.getByText('Sem favoritos').waitFor();
    await expectEventually(() => rowLabels(page)).toEqual([]);
  });
});

describe('the options menu on the index', () => {
  async function openOptions(page: Page) {
    await page.getByRole('button', { name: 'Opções' }).tap();
    await page.getByText('Aumentar fonte').waitFor();
  }

  it('changes the theme and saves it', async () => {
    const { page, storage } = await openIndex();
    await openOptions(page);
    await page.getByText('Modo escuro').tap();
    await expectEventually(() => storage('@theme')).toEqual('light');
  });

  it('grows the rows and their labels by one step', async () => {
    const { page } = await openIndex();
    const label = labels[1] ?? '';
    const measure = () =>
      row(page, label).evaluate((element) => ({
        height: element.getBoundingClientRect().height,
        fontSize: getComputedStyle(element.querySelector('div[dir="auto"]') ?? element).fontSize,
      }));
    await expectEventually(() => measure()).toEqual({ height: 50, fontSize: '15px' });
    await openOptions(page);
    await page.getByRole('menuitem', { name: 'Aumentar fonte' }).tap();
    await page.keyboard.press('Escape');
    await expectEventually(measure).toEqual({ height: 51, fontSize: '16px' });
  });

  it('opens the moment the index appears, and still closes with Escape after the font size changed', async () => {
    const { page } = await openIndex();
    await openOptions(page);
    await page.getByRole('menuitem', { name: 'Aumentar fonte' }).tap();
    await page.getByRole('menuitem', { name: 'Diminuir fonte' }).tap();
    await page.keyboard.press('Escape');
    await page.getByText('Aumentar fonte').waitFor({ state: 'detached' });
    await openOptions(page);
  });

  it('switches to full screen and records it', async () => {
    const { page, storage } = await openIndex();
    await openOptions(page);
    await page.getByRole('menuitem', { name: 'Tela Cheia' }).tap();
    await expectEventually(() => storage('immersiveMode')).toEqual('true');
  });
});

describe('the way back', () => {
  it('returns from a hymn to the index that opened it', async () => {
    const { page } = await openIndex();
    await openHymn(page, first[0]);
    await back(page);
    await page.getByRole('button', { name: 'Abrir menu' }).waitFor();
    await page.getByText('Cantorais', { exact: true }).waitFor({ state: 'detached' });
  });

  it('returns from a hymn to the favourites page that opened it, and from there to the index', async () => {
    const { page } = await openIndex();
    await markFavorite(page, first[0]);
    await openFavoritesFromDrawer(page);
    await openHymn(page, first[0]);
    await back(page);
    await page.getByText('Cantorais', { exact: true }).waitFor({ state: 'detached' });
    await expectEventually(() => rowLabels(page)).toEqual([first[0]]);
    await back(page);
    await page.getByRole('button', { name: 'Abrir menu' }).waitFor();
    await expectEventually(() => firstRow(page)).toEqual(labels[0]);
  });
});

describe('the index with the whole hymnal', () => {
  it('keeps only the rows near the screen mounted while scrolling from top to bottom', async () => {
    const { page } = await openIndex();
    const counts = await page.evaluate(async () => {
      const rows = () =>
        Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((element) =>
          /^\d{2,3} /.test(element.getAttribute('aria-label') ?? ''),
        );
      let scroller = rows()[0]?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('no scrolling list');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // The list mounts and recycles rows over the frames after a scroll: the most mounted in any frame until it stops.
      const mostMounted = async () => {
        let count = rows().length;
        let most = count;
        for (let still = 0; still < 3;) {
          await frame();
          still = rows().length === count ? still + 1 : 0;
          count = rows().length;
          most = Math.max(most, count);
        }
        return most;
      };
      const seen: number[] = [];
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) {
        scroller.scrollTop += scroller.clientHeight / 2;
        seen.push(await mostMounted());
      }
      const last = rows().map((element) => element.getAttribute('aria-label'));
      return { seen, last, inSight: Math.ceil(scroller.clientHeight / 50) };
    });
    const most = Math.max(...counts.seen);
    noteFigure(
      `index of ${labels.length} hymns, ${counts.inSight} rows in sight: at most ${most} rows mounted over ${counts.seen.length} scroll steps (${counts.seen.join(', ')})`,
    );
    expect(counts.last).toContain(labels[labels.length - 1]);
    expect(most).toBeLessThan(labels.length / 4);
  });

  it("filters on the field's 250 ms timer, redraws the list after it, and reports how long that took", async () => {
    const { page } = await openIndex();
    // Notes when the field's 250 ms timer fires, and when the rows in the DOM next change after it.
    await page.evaluate(() => {
      const marks: { run?: number; drawn?: number } = {};
      Object.assign(window, { e2eFilter: marks });
      const original = window.setTimeout.bind(window);
      window.setTimeout = ((handler: () => void, delay?: number, ...rest: unknown[]) =>
        original(
          delay === 250
            ? () => {
                marks.run = performance.now();
                marks.drawn = undefined;
                handler();
              }
            : handler,
          delay,
          ...rest,
        )) as typeof window.setTimeout;
      new MutationObserver(() => {
        if (marks.run !== undefined && marks.drawn === undefined) {
          requestAnimationFrame(() => (marks.drawn ??= performance.now()));
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const timings: string[] = [];
    for (const query of ['salmo', '1', 'pastor', '']) {
      await page.evaluate(() =>
        Object.assign((window as unknown as { e2eFilter: object }).e2eFilter, { run: undefined, drawn: undefined }),
      );
      await field(page).fill(query);
      const expected = labels.filter((label) => label.toLowerCase().includes(query));
      await expectEventually(() => firstRow(page)).toEqual(expected[0]);
      // The mark of the redraw is set on the frame after the rows change, so it may come after the rows.
      await page.waitForFunction(() => (window as unknown as { e2eFilter: { drawn?: number } }).e2eFilter.drawn !== undefined);
      const { run = NaN, drawn = NaN } = await page.evaluate(
        () => (window as unknown as { e2eFilter: { run?: number; drawn?: number } }).e2eFilter,
      );
      expect(drawn).toBeGreaterThanOrEqual(run);
      timings.push(`${JSON.stringify(query)} → ${expected.length} rows: ${(drawn - run).toFixed(1)} ms`);
    }
    noteFigure(`filter run to the next drawn frame (Chromium): ${timings.join('; ')}`);
  });
});

describe('screens', () => {
  async function shoot(theme: 'dark' | 'light', favorites: boolean): Promise<AppPage> {
    const storage: Record<string, string> = inTheme(theme, { firstStart: true });
    if (favorites) storage.favorites = favoritesRecord(third[0], first[0]);
    return openIndex(storage);
  }

  it.each(['dark', 'light'] as const)('in the %s theme, each painted in it', async (theme) => {
    const { page, screenshot } = await shoot(theme, true);
    await screenshot(`reading-index-${theme}`);
    await expectThemed(page, theme);
    await page.getByRole('button', { name: 'Opções' }).tap();
    await page.getByText('Aumentar fonte').waitFor();
    await animationsDone(page);
    await screenshot(`reading-options-${theme}`);
    await expectThemed(page, theme);
    await page.keyboard.press('Escape');
    await page.getByText('Aumentar fonte').waitFor({ state: 'detached' });
    await openHymn(page, second[0]);
    await screenshot(`reading-lyric-${theme}`);
    await expectThemed(page, theme);
    await back(page);
    await openFavoritesFromDrawer(page);
    await expectEventually(() => rowLabels(page)).toEqual([third[0], first[0]]);
    await screenshot(`reading-favorites-${theme}`);
    await expectThemed(page, theme);

    const empty = await shoot(theme, false);
    await openFavoritesFromDrawer(empty.page);
    await empty.page.getByText('Sem favoritos').waitFor();
    await empty.screenshot(`reading-favorites-empty-${theme}`);
    await expectThemed(empty.page, theme);
  });
});
