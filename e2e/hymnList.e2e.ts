import type { Page } from 'playwright-core';

import { labels } from './catalogue';
import { expectEventually, launchApp } from './harness';
import { hymnRow, measuredRows } from './screens';
import { favoritesRecord, returning } from './storedState';

const app = launchApp();
const favorites = favoritesRecord(...labels.slice(10, 18));

/** The rows the reader sees whole, top to bottom: each one's distance from the row above, and their labels' font size. */
async function spacing(page: Page) {
  const rows = (await measuredRows(page)).filter((row) => row.seen && row.whole);
  const fontSize = rows[0]?.fontSize ?? 0;
  return { fontSize, rows: rows.length, gaps: rows.slice(1).map((row, index) => row.top - (rows[index]?.top ?? 0)) };
}

/** Every hymn row in the document, in sight or not: what the page holds, on any screen of the stack. */
const rowsInDocument = async (page: Page) => (await measuredRows(page)).length;

async function growFont(page: Page, steps: number) {
  await page.getByRole('button', { name: 'Opções' }).tap();
  for (let step = 0; step < steps; step += 1) await page.getByRole('menuitem', { name: 'Aumentar fonte' }).tap();
  await page.keyboard.press('Escape');
  await page.getByText('Aumentar fonte').waitFor({ state: 'detached' });
}

async function openFavorites(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).tap();
  await page.getByRole('menuitem', { name: 'Favoritos' }).tap();
  await page.getByRole('button', { name: 'Voltar' }).waitFor();
}

describe('rows after a change of the font size', () => {
  it.each([
    ['the index', 1],
    ['the index', 10],
    ['the favourites', 1],
    ['the favourites', 10],
  ])('in %s, after %i step(s) up, every row stands its own height below the one above', async (list, steps) => {
    const { page } = await app.open({ storage: { ...returning, favorites } });
    if (list === 'the favourites') await openFavorites(page);
    await hymnRow(page, (list === 'the index' ? labels[0] : labels[10]) ?? '').waitFor();
    await growFont(page, steps);
    // The label is the setting less 3 and the row the setting plus 32: rows stand the label's size + 35 apart.
    await expectEventually(async () => {
      const { fontSize, rows, gaps } = await spacing(page);
      return { grown: fontSize > 15, rows: rows > 5, unevenGaps: gaps.filter((gap) => gap !== fontSize + 35) };
    }).toEqual({ grown: true, rows: true, unevenGaps: [] });
  });
});

describe('rows the list keeps in the document', () => {
  it('stays within 45 on the index, after scrolling it, and with a hymn open above it', async () => {
    const { page } = await app.open({ storage: returning });
    await hymnRow(page, labels[0] ?? '').waitFor();
    await expectEventually(() => rowsInDocument(page)).toBeLessThanOrEqual(45);
    await page.mouse.move(200, 400);
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 500);
    await hymnRow(page, labels[105] ?? '').waitFor();
    await expectEventually(() => rowsInDocument(page)).toBeLessThanOrEqual(45);
    await hymnRow(page, labels[105] ?? '').tap();
    await page.getByText('Cantorais', { exact: true }).waitFor();
    await expectEventually(() => rowsInDocument(page)).toBeLessThanOrEqual(45);
  });
});

/** Run in the page: the label of the row the pointer meets at each place of the list on screen, in the first frame that shows `first` on top. */
function placesWhenShown(first: string) {
  const top = document.querySelector('[data-testid="row-0"]')?.getBoundingClientRect();
  if (!top) throw new Error('no first row');
  const places = Math.floor((innerHeight - top.top) / top.height);
  const seenAt = (place: number) => {
    const hit = document.elementFromPoint(40, top.top + (place + 0.5) * top.height)?.closest('[role="button"][aria-label]');
    return hit?.getAttribute('aria-label') ?? null;
  };
  return new Promise<(string | null)[]>((resolve) => {
    const look = () => {
      if (seenAt(0) === first) resolve(Array.from({ length: places }, (_, place) => seenAt(place)));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

describe('the rows of a search answered with fewer rows than the screen holds', () => {
  it('are all the reader sees from the first frame that shows them: no row of the list before below them', async () => {
    const { page } = await app.open({ storage: returning });
    await hymnRow(page, labels[0] ?? '').waitFor();
    const found = labels.filter((label) => label.includes('139'));
    const seen = page.evaluate(placesWhenShown, found[0] ?? '');
    await page.getByPlaceholder('Buscar').filter({ visible: true }).fill('139');
    const places = await seen;
    expect(places.length).toBeGreaterThan(found.length + 5);
    expect(places).toEqual(places.map((_, place) => found[place] ?? null));
  });
});
