/** The words search's figure: a query typed into "Buscar na letra" until its first result is painted. */
import type { Page } from 'playwright-core';

import type { CatalogueEntry } from '../catalogue/compile';
import { WordsIndex } from '../../src/pages/WordsSearch/wordsIndex';
import { parseWordsQuery } from '../../src/pages/WordsSearch/wordsQuery';

const WORDS_QUERY = 'senhor luz';
const NOTHING = 'Nenhum hino encontrado';

/** The label the query finds first in `entries`, worked out as the app works it out. */
export async function wordsSearchCase(entries: readonly CatalogueEntry[]): Promise<{ query: string; firstLabel: string }> {
  const labels = entries.map(([label]) => label);
  const index = await WordsIndex.build(labels, new Map(entries));
  const [first] = index.search(parseWordsQuery(WORDS_QUERY));
  if (!first) throw new Error(`bench: "${WORDS_QUERY}" finds nothing in the words of the hymns`);
  return { query: WORDS_QUERY, firstLabel: labels[first.hymn] ?? '' };
}

/**
 * Opens the words search in the visit's page, lets it build its index (a query that finds nothing is
 * answered only once the index is in), then times the query from the end of the typing pause to the
 * first result painted.
 */
export async function wordsQueryTime(page: Page, appUrl: string, { query, firstLabel }: { query: string; firstLabel: string }) {
  await page.goto(new URL('busca', appUrl).href);
  const field = page.getByPlaceholder('Buscar na letra');
  await field.fill('zzzz');
  // At 4× a large hymnal's stanzas take a while to arrive and its index to be built: not what is timed.
  await page.getByText(NOTHING).first().waitFor({ timeout: 170000 });
  // A result's label is drawn in pieces (its marked words apart), so it is found by the text of its whole row.
  const painted = `Array.from(document.querySelectorAll('[role="button"]')).some((row) => row.textContent.startsWith(${JSON.stringify(firstLabel)}) && window.__bench.seen(row))`;
  await page.evaluate(`void (window.__pending = window.__bench.when(() => ${painted}))`);
  await field.fill(query);
  const paintedAt = (await page.evaluate('window.__pending')) as number;
  return paintedAt - ((await page.evaluate('window.__bench.filterAt')) as number);
}
