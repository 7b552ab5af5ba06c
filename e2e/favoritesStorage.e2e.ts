import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { faultyStorage, freeQuota, fullQuota, setFaults } from './deviceStorage';
import { launchApp, waitForReady, waitForTopAction } from './harness';

const catalogue = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'data', 'lyricsCatalogue.generated.json'), 'utf8')) as [
  string,
  unknown,
][];
const label = (index: number) => catalogue[index]?.[0] ?? '';
const [A, B, C, D] = [label(0), label(1), label(2), label(3)];
const record = (...labels: string[]) => JSON.stringify(Object.fromEntries(labels.map((name) => [name, true])));
const returning = { 'was-viewed': 'true' };
const notice = 'A mudança vale agora, mas não ficou guardada no aparelho.';

const app = launchApp();

// The field of the page on top: the screens beneath stay drawn under it, and the one on top is drawn last.
const field = (page: Page) => page.getByPlaceholder('Buscar').filter({ visible: true }).last();

/** Finds the hymn in the index, opens it and stars it, and comes back to the index. */
async function mark(page: Page, hymn: string) {
  await field(page).fill(hymn);
  // The list narrows 250 ms after the typing: a tap before that may land on a row about to leave, such
  // as a hymn starred before, whose page offers "Desfavoritar".
  await page.waitForFunction((start) => {
    const rows = Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .map((row) => row.getAttribute('aria-label') ?? '')
      .filter((name) => /^\d{2,3} - /.test(name));
    return rows.length > 0 && rows.every((name) => name.startsWith(start));
  }, hymn);
  await page
    .getByRole('button', { name: new RegExp(`^${escape(hymn)}`) })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('button', { name: 'Favoritar' }).click();
  await page.getByRole('button', { name: 'Desfavoritar' }).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await field(page).fill('');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The labels the favourites page lists, in order. */
async function favoritesListed(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Favoritos' }).filter({ visible: true }).click();
  // The favourites page on top, come to rest: its rows are measured where they stay.
  await waitForTopAction(page, 'Voltar');
  await field(page).waitFor();
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]'))
      // Rows the reader sees: the index stays drawn beneath the favourites page, covered by it.
      .filter((row) => {
        const box = row.getBoundingClientRect();
        const seen = box.width > 0 && row.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
        return seen && /^\d{2,3} /.test(row.getAttribute('aria-label') ?? '');
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => (row.getAttribute('aria-label') ?? '').replace(/, favorito$/, '')),
  );
}

async function noticeShown(page: Page) {
  await page.getByText(notice).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText(notice).waitFor({ state: 'detached' });
}

describe('favourites on a device store that fails', () => {
  it('a failed start-up read and then a mark keep every stored favourite', async () => {
    const opened = await app.open({
      storage: { ...returning, favorites: record(A, B, C) },
      scripts: [faultyStorage({ failReads: { favorites: 1 } })],
    });
    await mark(opened.page, D);
    await opened.reload();
    expect(await opened.storage('favorites')).toBe(record(A, B, C, D));
    expect(await favoritesListed(opened.page)).toEqual([A, B, C, D]);
  });

  it('text that is no favourites record is kept aside before the first mark replaces it', async () => {
    const opened = await app.open({ storage: { ...returning, favorites: '{"01 - ' } });
    await mark(opened.page, A);
    await opened.reload();
    expect(await opened.storage('favorites-unreadable')).toBe(JSON.stringify(['{"01 - ']));
    expect(await favoritesListed(opened.page)).toEqual([A]);
  });

  it('a refused write tells the reader once, keeps the mark on screen and is retried by the next change', async () => {
    const opened = await app.open({
      storage: { ...returning, favorites: record(A) },
      scripts: [faultyStorage({ failWrites: ['favorites'] })],
    });
    const { page } = opened;
    await mark(page, B);
    await noticeShown(page);
    await mark(page, C);
    await page.waitForTimeout(500);
    expect(await page.getByText(notice).count()).toBe(0);
    expect(await opened.storage('favorites')).toBe(record(A));
    expect(await favoritesListed(page)).toEqual([A, B, C]);

    await setFaults(page, {});
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await mark(page, D);
    await opened.reload();
    expect(await opened.storage('favorites')).toBe(record(A, B, C, D));
  });

  it('a full storage quota tells the reader, and the next change after space is freed saves everything', async () => {
    const opened = await app.open({ storage: { ...returning, favorites: record(A) }, scripts: [fullQuota] });
    const { page } = opened;
    await mark(page, B);
    await noticeShown(page);
    expect(await opened.storage('favorites')).toBe(record(A));
    await freeQuota(page);
    await mark(page, C);
    await opened.reload();
    expect(await opened.storage('favorites')).toBe(record(A, B, C));
  });

  it('a refused theme write tells the reader too', async () => {
    const opened = await app.open({ storage: returning, scripts: [faultyStorage({ failWrites: ['@theme'] })] });
    const { page } = opened;
    await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).click();
    await page.getByText('Modo escuro').filter({ visible: true }).click();
    await page.keyboard.press('Escape');
    await noticeShown(page);
    expect(await opened.storage('@theme')).toBeNull();
  });

  it('a favourite the hymnal no longer holds stays stored but is not listed', async () => {
    const gone = '999 - Hino de uma edição antiga';
    const opened = await app.open({ storage: { ...returning, favorites: record(A, gone) } });
    await mark(opened.page, B);
    expect(await opened.storage('favorites')).toBe(record(A, gone, B));
    expect(await favoritesListed(opened.page)).toEqual([A, B]);
  });
});

describe('favourites in two tabs', () => {
  it('each tab takes in what the other saved, and both marks survive a reload', async () => {
    const first = await app.open({ storage: returning });
    const second = await first.context.newPage();
    await second.goto(first.page.url());
    await waitForReady(second);

    await mark(first.page, A);
    await field(second).fill(A);
    await second.getByRole('button', { name: `${A}, favorito` }).waitFor();
    await field(second).fill('');
    await mark(second, B);
    await field(first.page).fill(B);
    await first.page.getByRole('button', { name: `${B}, favorito` }).waitFor();

    await first.reload();
    await second.reload();
    expect(await first.storage('favorites')).toBe(record(A, B));
    expect(await favoritesListed(second)).toEqual([A, B]);
  });
});
