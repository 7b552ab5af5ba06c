import type { Page } from 'playwright-core';

import { animationsDone, expectEventually, expectThemed, launchApp, waitForTopAction } from './harness';
import { measuredRows } from './screens';
import { inTheme, returning } from './storedState';

const app = launchApp();
const narrowPhone = { width: 360, height: 800 };

async function tapSizeEntry(page: Page, entry: 'Aumentar fonte' | 'Diminuir fonte', times: number) {
  await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).last().tap();
  const item = page.getByRole('menuitem', { name: entry });
  // At the end of the range the entry is unavailable, and a tap on it must change nothing.
  for (let tap = 0; tap < times; tap += 1) await item.tap({ force: (await item.getAttribute('aria-disabled')) === 'true' });
  await page.keyboard.press('Escape');
  await page.getByText(entry).waitFor({ state: 'detached' });
}

/** Every hymn row partly in the window below the app bar, top to bottom, once the list shows what `query` finds. */
async function labelsAtSetting(page: Page, query: string) {
  await page.getByPlaceholder('Buscar').filter({ visible: true }).fill(query);
  const inWindow = async () =>
    (await measuredRows(page)).filter((row) => row.bottom > 60 && row.top < narrowPhone.height && row.height > 0);
  // The list narrows on the field's timer: it is done once the rows it shows are the ones asked for.
  await expectEventually(async () => {
    const rows = await inWindow();
    return query === '' ? rows[0]?.label.slice(0, 5) : rows.filter((row) => !row.label.toUpperCase().includes(query)).length;
  }).toBe(query === '' ? '01 - ' : 0);
  await animationsDone(page);
  return inWindow();
}

describe('the font-size setting', () => {
  it.each([
    ['largest', 'Aumentar fonte', 30],
    ['smallest', 'Diminuir fonte', 12],
  ] as const)('stops at its %s, where every index label stays inside its row and no two rows overlap', async (_end, entry, setting) => {
    const { page } = await app.open({ storage: returning, window: narrowPhone });
    await waitForTopAction(page, 'Abrir menu');
    await tapSizeEntry(page, entry, 25);
    // The top of the index, and the longest labels of all, those in capitals.
    for (const query of ['', 'SALMO']) {
      const rows = await labelsAtSetting(page, query);
      expect(rows.length).toBeGreaterThan(3);
      rows.slice(1).forEach((row, index) => expect(row.top).toBeGreaterThanOrEqual((rows[index]?.bottom ?? 0) - 0.5));
      for (const row of rows) {
        expect(row.height).toBe(setting + 32);
        expect(row.fontSize).toBe(setting - 3);
        expect(row.textTop).toBeGreaterThanOrEqual(row.top - 0.5);
        expect(row.textBottom).toBeLessThanOrEqual(row.bottom + 0.5);
      }
    }
  });
});

/** What a reader, a screen reader and the Tab key meet of an entry of the options menu. */
function sizeEntry(page: Page, entry: string) {
  return page.getByRole('menuitem', { name: entry }).evaluate((item, title) => {
    const label = Array.from(item.querySelectorAll<HTMLElement>('[dir="auto"]')).find((text) => text.textContent === title);
    return {
      unavailable: item.getAttribute('aria-disabled') === 'true',
      tabStop: item.tabIndex >= 0,
      // The alpha of the title's colour: the kit's 87 % when available, 32 % when not.
      alpha: Number(/rgba?\([^)]*?,\s*([\d.]+)\)$/.exec(getComputedStyle(label ?? item).color)?.[1] ?? 1),
    };
  }, entry);
}

const available = { unavailable: false, tabStop: true, alpha: expect.closeTo(0.87, 2) };
const unavailable = { unavailable: true, tabStop: false, alpha: expect.closeTo(0.32, 2) };

describe('the options menu at the ends of the size range', () => {
  it.each([
    ['dark', 'Aumentar fonte', 'Diminuir fonte', 12],
    ['light', 'Diminuir fonte', 'Aumentar fonte', 6],
  ] as const)(
    '%s: "%s" is greyed and unavailable there, skipped by Tab, and available again once "%s" moves the size',
    async (theme, stopped, other, steps) => {
      const { page, screenshot } = await app.open({ storage: inTheme(theme) });
      await waitForTopAction(page, 'Abrir menu');
      await expectThemed(page, theme);
      await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).last().tap();
      for (let tap = 0; tap < steps; tap += 1) await page.getByRole('menuitem', { name: stopped }).tap();
      expect([await sizeEntry(page, stopped), await sizeEntry(page, other)]).toEqual([unavailable, available]);
      await animationsDone(page);
      await screenshot(`options-size-limit-${theme}`);

      // Tab goes round the menu's entries without stopping on the unavailable one.
      // Each stop's text ends with the entry's title, after its icon's glyph.
      const stops: string[] = [];
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        stops.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
      }
      expect([stops.some((stop) => stop.endsWith(other)), stops.some((stop) => stop.endsWith(stopped))]).toEqual([true, false]);

      await page.getByRole('menuitem', { name: other }).tap();
      expect([await sizeEntry(page, stopped), await sizeEntry(page, other)]).toEqual([available, available]);
    },
  );
});

/** The copyright notice's text size and the distances between its lines, as drawn. */
function noticeLines(page: Page) {
  return page
    .getByText('Todos os direitos de reprodução reservados.', { exact: false })
    .filter({ visible: true })
    .last()
    .evaluate((notice) => {
      const range = document.createRange();
      range.selectNodeContents(notice);
      const tops = [...new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top)))].sort((a, b) => a - b);
      return {
        fontSize: parseFloat(getComputedStyle(notice).fontSize),
        pitches: [...new Set(tops.slice(1).map((top, index) => top - (tops[index] ?? 0)))],
      };
    });
}

describe('the copyright notice', () => {
  it.each([
    ['the first size', 0, { fontSize: 24, pitches: [30] }],
    ['the largest size', 12, { fontSize: 36, pitches: [45] }],
  ] as const)('keeps its lines apart at %s', async (_size, taps, expected) => {
    const { page } = await app.open({ storage: returning, path: '/copyright' });
    await waitForTopAction(page, 'Voltar');
    if (taps > 0) await tapSizeEntry(page, 'Aumentar fonte', taps);
    await expectEventually(() => noticeLines(page)).toEqual(expected);
  });
});
