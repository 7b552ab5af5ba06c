import type { Page } from 'playwright-core';

import { animationsDone, expectEventually, expectThemed, launchApp, waitForReady } from './harness';
import { keepOpenedLinks, openedLinks } from './screens';
import { inTheme, returning } from './storedState';

const app = launchApp();

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const entry = (page: Page, title: string) => page.getByRole('menuitem', { name: title, exact: true }).filter({ visible: true });

/** A closed drawer stays in the page, moved out of the window to the left. */
async function drawerIsOpen(page: Page) {
  const boxes = await Promise.all((await page.getByText('Reporte um erro', { exact: true }).all()).map((item) => item.boundingBox()));
  return boxes.some((box) => box !== null && box.x >= 0);
}

const untilClosed = (page: Page) => expectEventually(() => drawerIsOpen(page)).toBe(false);

async function openDrawer() {
  const opened = await app.open({ storage: returning, scripts: [keepOpenedLinks] });
  await opened.page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
  await visible(opened.page, 'Reporte um erro').waitFor();
  return opened;
}

describe('the drawer in a browser', () => {
  it('draws its menu in a browser without idle callbacks (Safari), with no error', async () => {
    const withoutIdle = 'delete window.requestIdleCallback; delete window.cancelIdleCallback;';
    const { page } = await app.open({ storage: returning, scripts: [withoutIdle] });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByText('Reporte um erro', { exact: true }).waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
    await visible(page, 'Reporte um erro').waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    ['Fale conosco', 'mailto:contato@cantorais.app.br?subject=Fale conosco&body=Olá, gostaria de falar com vocês'],
    ['Reporte um erro', 'mailto:contato@cantorais.app.br?subject=Erro&body=Olá, gostaria de reportar um erro'],
  ])('"%s" opens the prepared mail and the drawer stays open', async (title, url) => {
    const { page, screenshot } = await openDrawer();
    await animationsDone(page);
    await screenshot('drawer-dark');
    await expectThemed(page, 'dark');
    await entry(page, title).tap();
    await expectEventually(() => openedLinks(page)).toEqual([url]);
    await expectEventually(() => visible(page, title).isVisible()).toBe(true);
  });

  it('"Favoritos" closes the drawer and shows the favourites', async () => {
    const { page } = await openDrawer();
    await entry(page, 'Favoritos').tap();
    await visible(page, 'Sem favoritos').waitFor();
    await untilClosed(page);
  });

  it('"Índice" on the index closes the drawer and leaves the index', async () => {
    const { page } = await openDrawer();
    await entry(page, 'Índice').tap();
    await untilClosed(page);
    await page.getByPlaceholder('Buscar').filter({ visible: true }).waitFor();
  });

  it('offers no "Sair" in a tab, which a page cannot close', async () => {
    const { page } = await openDrawer();
    // The menu is drawn whole once its last entry is: what it leaves out is left out, not still to come.
    await expectEventually(() => entry(page, 'Sobre').isVisible()).toBe(true);
    await expectEventually(() => page.getByText('Sair', { exact: true }).count()).toBe(0);
  });

  it('"Sair" closes a window that a script opened', async () => {
    const { page, context } = await app.open({ storage: returning });
    const [opened] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open(window.location.href))]);
    // The page's first screen is drawn before the app's script has run: its menu button opens nothing yet.
    await waitForReady(opened);
    await opened.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
    const closed = opened.waitForEvent('close');
    // The window may close while the tap is still being reported: that is the tap doing its job.
    await entry(opened, 'Sair')
      .tap({ noWaitAfter: true })
      .catch((error: unknown) => {
        if (!opened.isClosed()) throw error;
      });
    await closed;
    expect(opened.isClosed()).toBe(true);
    expect(page.isClosed()).toBe(false);
  });

  it('takes the light theme', async () => {
    const opened = await app.open({ storage: inTheme('light') });
    await opened.page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
    await visible(opened.page, 'Reporte um erro').waitFor();
    await animationsDone(opened.page);
    await opened.screenshot('drawer-light');
    await expectThemed(opened.page, 'light');
  });
});
