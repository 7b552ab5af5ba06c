import type { Page } from 'playwright-core';

import { animationsDone, landscape, launchApp, waitUntil, type AppWindow } from './harness';
import { infoPages, keepOpenedLinks, openedLinks } from './screens';

const app = launchApp();
const returning = { 'was-viewed': 'true' };

const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const entry = (page: Page, title: string) => page.getByRole('menuitem', { name: title, exact: true }).filter({ visible: true });

async function openDrawer(window: AppWindow) {
  const opened = await app.open({ storage: returning, scripts: [keepOpenedLinks], window });
  await opened.page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).click();
  await entry(opened.page, 'Sair').waitFor();
  await animationsDone(opened.page);
  return opened;
}

/** True once no drawer entry is left inside the window (a closed drawer is moved out of it). */
async function drawerClosed(page: Page) {
  const boxes = await Promise.all((await page.getByText('Sair', { exact: true }).all()).map((item) => item.boundingBox()));
  return boxes.every((box) => box === null || box.x + box.width <= 0);
}

const mail = (subject: string) => async (page: Page) => {
  const [link] = await openedLinks(page);
  expect(link).toMatch(new RegExp(`^mailto:[^?]+\\?subject=${subject}&`));
};

/** What a tap on each entry must lead to. */
const destinations: [string, (page: Page) => Promise<unknown>][] = [
  ...infoPages.map(({ entry: title, mark }): [string, (page: Page) => Promise<unknown>] => [title, (page) => shown(page, mark).first().waitFor()]),
  ['Índice', (page) => waitUntil(() => drawerClosed(page), 'the drawer has closed')],
  ['Favoritos', (page) => shown(page, 'Sem favoritos').waitFor()],
  ['Sair', (page) => page.waitForURL('about:blank')],
  ['Fale conosco', mail('Fale conosco')],
  ['Reporte um erro', mail('Erro')],
];

describe('a short window (a phone on its side)', () => {
  it.each(destinations)('shows the drawer entry "%s" whole, and a tap on its middle leads where it says', async (title, arrived) => {
    const { page } = await openDrawer(landscape);
    const item = entry(page, title);
    await item.scrollIntoViewIfNeeded();
    const box = await item.boundingBox();
    if (!box) throw new Error(`"${title}" has no box`);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(landscape.height);
    // A tap where the reader sees the entry, not a click the browser routes to the element.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await arrived(page);
  });

  it.each([
    ['dark', {}],
    ['light', { '@theme': 'light' }],
  ])('stacks the entries and then the mail links, none over another, %s theme', async (theme, storage) => {
    const opened = await app.open({ storage: { ...returning, ...storage }, window: landscape });
    const { page } = opened;
    await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).click();
    await animationsDone(page);
    await opened.screenshot(`landscape-drawer-top-${theme}`);
    const boxes = [];
    for (const [title] of destinations) {
      const box = await entry(page, title).boundingBox();
      if (!box) throw new Error(`"${title}" has no box`);
      boxes.push({ title, top: box.y, bottom: box.y + box.height });
    }
    const fromTop = [...boxes].sort((a, b) => a.top - b.top);
    fromTop.slice(1).forEach((box, index) => expect(box.top).toBeGreaterThanOrEqual(fromTop[index]?.bottom ?? 0));
    expect(fromTop.slice(-3).map(({ title }) => title)).toEqual(['Sair', 'Fale conosco', 'Reporte um erro']);
    await entry(page, 'Reporte um erro').scrollIntoViewIfNeeded();
    await animationsDone(page);
    await opened.screenshot(`landscape-drawer-foot-${theme}`);
  });
});
