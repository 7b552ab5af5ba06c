import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { animationsDone, expectEventually, expectThemed, landscape, launchApp, pickFromMenu } from './harness';
import { controlled } from './newVersion';
import { phoneAndZoomInBothThemes } from './readerViews';
import { inTheme, returning } from './storedState';

const app = launchApp();

const field = (page: Page) => page.getByPlaceholder('Buscar na letra');
const liveRegion = (page: Page) => page.locator('[aria-live="polite"]').last();
const hit = (page: Page, label: RegExp) => page.getByRole('button', { name: label });

async function openFromDrawer(page: Page) {
  await pickFromMenu(page, 'Abrir menu', 'Buscar na letra');
  await field(page).waitFor();
}

describe('"Buscar na letra", the search in the words of the hymns', () => {
  it('is an entry of the drawer after "Índice", finds a quoted phrase, marks its words and says how many it found', async () => {
    const { page } = await app.open({ storage: returning });
    await openFromDrawer(page);
    await field(page).fill('"PAO da vida"');
    await hit(page, /^198 - /).waitFor();
    await expectEventually(() => page.getByRole('button', { name: /^\d+ - / }).allInnerTexts()).toEqual([
      expect.stringMatching(/^67 - [^]*quem come desse pão da vida/),
      expect.stringMatching(/^198 - [^]*Pão da vida, cálice da aliança,/),
    ]);
    // Only the words searched for are marked (in bold), where they stand in the line.
    const marked = await hit(page, /^198 - /)
      .locator('span')
      .evaluateAll((runs) => runs.filter((run) => getComputedStyle(run).fontWeight === '700').map((run) => run.textContent));
    expect(marked).toEqual(['Pão', 'da', 'vida', 'da']);
    await expectEventually(() => liveRegion(page).textContent()).toBe('2 hinos encontrados');
    await expectEventually(() => new URL(page.url()).pathname).toBe('/busca');
    // The address follows the results once the page is idle.
    await expectEventually(() => new URL(page.url()).searchParams.get('q')).toBe('"PAO da vida"');
  });

  it('keeps the query in the address across a reload, and says when nothing is found', async () => {
    const opened = await app.open({ storage: returning, path: '/busca?q=rancor' });
    const { page } = opened;
    await hit(page, /^05 - DESPERTA/).waitFor();
    await opened.reload();
    await expectEventually(() => field(page).inputValue()).toBe('rancor');
    await hit(page, /^05 - DESPERTA/).waitFor();
    await field(page).fill('rancor trombeta');
    await page.getByText('Nenhum hino encontrado').first().waitFor();
    await expectEventually(() => page.getByRole('button', { name: /^\d+ - / }).count()).toBe(0);
  });

  it('draws the results of a common word twenty at a time, each once', async () => {
    const { page } = await app.open({ storage: returning, path: '/busca?q=senhor' });
    const labels = () => page.getByRole('button', { name: /^\d+ - / }).allInnerTexts();
    await expectEventually(labels).toHaveLength(20);
    const first = await labels();
    await page.getByRole('button', { name: 'Mostrar mais' }).tap();
    await expectEventually(labels).toHaveLength(40);
    const shown = await labels();
    expect(shown.slice(0, 20)).toEqual(first);
    expect(new Set(shown).size).toBe(40);
  });

  it('opens the hymn scrolled to the stanza found', async () => {
    // On its side a phone shows the first stanzas only.
    const { page } = await app.open({ storage: returning, path: '/busca?q=armadura', window: landscape });
    await hit(page, /^05 - DESPERTA/).tap();
    const stanza = page
      .getByRole('main')
      .last()
      .getByText(/^3 Vistamos a armadura da bondade/);
    await stanza.waitFor();
    await animationsDone(page);
    const bar = await page.getByRole('banner').last().boundingBox();
    const box = await stanza.boundingBox();
    // Whole between the bar and the window's foot, where it would stand below the foot had the page not scrolled.
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    expect(box!.y + box!.height).toBeLessThanOrEqual(landscape.height);
    await expectEventually(() =>
      page
        .getByRole('main')
        .last()
        .evaluate((main) => main.scrollTop),
    ).toBeGreaterThan(0);
    await expectEventually(() => new URL(page.url()).pathname).toBe('/hinos/5');
  });

  it('answers offline once the app has been visited', async () => {
    const { page, context } = await app.open({ storage: returning });
    await controlled(page);
    await context.setOffline(true);
    await page.goto(new URL('/busca?q=sao', page.url()).href);
    await hit(page, /^231 - Mil anos são/).waitFor();
  });

  it.each(phoneAndZoomInBothThemes)('passes axe and reaches every result by keyboard (%s)', async (name, window, theme) => {
    const { page, screenshot } = await app.open({ storage: inTheme(theme), window, path: '/busca?q=orvalho' });
    await hit(page, /^90 - /).waitFor();
    await expectThemed(page, theme);
    await animationsDone(page);
    await screenshot(`words-search-${name}`);
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
    // From the field, Tab walks the results in order; Enter opens the one focused.
    await field(page).focus();
    let reached = '';
    for (let step = 0; step < 6 && !reached.startsWith('42 - '); step++) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(() => document.activeElement?.textContent ?? '');
    }
    expect(reached).toMatch(/^42 - /);
    await page.keyboard.press('Enter');
    await page
      .getByRole('main')
      .last()
      .getByText(/^2 É como o orvalho do Hermom/)
      .waitFor();
  });
});
