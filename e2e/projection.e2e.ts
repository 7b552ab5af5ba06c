import * as fs from 'fs';
import * as path from 'path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { fakeFullScreenApi, isFullScreen, record } from './fullScreenApi';
import { animationsDone, expectEventually, expectThemed, landscape, launchApp, nextFrames, pickFromMenu, type AppWindow } from './harness';
import { phoneAndZoomInBothThemes } from './readerViews';
import { inTheme, returning } from './storedState';

const app = launchApp();

type Line = { kind?: string; value?: string };
const catalogue = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'data', 'lyricsCatalogue.generated.json'), 'utf8')) as [
  string,
  Line[][],
][];

/** The stanza of the hymnal with most lines, and among those the longest: the hardest to fit a screen. */
function longestStanza() {
  let best = { hymn: '', place: 0, lines: 0, chars: 0 };
  for (const [label, hymn] of catalogue) {
    const stanzas = hymn.filter((stanza) => stanza.some((line) => line.kind === 'verse'));
    stanzas.forEach((stanza, place) => {
      const chars = stanza.reduce((sum, line) => sum + (line.value ?? '').length, 0);
      if (stanza.length > best.lines || (stanza.length === best.lines && chars > best.chars))
        best = { hymn: /^\d+/.exec(label)?.[0] ?? '', place, lines: stanza.length, chars };
    });
  }
  return best;
}

/** Counts the screen wake locks the page holds. */
const countWakeLocks = `window.e2eLocks = 0;
Object.defineProperty(navigator, 'wakeLock', { value: { request: async () => {
  window.e2eLocks += 1;
  return { release: async () => { window.e2eLocks -= 1; } };
} } });`;

const corner = (page: Page) => page.getByRole('main', { name: 'Projeção' }).getByText(/^\d+ {3}\d+\/\d+$/);
const placeShown = async (page: Page) => (await corner(page).textContent())?.split(/\s+/)[1];

async function projectFromLyricPage(page: Page) {
  await pickFromMenu(page, 'Opções', 'Projetar');
  await corner(page).waitFor();
}

describe('"Projetar", a hymn for a room', () => {
  it('is the entry after the five of the options menu, and every key moves as a presenter expects', async () => {
    const { page } = await app.open({ storage: returning, path: '/hinos/5' });
    await page.getByRole('button', { name: 'Opções' }).tap();
    // The entries' names, without the icons' glyphs.
    const entries = () =>
      page.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.textContent?.replace(/[^\p{L} ]/gu, '')));
    await expectEventually(entries).toEqual(['Tela Cheia', 'Aumentar fonte', 'Diminuir fonte', 'Restaurar fonte', 'Projetar']);
    await page.getByRole('menuitem', { name: 'Projetar' }).tap();
    await corner(page).waitFor();
    await expectEventually(() => corner(page).textContent()).toBe('05   1/4');
    await expectEventually(() => new URL(page.url()).pathname).toBe('/hinos/5/projetar');
    for (const [key, place] of [
      ['ArrowRight', '2/4'],
      ['PageDown', '3/4'],
      ['Space', '4/4'],
      ['ArrowRight', '4/4'],
      ['ArrowLeft', '3/4'],
      ['PageUp', '2/4'],
      ['Home', '1/4'],
      ['ArrowLeft', '1/4'],
      ['End', '4/4'],
      ['Shift+Space', '3/4'],
    ]) {
      await page.keyboard.press(key as string);
      await expectEventually(() => placeShown(page)).toBe(place);
      await expectEventually(() => new URL(page.url()).hash).toBe(`#${(place as string).split('/')[0]}`);
    }
  });

  it('moves on with a tap on the right half and back on the left, and Escape returns to the hymn at the stanza reached', async () => {
    // On its side a phone shows the hymn's first stanzas only.
    const { page } = await app.open({ storage: returning, path: '/hinos/5', window: landscape });
    await projectFromLyricPage(page);
    const { width, height } = page.viewportSize()!;
    for (const [x, place] of [
      [width * 0.75, '2/4'],
      [width * 0.75, '3/4'],
      [width * 0.25, '2/4'],
      [width * 0.9, '3/4'],
    ] as const) {
      await page.touchscreen.tap(x, height / 2);
      await expectEventually(() => placeShown(page)).toBe(place);
    }
    await page.keyboard.press('Escape');
    const stanza = page
      .getByRole('main')
      .last()
      .getByText(/^3 Vistamos a armadura da bondade/);
    await stanza.waitFor();
    await animationsDone(page);
    await expectEventually(() => new URL(page.url()).pathname).toBe('/hinos/5');
    await expectEventually(() => corner(page).count()).toBe(0);
    // The page reached was scrolled to that stanza: the first one has gone above the bar.
    await expectEventually(() =>
      page
        .getByRole('main')
        .last()
        .evaluate((main) => main.scrollTop),
    ).toBeGreaterThan(0);
  });

  it('opens at the stanza its address names, in the dark whatever the theme, and keeps the screen awake', async () => {
    const { page, screenshot } = await app.open({ storage: inTheme('light'), path: '/hinos/5/projetar#3', scripts: [countWakeLocks] });
    await expectEventually(() => placeShown(page)).toBe('3/4');
    await expectEventually(() => page.evaluate(() => (window as unknown as { e2eLocks: number }).e2eLocks)).toBe(1);
    const room = await page.getByRole('main', { name: 'Projeção' }).evaluate((main) => getComputedStyle(main).backgroundColor);
    expect(room).toBe('rgb(5, 15, 23)');
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
    await screenshot('projection-phone');
    await page.keyboard.press('Escape');
    await expectEventually(() => page.evaluate(() => (window as unknown as { e2eLocks: number }).e2eLocks)).toBe(1);
    await expectEventually(() => new URL(page.url()).pathname).toBe('/hinos/5');
  });

  const longest = longestStanza();
  it.each<[string, AppWindow]>([
    ['a phone', { width: 390, height: 844 }],
    ['a phone on its side', { width: 844, height: 390 }],
    ['a projector', { width: 1920, height: 1080 }],
  ])("fits the hymnal's longest stanza on %s, every line whole, without scrolling", async (name, window) => {
    const { page, screenshot } = await app.open({
      storage: returning,
      window,
      path: `/hinos/${Number(longest.hymn)}/projetar#${longest.place + 1}`,
    });
    const text = page.getByRole('main', { name: 'Projeção' }).locator('div[dir="auto"]').first();
    await expectEventually(() => text.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    const box = (await text.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(window.height);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
    const lineHeight = await text.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
    expect(Math.round(box.height / lineHeight)).toBe(longest.lines);
    await expectEventually(() => page.evaluate(() => document.scrollingElement!.scrollHeight <= innerHeight)).toBe(true);
    await screenshot(`projection-longest-${name.replace(/ /g, '-')}`);
  });
});

describe('"Projetar" in full screen', () => {
  /** The page's uncaught errors and console errors since it opened. */
  const troubles = (opened: { page: Page; console: string[] }) => {
    const errors: string[] = [];
    opened.page.on('pageerror', (error) => errors.push(error.message));
    return () => [...errors, ...opened.console.filter((message) => message.startsWith('error'))];
  };

  it('asks for full screen from the tap that opens it, and leaves full screen with it', async () => {
    const opened = await app.open({ storage: returning, path: '/hinos/5', scripts: [fakeFullScreenApi(false)] });
    const { page } = opened;
    const seen = troubles(opened);
    await projectFromLyricPage(page);
    await expectEventually(() => record(page)).toEqual(['enter']);
    await expectEventually(() => isFullScreen(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expectEventually(() => corner(page).count()).toBe(0);
    await expectEventually(() => new URL(page.url()).pathname).toBe('/hinos/5');
    await expectEventually(() => record(page)).toEqual(['enter', 'exit']);
    expect(await isFullScreen(page)).toBe(false);
    expect(seen()).toEqual([]);
  });

  it.each([
    ['opened from the lyric page', '/hinos/5'],
    ['opened at its own address', '/hinos/5/projetar#2'],
  ])('shows the stanza all the same, with no error, when the browser refuses full screen (%s)', async (_case, address) => {
    const opened = await app.open({ storage: returning, path: address, scripts: [fakeFullScreenApi(true)] });
    const { page } = opened;
    const seen = troubles(opened);
    if (address === '/hinos/5') await projectFromLyricPage(page);
    const text = page.getByRole('main', { name: 'Projeção' }).locator('div[dir="auto"]').first();
    await expectEventually(() => text.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    // Asked once, whether or not the browser counts the opening as the reader's tap.
    const asked = [expect.stringMatching(/^enter/)];
    await expectEventually(() => record(page)).toEqual(asked);
    // The refusal is taken in and drawn by the next frames: only then can its absence be seen.
    await nextFrames(page);
    expect(await isFullScreen(page)).toBe(false);
    // Nothing on the screen but the stanza and its place: no alert, no notice.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByRole('main', { name: 'Projeção' }).innerText()).toMatch(/^[^]+\n05 {3}\d\/4$/);
    await page.keyboard.press('Escape');
    await expectEventually(() => corner(page).count()).toBe(0);
    // There was no full screen to leave: a request to leave would have come with the projection's going.
    await nextFrames(page);
    expect(await record(page)).toEqual(asked);
    expect(seen()).toEqual([]);
  });
});

describe('"Projetar" for every reader', () => {
  it.each(phoneAndZoomInBothThemes)('passes axe, in the dark whatever the theme (%s)', async (name, window, theme) => {
    const { page, screenshot } = await app.open({ storage: inTheme(theme), window, path: '/hinos/5/projetar#2' });
    const text = page.getByRole('main', { name: 'Projeção' }).locator('div[dir="auto"]').first();
    await expectEventually(() => text.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    const room = await page.getByRole('main', { name: 'Projeção' }).evaluate((main) => getComputedStyle(main).backgroundColor);
    expect(room).toBe('rgb(5, 15, 23)');
    await screenshot(`projection-${name}`);
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
    // Back to the hymn in the reader's own theme.
    await page.keyboard.press('Escape');
    await expectEventually(() => corner(page).count()).toBe(0);
    await expectThemed(page, theme);
  });
});
