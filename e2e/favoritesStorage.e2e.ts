import type { Page } from 'playwright-core';

import { labels } from './catalogue';
import { faultyStorage, freeQuota, fullQuota, setFaults, writesRefused } from './deviceStorage';
import { expectEventually, launchApp, nextFrames, waitForReady, waitForTopAction, type AppPage } from './harness';
import { hymnRow, rowsInSight } from './screens';
import { favoritesRecord as record, returning } from './storedState';

const [A = '', B = '', C = '', D = ''] = labels;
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
  await hymnRow(page, hymn).filter({ visible: true }).first().tap();
  await page.getByRole('button', { name: 'Favoritar' }).tap();
  await page.getByRole('button', { name: 'Desfavoritar' }).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).tap();
  await field(page).fill('');
}

/** Opens the favourites page over the index, come to rest: its rows are measured where they stay. */
async function showFavorites(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
  await page.getByRole('menuitem', { name: 'Favoritos' }).filter({ visible: true }).tap();
  await waitForTopAction(page, 'Voltar');
  await field(page).waitFor();
}

/** The labels the favourites page lists, in order, once it is open. */
async function expectFavoritesListed(page: Page, expected: string[]) {
  await showFavorites(page);
  await expectEventually(() => rowsInSight(page)).toEqual(expected);
}

async function noticeShown(page: Page) {
  await page.getByText(notice).waitFor();
  await page.getByRole('button', { name: 'OK' }).tap();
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
    await expectEventually(() => opened.storage('favorites')).toBe(record(A, B, C, D));
    await expectFavoritesListed(opened.page, [A, B, C, D]);
  });

  it('text that is no favourites record is kept aside before the first mark replaces it', async () => {
    const opened = await app.open({ storage: { ...returning, favorites: '{"01 - ' } });
    await mark(opened.page, A);
    await opened.reload();
    await expectEventually(() => opened.storage('favorites-unreadable')).toBe(JSON.stringify(['{"01 - ']));
    await expectFavoritesListed(opened.page, [A]);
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
    await writesRefused(page, 2);
    await nextFrames(page);
    await expectEventually(() => page.getByText(notice).count()).toBe(0);
    await expectEventually(() => opened.storage('favorites')).toBe(record(A));
    await expectFavoritesListed(page, [A, B, C]);

    await setFaults(page, {});
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).tap();
    await mark(page, D);
    await opened.reload();
    await expectEventually(() => opened.storage('favorites')).toBe(record(A, B, C, D));
  });

  it('a full storage quota tells the reader, and the next change after space is freed saves everything', async () => {
    const opened = await app.open({ storage: { ...returning, favorites: record(A) }, scripts: [fullQuota] });
    const { page } = opened;
    await mark(page, B);
    await noticeShown(page);
    await expectEventually(() => opened.storage('favorites')).toBe(record(A));
    await freeQuota(page);
    await mark(page, C);
    await opened.reload();
    await expectEventually(() => opened.storage('favorites')).toBe(record(A, B, C));
  });

  it('a star refused by a full quota is saved on its own once space is freed, and the reader hears so', async () => {
    const opened = await app.open({ storage: { ...returning, favorites: record(A, B) }, scripts: [fullQuota] });
    const { page } = opened;
    await mark(page, C);
    await noticeShown(page);
    await freeQuota(page);
    // No tap: the app tries again by itself.
    await page.getByText('Mudança guardada.').waitFor();
    await opened.reload();
    expect(await opened.storage('favorites')).toBe(record(A, B, C));
    await expectFavoritesListed(page, [A, B, C]);
  });

  it('a star refused by a full quota is saved when the tab is closed after space is freed', async () => {
    // Stored by the tab itself: the harness's seed would be written again by the tab opened afterwards.
    const opened = await app.open({ storage: returning });
    await opened.page.evaluate((favorites) => localStorage.setItem('favorites', favorites), record(A));
    await opened.reload();
    await opened.page.evaluate(fullQuota);
    await mark(opened.page, B);
    await noticeShown(opened.page);
    await freeQuota(opened.page);
    await opened.page.close({ runBeforeUnload: true });
    const again = await opened.context.newPage();
    await again.goto(opened.origin);
    await waitForReady(again);
    expect(await again.evaluate(() => localStorage.getItem('favorites'))).toBe(record(A, B));
  });

  it('a refused theme write tells the reader too', async () => {
    const opened = await app.open({ storage: returning, scripts: [faultyStorage({ failWrites: ['@theme'] })] });
    const { page } = opened;
    await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).tap();
    await page.getByText('Modo escuro').filter({ visible: true }).tap();
    await page.keyboard.press('Escape');
    await noticeShown(page);
    await expectEventually(() => opened.storage('@theme')).toBeNull();
  });

  it('a favourite the hymnal no longer holds stays stored but is not listed', async () => {
    const gone = '999 - Hino de uma edição antiga';
    const opened = await app.open({ storage: { ...returning, favorites: record(A, gone) } });
    await mark(opened.page, B);
    await expectEventually(() => opened.storage('favorites')).toBe(record(A, gone, B));
    await expectFavoritesListed(opened.page, [A, B]);
  });
});

describe('the backup of unreadable favourites, over many starts', () => {
  /** Starts over `damage` stored as the favourites, stars the hymn open, and waits until the star is stored. */
  async function startOver(opened: AppPage, damage: string) {
    await opened.page.evaluate((text) => localStorage.setItem('favorites', text), damage);
    await opened.reload();
    await waitForTopAction(opened.page, 'Voltar');
    await opened.page.getByRole('button', { name: 'Favoritar' }).tap();
    await opened.page.waitForFunction((stored) => localStorage.getItem('favorites') === stored, record(A));
  }
  const kept = (opened: AppPage) =>
    opened.page.evaluate(() => JSON.parse(localStorage.getItem('favorites-unreadable') ?? '[]') as string[]);

  it('keeps one copy of a damaged text found at start after start', async () => {
    const opened = await app.open({ storage: returning, path: '/hinos/01' });
    for (let start = 0; start < 25; start += 1) await startOver(opened, '{"01 - ');
    expect(await kept(opened)).toEqual(['{"01 - ']);
  });

  it('stays within its size over many large damaged texts, and the favourites are stored every time', async () => {
    const opened = await app.open({ storage: returning, path: '/hinos/01' });
    const large = (start: number) => `${start}${'{"01 - Abre-se":tru,'.repeat(20000)}`;
    for (let start = 0; start < 20; start += 1) await startOver(opened, large(start));
    const backup = await opened.storage('favorites-unreadable');
    expect(backup?.length).toBeLessThanOrEqual(1000000);
    expect((await kept(opened)).at(-1)).toBe(large(19));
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
    await hymnRow(second, `${A}, favorito`).waitFor();
    await field(second).fill('');
    await mark(second, B);
    await field(first.page).fill(B);
    await hymnRow(first.page, `${B}, favorito`).waitFor();

    await first.reload();
    await second.reload();
    await waitForReady(second);
    await expectEventually(() => first.storage('favorites')).toBe(record(A, B));
    await expectFavoritesListed(second, [A, B]);
  });
});
