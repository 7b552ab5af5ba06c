import type { Page } from 'playwright-core';

import { pageText } from '../src/pages/pageText';
import { animationsDone, type AppWindow, expectEventually, landscape, launchApp, pickFromMenu, waitUntil, zoomed } from './harness';
import { hymnRow, hymnRows, infoPages, keepOpenedLinks, openedLinks } from './screens';
import { inTheme, returning } from './storedState';

const app = launchApp();

const themes = [
  ['dark', {}],
  ['light', inTheme('light', { firstStart: true })],
] as const;

const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const entry = (page: Page, title: string) => page.getByRole('menuitem', { name: title, exact: true }).filter({ visible: true });

async function openDrawer(window: AppWindow) {
  const opened = await app.open({ storage: returning, scripts: [keepOpenedLinks], window });
  await opened.page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
  await entry(opened.page, 'Reporte um erro').waitFor();
  await animationsDone(opened.page);
  return opened;
}

/** True once no drawer entry is left inside the window (a closed drawer is moved out of it). */
async function drawerClosed(page: Page) {
  const boxes = await Promise.all((await page.getByText('Reporte um erro', { exact: true }).all()).map((item) => item.boundingBox()));
  return boxes.every((box) => box === null || box.x + box.width <= 0);
}

const mail = (subject: string) => async (page: Page) => {
  const [link] = await openedLinks(page);
  expect(link).toMatch(new RegExp(`^mailto:[^?]+\\?subject=${subject}&`));
};

/** What a tap on each entry must lead to. */
const destinations: [string, (page: Page) => Promise<unknown>][] = [
  ...infoPages.map(({ entry: title, mark }): [string, (page: Page) => Promise<unknown>] => [
    title,
    (page) => shown(page, mark).first().waitFor(),
  ]),
  ['Índice', (page) => waitUntil(() => drawerClosed(page), 'the drawer has closed')],
  ['Favoritos', (page) => shown(page, 'Sem favoritos').waitFor()],
  ['Fale conosco', mail('Fale conosco')],
  ['Reporte um erro', mail('Erro')],
];

async function fromDrawer(page: Page, title: string, mark: string) {
  await pickFromMenu(page, 'Abrir menu', title);
  await shown(page, mark).first().waitFor();
}

/** Every entry and mail link of the open drawer stands below the one before it, the mail links last. */
async function expectStacked(page: Page) {
  const boxes = [];
  for (const [title] of destinations) {
    const box = await entry(page, title).boundingBox();
    if (!box) throw new Error(`"${title}" has no box`);
    boxes.push({ title, top: box.y, bottom: box.y + box.height });
  }
  const fromTop = [...boxes].sort((a, b) => a.top - b.top);
  fromTop.slice(1).forEach((box, index) => expect(box.top).toBeGreaterThanOrEqual(fromTop[index]?.bottom ?? 0));
  expect(fromTop.slice(-3).map(({ title }) => title)).toEqual(['Sobre', 'Fale conosco', 'Reporte um erro']);
}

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
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await arrived(page);
  });

  it.each(themes)('stacks the entries and then the mail links, none over another (%s theme)', async (theme, storage) => {
    const opened = await app.open({ storage: { ...returning, ...storage }, window: landscape });
    const { page } = opened;
    await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
    await animationsDone(page);
    await opened.screenshot(`landscape-drawer-top-${theme}`);
    await expectStacked(page);
    await entry(page, 'Reporte um erro').scrollIntoViewIfNeeded();
    await animationsDone(page);
    await opened.screenshot(`landscape-drawer-foot-${theme}`);
  });
});

/**
 * What lies outside the window, or is cut short by an ellipsis or a clipped box, among `root`'s
 * descendants: each as its text or label and what is wrong with it.
 */
function faultsIn(root: Element) {
  const faults: string[] = [];
  root.querySelectorAll('*').forEach((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
    if (box.left < -0.5 || box.right > innerWidth + 0.5)
      faults.push(`${name}: outside the window (${Math.round(box.left)}–${Math.round(box.right)})`);
    const cut = element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible';
    if (cut && element.children.length === 0) faults.push(`${name}: cut`);
  });
  return faults;
}

/** The app bar of the screen on top: the window-wide ancestor of the options button the reader can tap. */
function topBar(page: Page) {
  return page.evaluateHandle(() => {
    const anchor = Array.from(document.querySelectorAll('[aria-label="Opções"]')).find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    let bar = anchor ?? null;
    while (bar && bar.getBoundingClientRect().width < innerWidth - 1) bar = bar.parentElement;
    if (!bar) throw new Error('no app bar on top');
    return bar;
  });
}

async function barFaults(page: Page) {
  // Measured where the bar comes to rest, after the page's slide.
  await animationsDone(page);
  const bar = await topBar(page);
  return bar.evaluate(faultsIn);
}

const boxOf = async (page: Page, locator: ReturnType<Page['locator']>) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height, width: box.width };
};
type Box = Awaited<ReturnType<typeof boxOf>>;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const window = (area: AppWindow): Box => ({ left: 0, top: 0, right: area.width, bottom: area.height, width: area.width });

describe('a browser at 200 % zoom (195×422 CSS pixels, each drawn twice)', () => {
  async function openZoomed(storage: Record<string, string> = {}) {
    const opened = await app.open({ storage: { ...returning, ...storage }, window: zoomed });
    await opened.page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).waitFor();
    return opened;
  }

  it('keeps the search field usable: 120 wide at least, its clear button inside it and clear of the options button', async () => {
    const { page } = await openZoomed();
    const input = page.getByPlaceholder('Buscar').filter({ visible: true });
    await input.fill('salmo');
    const clear = await boxOf(page, page.getByRole('button', { name: 'Limpar busca' }).filter({ visible: true }));
    const options = await boxOf(page, page.getByRole('button', { name: 'Opções' }).filter({ visible: true }));
    // The field: the smallest box around both its text and its clear button.
    const field = await boxOf(
      page,
      page
        .locator('div')
        .filter({ has: input })
        .filter({ has: page.getByRole('button', { name: 'Limpar busca' }) })
        .last(),
    );
    expect(field.width).toBeGreaterThanOrEqual(120);
    expect(inside(clear, field)).toBe(true);
    expect(overlap(clear, options)).toBe(false);
    await expectEventually(() => barFaults(page)).toEqual([]);
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['the favourites page', (page) => fromDrawer(page, 'Favoritos', 'Sem favoritos')],
    ['an information page', (page) => fromDrawer(page, 'Copyright', 'Todos os direitos de reprodução reservados.')],
    [
      'a hymn, whose heading takes its own line',
      (page) =>
        hymnRow(page, '01 - ', 'start')
          .tap()
          .then(() => page.getByRole('button', { name: 'Favoritar' }).waitFor()),
    ],
  ])('keeps every part of the app bar of %s inside the window and whole', async (_screen, reach) => {
    const { page } = await openZoomed();
    await reach(page);
    await expectEventually(() => barFaults(page)).toEqual([]);
  });

  it('shows nothing of the closed drawer, before it was opened and after', async () => {
    const { page } = await openZoomed();
    // Any part of an entry, its box or its text, that reaches into the window.
    const showing = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="menuitem"]')).flatMap((item) => {
          const text = document.createRange();
          text.selectNodeContents(item);
          const right = Math.max(item.getBoundingClientRect().right, text.getBoundingClientRect().right);
          return right > 0 ? [(item.textContent ?? '').trim()] : [];
        }),
      );
    await expectEventually(() => showing()).toEqual([]);
    await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
    await entry(page, 'Índice').tap();
    await waitUntil(() => drawerClosed(page), 'the drawer has closed');
    await animationsDone(page);
    await expectEventually(() => showing()).toEqual([]);
  });

  it.each(themes)('shows every drawer entry and mail link whole, one under another (%s theme)', async (theme, storage) => {
    const opened = await openZoomed(storage);
    const { page } = opened;
    await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
    await entry(page, 'Reporte um erro').waitFor();
    await animationsDone(page);
    await opened.screenshot(`zoom-drawer-${theme}`);
    const drawer = await entry(page, 'Sobre').evaluateHandle((item) => item.parentElement ?? item);
    await expectEventually(() => drawer.evaluate(faultsIn)).toEqual([]);
    await expectStacked(page);
  });

  it.each(themes)('screenshots of the index, a hymn and an information page (%s theme)', async (theme, storage) => {
    const opened = await openZoomed(storage);
    const { page } = opened;
    await page.getByPlaceholder('Buscar').filter({ visible: true }).fill('salmo');
    // The list follows the field after a pause in typing: until then it still starts at hymn 01.
    await hymnRow(page, '01 - ', 'start').waitFor({ state: 'detached' });
    await opened.screenshot(`zoom-index-${theme}`);
    await hymnRows(page).first().tap();
    await page.getByRole('button', { name: 'Favoritar' }).waitFor();
    await animationsDone(page);
    await opened.screenshot(`zoom-hymn-${theme}`);
    await page.getByRole('button', { name: 'Voltar' }).last().tap();
    await fromDrawer(page, 'À guisa de apresentação', pageText.guisa.paragraphs[0]?.slice(0, 20) ?? '');
    await animationsDone(page);
    await opened.screenshot(`zoom-guisa-${theme}`);
    await expectEventually(() => barFaults(page)).toEqual([]);
  });
});

describe('the options menu of a hymn in a small window', () => {
  it.each([
    ['at 200 % zoom', 'dark', 'zoom', zoomed],
    ['at 200 % zoom', 'light', 'zoom', zoomed],
    ['on its side', 'dark', 'landscape', landscape],
    ['on its side', 'light', 'landscape', landscape],
  ] as const)('stays inside the window %s, its dark-mode switch whole, no entry cut (%s theme)', async (_where, theme, name, area) => {
    const opened = await app.open({ storage: inTheme(theme), window: area });
    const { page } = opened;
    await hymnRow(page, '01 - ', 'start').tap();
    await page.getByRole('button', { name: 'Favoritar' }).waitFor();
    await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).last().tap();
    await page.getByRole('menuitem', { name: 'Restaurar fonte' }).waitFor();
    await animationsDone(page);
    const entries = page
      .getByRole('menuitem')
      .filter({ visible: true })
      .filter({ hasText: /fonte|Tela Cheia/ });
    const boxes = await Promise.all((await entries.all()).map((item) => boxOf(page, item)));
    const toggle = await boxOf(page, page.getByRole('switch', { name: 'Modo escuro' }));
    expect(boxes).toHaveLength(4);
    [...boxes, toggle].forEach((box) => expect(inside(box, window(area))).toBe(true));
    // Whole: the switch shows its full track, not a part the menu's edge cut off.
    expect(toggle.width).toBeGreaterThanOrEqual(30);
    const menu = await entries.first().evaluateHandle((item) => item.parentElement?.parentElement ?? item);
    await expectEventually(() => menu.evaluate(faultsIn)).toEqual([]);
    await opened.screenshot(`${name}-hymn-options-${theme}`);
  });
});
