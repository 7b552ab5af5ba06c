import type { Page } from 'playwright-core';

import { expectEventually, launchApp, waitForReady } from './harness';
import { favoritesRecord, inTheme, returning } from './storedState';

const app = launchApp();

const twelve = '12 - Senhor, tu me sondas e conheces (Salmo 139)';
const found139 = [twelve, '139 - Batei palmas, ó rios! (Sl 98)', '141 - Antes que eu fale, tu já sabes (Salmo 139)'];

/** Opens the index with the app's script held back until the returned function is called: a slow start. */
async function openHeld(storage: Record<string, string>) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const opened = await app.open({ storage, wait: false, appScriptAfter: held });
  await opened.page.waitForLoadState('domcontentloaded');
  return { ...opened, release };
}

/** Run in the page: the hymn rows the reader sees, top to bottom, by their names, with where each stands. */
function rowsSeen() {
  return Array.from(document.querySelectorAll('[role="button"][aria-label]'))
    .map((element) => ({ element, name: element.getAttribute('aria-label') ?? '', box: element.getBoundingClientRect() }))
    .filter(({ name, box }) => /^\d{2,3} /.test(name) && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
    .filter(({ element, box }) => element.contains(document.elementFromPoint(box.left + 8, box.top + box.height / 2)))
    .sort((a, b) => a.box.top - b.box.top)
    .map(({ element, name, box }) => ({ name, top: Math.round(box.top), drawn: element.closest('#first-screen') ? 'before' : 'app' }));
}

const seen = (page: Page) => page.evaluate(rowsSeen);
const names = async (page: Page) => (await seen(page)).map(({ name }) => name);

/** From now on, the names of the rows seen at each frame, kept in the page until `frames` reads them. */
async function recordFrames(page: Page) {
  await page.evaluate(
    `window.e2eFrames = []; (function note() { window.e2eFrames.push((${rowsSeen.toString()})().map(function (row) { return row.name; })); requestAnimationFrame(note); })();`,
  );
  return () => page.evaluate(() => (window as unknown as { e2eFrames: string[][] }).e2eFrames);
}

/** The colour of the search field's clear button on the screen on top: see-through while the field is empty. */
const clearButtonColour = (page: Page) =>
  page.evaluate(() => {
    const icons = Array.from(document.querySelectorAll('[aria-label="Limpar busca"] [aria-hidden="true"]'));
    const icon = icons.find((element) => element.getBoundingClientRect().width > 0 && !element.closest('[inert]'));
    return icon ? getComputedStyle(icon).color : 'none';
  });

const field = (page: Page) => page.getByRole('searchbox', { name: 'Buscar' });

async function typeBeforeStart(page: Page, text: string) {
  await field(page).tap();
  await page.keyboard.type(text);
}

describe('a query typed before the app has loaded', () => {
  it.each([
    ['dark', returning],
    ['light', inTheme('light')],
  ])('is answered by the drawn index, whose rows the app then shows alike, the text, focus and caret kept (%s)', async (_, storage) => {
    const { page, release } = await openHeld(storage);
    await typeBeforeStart(page, '139');
    await expectEventually(() => names(page)).toEqual(found139);
    const before = await seen(page);
    expect(before.every(({ drawn }) => drawn === 'before')).toBe(true);
    const drawnClearButton = await clearButtonColour(page);
    await page.keyboard.press('ArrowLeft');
    const frames = await recordFrames(page);
    release();
    await waitForReady(page);
    await expectEventually(async () => (await seen(page)).every(({ drawn }) => drawn === 'app')).toBe(true);
    // The same rows in the same places, and never another row in any frame between.
    expect((await seen(page)).map(({ name, top }) => ({ name, top }))).toEqual(before.map(({ name, top }) => ({ name, top })));
    expect(new Set((await frames()).map((frame) => frame.join('|')))).toEqual(new Set([found139.join('|')]));
    expect(await field(page).inputValue()).toBe('139');
    // The field's clear button was shown as the app shows it.
    expect(drawnClearButton).not.toMatch(/, 0\)$/);
    expect(await clearButtonColour(page)).toBe(drawnClearButton);
    expect(
      await page.evaluate(() => [
        document.activeElement?.getAttribute('role'),
        (document.activeElement as HTMLInputElement).selectionStart,
      ]),
    ).toEqual(['searchbox', 2]);
    // Typing goes on where the caret was.
    await page.keyboard.type('0');
    await expectEventually(() => field(page).inputValue()).toBe('1309');
    await expectEventually(() => names(page)).toEqual([]);
  });

  it("shows the reader's stars on the narrowed rows, also on rows drawn only now", async () => {
    const { page, release } = await openHeld({ ...returning, favorites: favoritesRecord(twelve, found139[1] ?? '') });
    await typeBeforeStart(page, '139');
    const starred = [`${twelve}, favorito`, `${found139[1]}, favorito`, found139[2]];
    await expectEventually(() => names(page)).toEqual(starred);
    const stars = () =>
      page.locator('[role="main"] [role="button"][aria-label$=", favorito"] [aria-hidden="true"]').filter({ visible: true });
    await expectEventually(() => stars().count()).toBe(2);
    release();
    await waitForReady(page);
    await expectEventually(() => names(page)).toEqual(starred);
    await expectEventually(() => stars().count()).toBe(2);
  });

  it('opens the hymn of a narrowed drawn row tapped before the app has loaded', async () => {
    const { page, release } = await openHeld(returning);
    await typeBeforeStart(page, '139');
    await expectEventually(() => names(page)).toEqual(found139);
    await page.locator('#first-screen').getByRole('button', { name: found139[1] }).tap();
    release();
    await waitForReady(page);
    await page.locator('text=Batei palmas').filter({ visible: true }).first().waitFor();
    await expectEventually(() => new URL(page.url()).pathname).toBe('/hinos/139');
  });

  const firstRows = [
    '01 - Abre-se a manhã em louvor (Sl 63)',
    '02 - Bendito seja: o Deus que cria (Sl 104)',
    '03 - Ao romper da aurora, cantarei (Sl 5)',
  ];

  /** Types "139" before the app has loaded, waits for its rows, and clears the field key by key. */
  async function typeAndClear(page: Page, release: () => void, { takeOverFirst }: { takeOverFirst: boolean }) {
    await typeBeforeStart(page, '139');
    await expectEventually(() => names(page)).toEqual(found139);
    if (takeOverFirst) {
      release();
      await waitForReady(page);
    }
    for (let key = 0; key < 3; key += 1) await page.keyboard.press('Backspace');
    await expectEventually(async () => (await names(page)).slice(0, 3)).toEqual(firstRows);
  }

  it('brings back every row when the field is cleared before the app has loaded, and the app shows them alike', async () => {
    const { page, release } = await openHeld(returning);
    await typeAndClear(page, release, { takeOverFirst: false });
    const all = await names(page);
    release();
    await waitForReady(page);
    await expectEventually(async () => (await seen(page)).every(({ drawn }) => drawn === 'app')).toBe(true);
    expect(await names(page)).toEqual(all);
    expect(await field(page).inputValue()).toBe('');
  });

  it('brings back every row when the field is cleared after the app has taken over', async () => {
    const { page, release } = await openHeld(returning);
    await typeAndClear(page, release, { takeOverFirst: true });
    expect(await field(page).inputValue()).toBe('');
  });
});
