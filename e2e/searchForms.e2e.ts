import type { Page } from 'playwright-core';

import { labels } from './catalogue';
import { expectEventually, launchApp } from './harness';
import { hymnRow, measuredRows } from './screens';
import { returning } from './storedState';

const app = launchApp();

/** The rows the index lists, by their labels, top to bottom: those scrolled below the window too. */
const listed = async (page: Page) => (await measuredRows(page)).filter((row) => row.drawn).map((row) => row.label);

describe('a search typed in another Unicode form', () => {
  it.each([
    ['"oração" with a combining cedilla and tilde', 'orac\u0327a\u0303o', 'oração'],
    ['"Belém" with a combining acute', 'Bele\u0301m', 'belém'],
  ])('%s finds what the composed word finds', async (_case, typed, composed) => {
    const { page } = await app.open({ storage: returning });
    await page.getByPlaceholder('Buscar').filter({ visible: true }).fill(typed);
    const expected = labels.filter((label) => label.toLowerCase().includes(composed));
    expect(expected.length).toBeGreaterThan(0);
    // The first hymn leaves the list once the search has run.
    await hymnRow(page, '01 - ', 'start').waitFor({ state: 'hidden' });
    // The rows in sight are drawn first and the spare ones below them a frame later.
    await expectEventually(() => listed(page)).toEqual(expected);
  });
});
