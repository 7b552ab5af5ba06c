import type { Page } from 'playwright-core';

import { animationsDone, expectEventually, launchApp, pickFromMenu, waitForTopAction } from './harness';
import { returning } from './storedState';
import { hymnRow } from './screens';

const app = launchApp();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Every way back to the index that the page offers: its back arrow, its magnifier, the drawer's entry. */
type WayBack = 'Voltar' | 'Abrir índice' | 'Índice';

async function backToIndex(page: Page, way: WayBack) {
  if (way === 'Índice') {
    // The page's drawer is opened with a swipe on a phone; the web clicks the entry where it stands, hidden while the drawer is closed.
    await page.locator('[role="menuitem"]').filter({ hasText: 'Índice' }).last().dispatchEvent('click');
  } else {
    await button(page, way).last().tap();
  }
  await waitForTopAction(page, 'Abrir menu');
  await animationsDone(page);
}

async function openFromDrawer(page: Page, entry: string) {
  await pickFromMenu(page, 'Abrir menu', entry);
  await waitForTopAction(page, 'Voltar');
}

const census = (page: Page) =>
  page.evaluate(() => ({
    fields: document.querySelectorAll('input[placeholder="Buscar"]').length,
    // Less the kit's press ripples, which stay 500 ms after a press before they remove themselves.
    elements: document.querySelectorAll('*:not([data-paper-ripple]):not([data-paper-ripple] *)').length,
  }));

describe('browsing back and forth', () => {
  it.each<{ entry: string; ways: WayBack[] }>([
    { entry: 'Favoritos', ways: ['Voltar', 'Índice'] },
    { entry: 'Apresentação', ways: ['Voltar', 'Abrir índice', 'Índice'] },
    { entry: 'Edição dos Cantorais', ways: ['Voltar', 'Abrir índice', 'Índice'] },
    { entry: 'À guisa de apresentação', ways: ['Voltar', 'Abrir índice', 'Índice'] },
    { entry: 'Copyright', ways: ['Voltar', 'Abrir índice', 'Índice'] },
    { entry: 'Sobre', ways: ['Voltar', 'Abrir índice', 'Índice'] },
  ])('returns to the one index after 20 trips to "$entry", the page no bigger than after the first', async ({ entry, ways }) => {
    const { page } = await app.open({ storage: returning });
    await waitForTopAction(page, 'Abrir menu');
    let afterFirst = { fields: 0, elements: 0 };
    for (let trip = 0; trip < 20; trip += 1) {
      await openFromDrawer(page, entry);
      await backToIndex(page, ways[trip % ways.length] ?? 'Voltar');
      if (trip === 0) afterFirst = await census(page);
    }
    expect(afterFirst.fields).toBe(1);
    await expectEventually(() => census(page)).toEqual(afterFirst);
  });

  it('returns from a hymn to the page that opened it, and from there to the index', async () => {
    const { page } = await app.open({ storage: returning });
    await hymnRow(page, '01 ', 'start').first().tap();
    await button(page, 'Favoritar').waitFor();
    await button(page, 'Favoritar').tap();
    await button(page, 'Voltar').last().tap();
    await waitForTopAction(page, 'Abrir menu');

    await openFromDrawer(page, 'Favoritos');
    await hymnRow(page, '01 ', 'start').last().tap();
    await button(page, 'Desfavoritar').waitFor();
    await button(page, 'Voltar').last().tap();
    await waitForTopAction(page, 'Voltar');
    await button(page, 'Voltar').last().tap();
    await waitForTopAction(page, 'Abrir menu');
    expect((await census(page)).fields).toBe(1);
  });
});
