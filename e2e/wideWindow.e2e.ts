import type { Page } from 'playwright-core';

import { pageText } from '../src/pages/pageText';
import { animationsDone, type AppWindow, expectThemed, launchApp, phone } from './harness';
import { hymnRows, measuredRows } from './screens';
import { inTheme, returning } from './storedState';

const app = launchApp();
const desktop: AppWindow = { width: 1280, height: 800, touch: false };
const column = 680;
const firstParagraph = pageText.guisa.paragraphs[0]?.slice(0, 40) ?? '';

/** The left and right edges of the search field on the screen on top. */
function edges(page: Page, selector: string) {
  return page.evaluate(
    (query) =>
      Array.from(document.querySelectorAll<HTMLElement>(query))
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.top >= 0 && box.top < innerHeight && box.left >= 0 && box.left < innerWidth)
        .map((box) => ({ left: Math.round(box.left), right: Math.round(box.right) })),
    selector,
  );
}

/** The left and right edges of the hymn rows the reader sees. */
const rowEdges = async (page: Page) =>
  (await measuredRows(page)).filter((row) => row.seen).map((row) => ({ left: Math.round(row.left), right: Math.round(row.right) }));
const field = 'input[placeholder="Buscar"]';

async function openGuisa(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('menuitem', { name: 'À guisa de apresentação', exact: true }).filter({ visible: true }).click();
  await page.getByText(firstParagraph).filter({ visible: true }).waitFor();
  await animationsDone(page);
}

describe('a wide window', () => {
  it('keeps the index and the information pages in a centred column', async () => {
    const { page } = await app.open({ storage: returning, window: desktop });
    await hymnRows(page).first().waitFor();
    const margin = (desktop.width - column) / 2;
    const rows = await rowEdges(page);
    expect(rows.length).toBeGreaterThan(5);
    rows.forEach((edge) => expect(edge).toEqual({ left: margin, right: margin + column }));
    const [input] = await edges(page, field);
    expect(input?.left).toBeGreaterThanOrEqual(margin);
    expect(input?.right).toBeLessThanOrEqual(margin + column);

    await openGuisa(page);
    const paragraph = await page.getByText(firstParagraph).filter({ visible: true }).boundingBox();
    expect(paragraph?.x).toBeGreaterThanOrEqual(margin);
    expect((paragraph?.x ?? 0) + (paragraph?.width ?? Infinity)).toBeLessThanOrEqual(margin + column);
  });

  it('leaves a phone as it was: rows across the whole width', async () => {
    const { page } = await app.open({ storage: returning });
    await hymnRows(page).first().waitFor();
    (await rowEdges(page)).forEach((edge) => expect(edge).toEqual({ left: 0, right: phone.width }));
  });
});

describe('screenshots of the reading screens', () => {
  const longTitle = '/hinos/10';

  it.each([
    ['phone', 'dark', phone],
    ['phone', 'light', phone],
    ['desktop', 'dark', desktop],
    ['desktop', 'light', desktop],
  ] as const)('of the index, a hymn with a long title and an information page on a %s, %s', async (name, theme, window) => {
    const { page, screenshot } = await app.open({ storage: inTheme(theme), window });
    await hymnRows(page).first().waitFor();
    await expectThemed(page, theme);
    await screenshot(`column-${name}-${theme}-index`);
    await openGuisa(page);
    await screenshot(`column-${name}-${theme}-guisa`);
    await page.goto(new URL(longTitle, page.url()).href);
    await page.getByRole('button', { name: 'Favoritar' }).filter({ visible: true }).waitFor();
    await expectThemed(page, theme);
    await screenshot(`column-${name}-${theme}-hymn`);
  });
});
