import type { Page } from 'playwright-core';

import { labels, labelStarting } from './catalogue';
import { expectEventually, launchApp, waitForTopAction } from './harness';
import { hymnRow } from './screens';
import { returning } from './storedState';

const twelve = labelStarting('12 - ');
const [ninetyNineI, ninetyNineII, ninetyNineIII] = labels.filter((label) => label.startsWith('99'));

const app = launchApp();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The heading of the hymn on top: the lyric page's app bar marks its title as a heading. */
async function hymnShown(page: Page, label: string) {
  await page.getByRole('button', { name: 'Favoritar' }).filter({ visible: true }).waitFor();
  await page.waitForFunction(
    (title) =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).some((heading) => heading.innerText.split('\n')[0] === title),
    label,
  );
}

async function openHymnFromIndex(page: Page, label: string) {
  await button(page, 'Abrir menu').waitFor();
  await page.getByPlaceholder('Buscar').fill(label.slice(0, 4));
  // The list narrows 250 ms after the typing: a tap before that may land where the row is no longer.
  await hymnRow(page, '01 - ', 'start').waitFor({ state: 'detached' });
  await hymnRow(page, label).tap();
  await hymnShown(page, label);
  // The address follows just after the hymn is painted: the browser's Back then leads to the index.
  await page.waitForURL((url) => url.pathname.startsWith('/hinos/'));
}

describe('web addresses', () => {
  it('gives a hymn its address and tab title; a reload keeps it and its back action still leads to the index', async () => {
    const { page, reload } = await app.open({ storage: returning });
    await expectEventually(() => page.title()).toBe('Cantorais');
    await openHymnFromIndex(page, twelve);
    await expectEventually(() => pathOf(page)).toBe('/hinos/12');
    await page.waitForFunction((title) => document.title === title, twelve);

    await reload();
    await hymnShown(page, twelve);
    expect(pathOf(page)).toBe('/hinos/12');
    await expectEventually(() => page.title()).toBe(twelve);
    await button(page, 'Voltar').last().tap();
    await waitForTopAction(page, 'Abrir menu');
    await expectEventually(() => pathOf(page)).toBe('/');
    await page.waitForFunction(() => document.title === 'Cantorais');
  });

  it("walks the app's own history with the browser's Back and Forward", async () => {
    const { page } = await app.open({ storage: returning });
    await openHymnFromIndex(page, twelve);
    await page.goBack();
    await waitForTopAction(page, 'Abrir menu');
    expect(pathOf(page)).toBe('/');
    await page.goForward();
    await hymnShown(page, twelve);
    expect(pathOf(page)).toBe('/hinos/12');
  });

  it.each([
    ['/hinos/99', ninetyNineI],
    ['/hinos/99-2', ninetyNineII],
    ['/hinos/99-3', ninetyNineIII],
    ['/hinos/012', twelve],
  ])('opens the shared address %s on its hymn, with the index beneath', async (address, label) => {
    const { page } = await app.open({ storage: returning, path: address });
    await hymnShown(page, label ?? '');
    await expectEventually(() => page.title()).toBe(label);
    await button(page, 'Voltar').last().tap();
    await waitForTopAction(page, 'Abrir menu');
    await expectEventually(() => pathOf(page)).toBe('/');
  });

  it.each([
    ['Favoritos', '/favoritos', 'Sem favoritos'],
    ['Apresentação', '/apresentacao', 'APRESENTAÇÃO'],
    ['Edição dos Cantorais', '/edicao', 'CANTORAIS'],
    ['À guisa de apresentação', '/guisa', 'À guisa de apresentação'],
    ['Copyright', '/copyright', 'Todos os direitos de reprodução reservados.'],
    ['Sobre', '/sobre', 'Equipe'],
  ])('gives "%s" the address %s, which opens it again', async (entry, address, mark) => {
    const { page, reload } = await app.open({ storage: returning });
    await button(page, 'Abrir menu').tap();
    await page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true }).tap();
    await waitForTopAction(page, 'Voltar');
    await page.waitForURL((url) => url.pathname === address);
    await reload();
    await waitForTopAction(page, 'Voltar');
    await page.getByText(mark).filter({ visible: true }).first().waitFor();
    await expectEventually(() => page.title()).toBe('Cantorais');
  });

  describe.each([
    ['a hymn', '/hinos/12', (page: Page) => hymnShown(page, twelve)],
    ['an information page', '/sobre', (page: Page) => page.getByText('Equipe').filter({ visible: true }).first().waitFor()],
    ['the favourites', '/favoritos', (page: Page) => button(page, 'Voltar').first().waitFor()],
  ])('opened from its address, %s', (_kind, address, pageShown) => {
    const expectBackAndForward = async (page: Page) => {
      await page.goBack();
      await waitForTopAction(page, 'Abrir menu');
      expect(pathOf(page)).toBe('/');
      await page.goForward();
      await waitForTopAction(page, 'Voltar');
      await pageShown(page);
      expect(pathOf(page)).toBe(address);
    };

    it("has the index behind it in the browser's history, and after a reload too", async () => {
      const { page, reload } = await app.open({ storage: returning, path: address });
      await pageShown(page);
      await expectBackAndForward(page);
      await reload();
      await pageShown(page);
      await expectBackAndForward(page);
    });
  });

  it.each([
    ['/', 'Cantorais', 'JavaScript'],
    ['/sobre', 'Cantorais', 'JavaScript'],
    ['/hinos/12', twelve, `<h1>${twelve}</h1><p>`],
    ['/hinos/99-2', ninetyNineII, `<h1>${ninetyNineII}</h1><p>`],
  ])('answers %s, before any script, with a document of its own: title and description', async (address, title, noScript) => {
    const { page } = await app.open({ storage: returning, path: address, wait: false, withoutAppScript: true });
    await page.waitForLoadState('domcontentloaded');
    const head = await page.evaluate(() => ({
      title: document.title,
      description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
      canonical: document.querySelector('link[rel="canonical"]')?.getAttribute('href'),
      noScript: document.querySelector('noscript')?.textContent ?? '',
    }));
    // A build without the site's address names no canonical address: search engines take only full ones.
    expect(head).toMatchObject({ title, canonical: undefined, description: expect.stringMatching(/\S{3}/) });
    // What a reader without scripts gets: the hymn's words on a hymn's address.
    expect(head.noScript).toContain(noScript);
  });

  it.each(['/nada', '/hinos/999', '/hinos/abc', '/hinos/99-4', '/sobre/mais'])(
    'opens the index at the unknown address %s',
    async (address) => {
      const { page } = await app.open({ storage: returning, path: address });
      await waitForTopAction(page, 'Abrir menu');
      await expectEventually(() => page.getByPlaceholder('Buscar').count()).toBe(1);
    },
  );

  it('keeps the bare address for the introduction of a first start, so that a reload opens the index', async () => {
    const { page, reload } = await app.open();
    await button(page, 'Pular introdução').waitFor();
    expect(pathOf(page)).toBe('/');
    await reload();
    await waitForTopAction(page, 'Abrir menu');
    await expectEventually(() => page.getByText('Pular introdução').count()).toBe(0);
  });

  it("leaves the introduction behind once skipped: the browser's Back from the index leaves the app", async () => {
    const { page } = await app.open();
    const before = page.url();
    await button(page, 'Pular introdução').tap();
    await waitForTopAction(page, 'Abrir menu');
    await expectEventually(() => page.getByText('Pular introdução').count()).toBe(0);
    await openHymnFromIndex(page, twelve);

    await page.goBack();
    await waitForTopAction(page, 'Abrir menu');
    expect(pathOf(page)).toBe('/');
    await expectEventually(() => page.getByText('Pular introdução').count()).toBe(0);
    await page.goBack();
    await page.waitForURL((url) => url.href !== before);
    expect(page.url()).toBe('about:blank');
  });
});
