import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launchApp, waitUntil } from './harness';

const app = launchApp();
const labels = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'data', 'lyricsCatalogue.generated.json'), 'utf8')) as [string, unknown][]
).map(([label]) => label);

/** The rows the index lists, by their labels, once the search has run. */
function listed(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]'))
      .filter((row) => row.checkVisibility() && /^\d{2,3} /.test(row.getAttribute('aria-label') ?? ''))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.getAttribute('aria-label')),
  );
}

describe('a search typed in another Unicode form', () => {
  it.each([
    ['"oração" with a combining cedilla and tilde', 'orac\u0327a\u0303o', 'oração'],
    ['"Belém" with a combining acute', 'Bele\u0301m', 'belém'],
  ])('%s finds what the composed word finds', async (_case, typed, composed) => {
    const { page } = await app.open({ storage: { 'was-viewed': 'true' } });
    await page.getByPlaceholder('Buscar').filter({ visible: true }).fill(typed);
    const expected = labels.filter((label) => label.toLowerCase().includes(composed));
    expect(expected.length).toBeGreaterThan(0);
    // The first hymn leaves the list once the search has run.
    await page.getByRole('button', { name: /^01 - / }).waitFor({ state: 'hidden' });
    // The rows in sight are drawn first and the spare ones below them a frame later.
    const same = async () => JSON.stringify(await listed(page)) === JSON.stringify(expected);
    await waitUntil(same, 'the list holds the hymns found', 5000).catch(() => undefined);
    expect(await listed(page)).toEqual(expected);
  });
});
