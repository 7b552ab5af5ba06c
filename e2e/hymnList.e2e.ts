import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launchApp } from './harness';

const catalogue = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'data', 'lyricsCatalogue.generated.json'), 'utf8')) as [
  string,
  unknown,
][];
const labels = catalogue.map(([label]) => label);
const app = launchApp();
const returning = { 'was-viewed': 'true' };
const favorites = JSON.stringify(Object.fromEntries(labels.slice(10, 18).map((label) => [label, true])));

/** The hymn rows the reader sees, top to bottom, with their tops and their labels' font size. */
function visibleRows(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]'))
      .filter((row) => /^\d{2,3} /.test(row.getAttribute('aria-label') ?? ''))
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      .filter(
        ({ row, box }) => box.bottom <= innerHeight && row.contains(document.elementFromPoint(box.left + 40, box.top + box.height / 2)),
      )
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ row, box }) => ({
        top: box.top,
        fontSize: parseFloat(getComputedStyle(row.querySelector('div[dir="auto"]') ?? row).fontSize),
      })),
  );
}

/** Every hymn row in the document, in sight or not: what the page holds, on any screen of the stack. */
const rowsInDocument = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((row) =>
        /^\d{2,3} /.test(row.getAttribute('aria-label') ?? ''),
      ).length,
  );

async function growFont(page: Page, steps: number) {
  await page.getByRole('button', { name: 'Opções' }).click();
  for (let step = 0; step < steps; step += 1) await page.getByRole('menuitem', { name: 'Aumentar fonte' }).click();
  await page.keyboard.press('Escape');
  await page.getByText('Aumentar fonte').waitFor({ state: 'detached' });
}

async function openFavorites(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('menuitem', { name: 'Favoritos' }).click();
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
    await page.getByRole('button', { name: list === 'the index' ? labels[0] : `${labels[10]}, favorito`, exact: true }).waitFor();
    await growFont(page, steps);
    // The label is the setting less 3 and the row the setting plus 32: rows stand the label's size + 35 apart.
    await page.waitForFunction(() => document.querySelector('[role="button"] div[dir="auto"]') !== null);
    const rows = await visibleRows(page);
    const [{ fontSize } = { fontSize: 0 }] = rows;
    expect(fontSize).toBeGreaterThan(15);
    expect(rows.length).toBeGreaterThan(5);
    const gaps = rows.slice(1).map((row, index) => row.top - (rows[index]?.top ?? 0));
    expect(gaps).toEqual(gaps.map(() => fontSize + 35));
  });
});

describe('rows the list keeps in the document', () => {
  it('stays within 45 on the index, after scrolling it, and with a hymn open above it', async () => {
    const { page } = await app.open({ storage: returning });
    await page.getByRole('button', { name: labels[0] ?? '', exact: true }).waitFor();
    expect(await rowsInDocument(page)).toBeLessThanOrEqual(45);
    await page.mouse.move(200, 400);
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 500);
    await page.getByRole('button', { name: labels[105] ?? '', exact: true }).waitFor();
    expect(await rowsInDocument(page)).toBeLessThanOrEqual(45);
    await page.getByRole('button', { name: labels[105] ?? '', exact: true }).click();
    await page.getByText('Cantorais', { exact: true }).waitFor();
    expect(await rowsInDocument(page)).toBeLessThanOrEqual(45);
  });
});
