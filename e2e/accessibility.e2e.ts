import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import fs from 'node:fs';
import path from 'node:path';

import { faultyStorage } from './deviceStorage';
import { hymnAt } from './catalogue';
import { animationsDone, expectEventually, expectThemed, launchApp, type ServeOverrides } from './harness';
import { launchTwoVersions } from './newVersion';
import { hymnRow, infoPages } from './screens';
import { favoritesRecord, inTheme, returning } from './storedState';

const app = launchApp();
const [firstHymn] = hymnAt(0);

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openDrawer(page: Page) {
  await visibleButton(page, 'Abrir menu').tap();
  await page.getByRole('menuitem', { name: 'Reporte um erro' }).waitFor();
}

async function fromDrawer(page: Page, entry: string) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: entry, exact: true }).tap();
  await animationsDone(page);
}

/** Each screen the reader can reach, and how to reach it from the index. */
const screens: [string, (page: Page) => Promise<unknown>][] = [
  ['index', async () => undefined],
  ['index with the drawer open', (page) => openDrawer(page).then(() => animationsDone(page))],
  [
    'index with the options menu open',
    async (page) => {
      await visibleButton(page, 'Opções').tap();
      await page.getByText('Aumentar fonte').waitFor();
      await animationsDone(page);
    },
  ],
  ['favourites', (page) => fromDrawer(page, 'Favoritos')],
  [
    'hymn',
    async (page) => {
      await hymnRow(page, firstHymn).tap();
      await visibleButton(page, 'Desfavoritar').waitFor();
      await animationsDone(page);
    },
  ],
  ...infoPages.map(({ entry, mark }): [string, (page: Page) => Promise<unknown>] => [
    entry,
    async (page) => {
      await fromDrawer(page, entry);
      await page.getByText(mark).filter({ visible: true }).first().waitFor();
    },
  ]),
];

/**
 * Rules of less weight that still fail a screen: content outside a landmark, which a screen reader's
 * reader cannot reach by landmark, and landmarks that are missing, doubled or misplaced.
 */
const landmarkRules = new Set([
  'region',
  'landmark-one-main',
  'landmark-unique',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-contentinfo',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
]);

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious' || landmarkRules.has(violation.id))
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`);
}

/**
 * The contrast of the text `label` against the first painted background behind it, worked out from the
 * computed colours: axe leaves a text over a layer it cannot resolve unjudged, so a notice's button needs
 * its own look.
 */
function contrastOf(page: Page, label: string) {
  return page.evaluate((text) => {
    const parse = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((value) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const element = Array.from(document.querySelectorAll('*')).find(
      (candidate) => candidate.childElementCount === 0 && candidate.textContent === text,
    );
    if (!element) return 0;
    let layer: Element | null = element;
    while (layer && (parse(getComputedStyle(layer).backgroundColor)[3] ?? 1) === 0) layer = layer.parentElement;
    const ink = luminance(parse(getComputedStyle(element).color));
    const ground = luminance(parse(layer ? getComputedStyle(layer).backgroundColor : 'rgb(255, 255, 255)'));
    return (Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05);
  }, label);
}

// A banner picture on the local server, as the remote configuration names one.
const picture = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icon-512.png'));
const withBanner: ServeOverrides = (origin) => ({
  '/remote-config.json': { body: JSON.stringify({ showAds: 'true', adsImageUrl: `${origin}/banner.png` }) },
  '/banner.png': { body: picture, contentType: 'image/png' },
});

describe.each(['dark', 'light'] as const)('in the %s theme, axe finds nothing critical, serious or outside a landmark', (theme) => {
  it.each(screens)('on the %s', async (_name, reach) => {
    const { page } = await app.open({
      storage: { ...inTheme(theme), favorites: favoritesRecord(firstHymn) },
    });
    await reach(page);
    await expectEventually(() => seriousViolations(page)).toEqual([]);
  });

  it('on the first-run presentation', async () => {
    const { page } = await app.open({ storage: inTheme(theme, { firstStart: true }) });
    await page.getByText('APRESENTAÇÃO').filter({ visible: true }).first().waitFor();
    await expectEventually(() => seriousViolations(page)).toEqual([]);
  });

  it.each([
    ['index', async () => undefined],
    ['Copyright page', (page: Page) => fromDrawer(page, 'Copyright')],
  ])('with the bottom banner under the %s', async (_name, reach) => {
    const opened = await app.open({ storage: inTheme(theme), serve: withBanner });
    const { page } = opened;
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="bottom-banner"] img')).some((img) => img.naturalWidth > 0),
    );
    await reach(page);
    await expectEventually(() => seriousViolations(page)).toEqual([]);
  });

  it('with the notice that a change was not saved', async () => {
    const opened = await app.open({
      storage: inTheme(theme),
      scripts: [faultyStorage({ failWrites: ['favorites'] })],
    });
    const { page } = opened;
    await page.getByRole('button', { name: firstHymn }).tap();
    await visibleButton(page, 'Favoritar').tap();
    await page.getByText('A mudança vale agora, mas não ficou guardada no aparelho.').waitFor();
    await animationsDone(page);
    await opened.screenshot(`unsaved-notice-${theme}`);
    expect(await contrastOf(page, 'OK')).toBeGreaterThanOrEqual(4.5);
    await expectEventually(() => seriousViolations(page)).toEqual([]);
  });
});

describe('the update dialog', () => {
  const versions = launchTwoVersions();

  it.each(['dark', 'light'] as const)('in the %s theme: axe finds nothing critical, serious or outside a landmark', async (theme) => {
    const opened = await versions.openOfferingB({ storage: inTheme(theme) });
    await expectThemed(opened.page, theme);
    await animationsDone(opened.page);
    await expectEventually(() => seriousViolations(opened.page)).toEqual([]);
  });
});

describe('screen readers', () => {
  it('hear the information pages’ headings and the app bar title as headings', async () => {
    const { page } = await app.open({ storage: returning });
    await fromDrawer(page, 'À guisa de apresentação');
    await page.getByRole('heading', { name: 'À guisa de apresentação' }).filter({ visible: true }).waitFor();
    await page.getByRole('heading', { name: 'Cantorais' }).filter({ visible: true }).first().waitFor();
  });

  it('hear how many hymns a search found, in a polite live region that shows nothing', async () => {
    const { page } = await app.open({ storage: returning });
    const region = page.locator('[aria-live="polite"]').filter({ hasText: /hinos? encontrados?/ });
    await page.getByPlaceholder('Buscar').filter({ visible: true }).fill('salmo');
    await region.first().waitFor({ state: 'attached' });
    const { text, box } = await region.first().evaluate((element) => ({ text: element.textContent, box: element.getBoundingClientRect() }));
    expect(text).toMatch(/^\d+ hinos encontrados$/);
    expect(box.width * box.height).toBeLessThanOrEqual(1);
    await page.getByPlaceholder('Buscar').filter({ visible: true }).fill('nada assim existe');
    await page.getByText('Nenhum hino encontrado').waitFor({ state: 'attached' });
  });
});
