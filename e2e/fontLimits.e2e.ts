import type { Page } from 'playwright-core';

import { launchApp, waitForTopAction } from './harness';

const app = launchApp();
const narrowPhone = { width: 360, height: 800 };

async function tapSizeEntry(page: Page, entry: 'Aumentar fonte' | 'Diminuir fonte', times: number) {
  await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).last().click();
  for (let tap = 0; tap < times; tap += 1) await page.getByRole('menuitem', { name: entry }).click();
  await page.keyboard.press('Escape');
  await page.getByText(entry).waitFor({ state: 'detached' });
}

/** Every hymn row in the window, top to bottom: its box, and the box and size of the label's text. */
function rowsInSight(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]'))
      .filter((row) => /^\d{2,3} /.test(row.getAttribute('aria-label') ?? ''))
      .map((row) => {
        const label = row.querySelector<HTMLElement>('div[dir="auto"]') ?? row;
        const box = row.getBoundingClientRect();
        const text = label.getBoundingClientRect();
        return {
          top: box.top,
          bottom: box.bottom,
          height: box.height,
          textTop: text.top,
          textBottom: text.bottom,
          fontSize: parseFloat(getComputedStyle(label).fontSize),
        };
      })
      .filter((row) => row.bottom > 60 && row.top < innerHeight && row.height > 0)
      .sort((a, b) => a.top - b.top),
  );
}

async function labelsAtSetting(page: Page, query: string) {
  await page.getByPlaceholder('Buscar').filter({ visible: true }).fill(query);
  await page.waitForTimeout(400);
  return rowsInSight(page);
}

describe('the font-size setting', () => {
  it.each([
    ['largest', 'Aumentar fonte', 30],
    ['smallest', 'Diminuir fonte', 12],
  ] as const)('stops at its %s, where every index label stays inside its row and no two rows overlap', async (_end, entry, setting) => {
    const { page } = await app.open({ storage: { 'was-viewed': 'true' }, window: narrowPhone });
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
