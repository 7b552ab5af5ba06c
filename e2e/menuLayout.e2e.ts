import type { Page } from 'playwright-core';

import { animationsDone, expectEventually, expectThemed, launchApp, type AppWindow } from './harness';
import { launchTwoVersions } from './newVersion';
import { inTheme } from './storedState';

const themes = ['dark', 'light'] as const;
const optionTitles = ['Modo escuro', 'Tela Cheia', 'Aumentar fonte', 'Diminuir fonte', 'Restaurar fonte'];

/** For each title of the open options menu: where its lead (icon or switch) and its text begin, in pixels. */
function optionColumns(page: Page) {
  return page.evaluate((titles) => {
    const menu = document.querySelector('[role="region"][aria-label="Opções"]');
    return titles.map((title) => {
      const text = Array.from(menu?.querySelectorAll('div[dir="auto"]') ?? []).find((element) => element.textContent === title);
      const row = text?.parentElement;
      const leadColumn = row?.firstElementChild === text ? null : row?.firstElementChild;
      const lead = leadColumn?.firstElementChild;
      return {
        title,
        column: leadColumn ? Math.round(leadColumn.getBoundingClientRect().left) : null,
        lead: lead ? Math.round(lead.getBoundingClientRect().left) : null,
        text: text ? Math.round(text.getBoundingClientRect().left) : null,
      };
    });
  }, optionTitles);
}

describe('the options menu', () => {
  const app = launchApp();

  it.each(themes)('stands its switch, icons and texts in one column each (%s theme)', async (theme) => {
    const { page, screenshot } = await app.open({ storage: inTheme(theme) });
    await page.getByRole('button', { name: 'Opções' }).first().tap();
    await page.getByText('Restaurar fonte').waitFor();
    await animationsDone(page);
    await expectThemed(page, theme);
    await screenshot(`options-menu-${theme}`);

    const columns = await optionColumns(page);
    const first = columns[0];
    expect(first?.text).not.toBeNull();
    // "Restaurar fonte" has no icon: its column is kept empty, so its text starts where the others' do.
    expect(columns).toEqual(
      optionTitles.map((title) => ({
        title,
        column: first?.column,
        lead: title === 'Restaurar fonte' ? null : first?.column,
        text: first?.text,
      })),
    );
    await expectEventually(() => page.getByRole('button', { name: 'Fechar opções' }).count()).toBe(1);
  });
});

describe('the drawer', () => {
  const app = launchApp();

  it('names its closing overlay in Portuguese, like every other name on the screen', async () => {
    const { page } = await app.open({ storage: inTheme('dark') });
    await page.getByRole('button', { name: 'Abrir menu' }).tap();
    await page.getByRole('button', { name: 'Fechar menu' }).waitFor();
    const names = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-label]')).map((e) => e.getAttribute('aria-label') ?? ''),
    );
    // The libraries' own English defaults: "Close drawer", "Close menu", "Show navigation menu", "clear"…
    expect(names.filter((name) => /^(close|open|show|clear|search|back|more)\b/i.test(name))).toEqual([]);
  });
});

describe('the update dialog', () => {
  const versions = launchTwoVersions();
  const narrow: AppWindow = { width: 320, height: 640 };

  it.each<[string, 'dark' | 'light', AppWindow | undefined]>([
    ['a phone, dark theme', 'dark', undefined],
    ['a phone, light theme', 'light', undefined],
    ['a narrow phone', 'light', narrow],
  ])('keeps both buttons inside the dialog, at its two ends, on %s', async (what, theme, size) => {
    const { page, screenshot } = await versions.openOfferingB({ storage: inTheme(theme), window: size });
    const later = page.getByRole('button', { name: 'Atualizar Depois' });
    const now = page.getByRole('button', { name: 'Atualizar Agora' });
    await now.waitFor();
    await animationsDone(page);
    await screenshot(`update-dialog-buttons-${what.replace(/\W+/g, '-')}`);
    const dialog = await page.getByText('Atualização Disponível').evaluate((title) => {
      // The dialog is the painted surface around its title.
      let box = title.parentElement;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      const { left, right } = box?.getBoundingClientRect() ?? { left: NaN, right: NaN };
      return { left, right };
    });
    const [laterBox, nowBox] = [await later.boundingBox(), await now.boundingBox()];
    if (laterBox === null || nowBox === null) throw new Error('the buttons are not drawn');
    expect(laterBox.x - dialog.left).toBeGreaterThanOrEqual(8);
    expect(dialog.right - (nowBox.x + nowBox.width)).toBeGreaterThanOrEqual(8);
    // Left and right ends, each as far from its edge.
    expect(Math.abs(laterBox.x - dialog.left - (dialog.right - nowBox.x - nowBox.width))).toBeLessThanOrEqual(1);
    expect(nowBox.x).toBeGreaterThan(laterBox.x);
  });
});

describe('a hymn printed without a heading', () => {
  const app = launchApp();

  it.each(themes)('shows the hymnal name as its bar title, over no empty line (%s theme)', async (theme) => {
    const { page, screenshot } = await app.open({ storage: inTheme(theme), path: '/hinos/290' });
    const bar = page.getByRole('banner').filter({ has: page.getByRole('button', { name: 'Voltar' }) });
    await bar.getByText('Cantorais').waitFor();
    await animationsDone(page);
    await screenshot(`untitled-hymn-${theme}`);
    const headings = await bar.getByRole('heading').allInnerTexts();
    expect(headings).toEqual(['Cantorais']);
  });
});
