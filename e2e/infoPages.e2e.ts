/*
 * Walks the information pages with taps: the introduction met without stored state, the pages
 * entered from the drawer, the ways back to the index, the logo that follows the theme, and
 * screenshots in both themes. Tests start from `app.open`, mostly through `openIndex`, which adds
 * the stored state of a returning reader and waits for the menu button. `fromDrawer` then enters a
 * page from the index and waits for its back action before its text is looked for. Several
 * expected texts are read from `pageText`, so rewording them there also changes what is sought
 * here.
 */
import type { Page } from 'playwright-core';

import { pageText } from '../src/pages/pageText';
import { expectEventually, expectThemed, launchApp, pickFromMenu, waitForTopAction } from './harness';
import { hymnRow, infoPages as pages } from './screens';
import { inTheme, returning } from './storedState';

const app = launchApp();
const { cantorais, guisa, presentation } = pageText;

/**
 * Visible here means drawn with a size and not hidden by style; an element covered by another
 * screen still counts. More than one match can therefore remain, and Playwright refuses to act on
 * several, so some callers add `.first()` or `.last()`.
 */
const shown = (page: Page, text: string, exact = false) => page.getByText(text, { exact }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const menuEntry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

async function openIndex(storage: Record<string, string> = {}) {
  // Entries passed in come last in the spread and so win over those of `returning` under the same
  // key.
  const opened = await app.open({ storage: { ...returning, ...storage } });
  await button(opened.page, 'Abrir menu').waitFor();
  return opened;
}

async function fromDrawer(page: Page, entry: string) {
  // Needs the index on top, where "Abrir menu" is; a caller standing on an information page has to
  // go back first.
  await pickFromMenu(page, 'Abrir menu', entry);
  await waitForTopAction(page, 'Voltar');
}

async function scrollToEnd(page: Page) {
  // The wheel acts where the pointer is, so it moves first, to the same point the wait below
  // probes. A page with more than 20000 pixels left to scroll would stop short and time out.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 20000);
  // The wheel scrolls the area under the pointer, which has come to its end once nothing is left below.
  await page.waitForFunction(() => {
    // Climbs to the nearest element whose content is taller than itself. With a scrollHeight of
    // 2000 and a clientHeight of 700 the end is at 1300, and a fractional scrollTop of 1299.6 is
    // accepted. If nothing overflows, the loop ends at null and the wait times out, so call this
    // only on pages taller than the window.
    let area = document.elementFromPoint(195, 500);
    while (area && area.scrollHeight <= area.clientHeight) area = area.parentElement;
    return area !== null && Math.abs(area.scrollHeight - area.clientHeight - area.scrollTop) < 1;
  });
}

describe('information pages in a browser', () => {
  it('shows a first-time reader the introduction, whose button stays in view and leads to the index', async () => {
    const { page, offsite } = await app.open();
    await button(page, 'Pular introdução').waitFor();
    // Counted in the document whether in view or not, since the page is longer than the window.
    // The count must be exactly one: a part drawn twice fails just as a missing one does.
    for (const text of [guisa.paragraphs[0] ?? '', 'Todos os direitos de reprodução reservados.', presentation.paragraphs[0] ?? '']) {
      await expectEventually(() => page.getByText(text).count()).toBe(1);
    }
    await expectEventually(() => page.getByText(cantorais.detail.split('\n')[0] ?? '').count()).toBe(1);

    await scrollToEnd(page);
    // Measured after scrolling to the end, where a button that moved with the content would have
    // changed place. A button at y 780 with height 48 ends at 828 and passes; a null box fails the
    // matcher.
    const box = await button(page, 'Pular introdução').boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(844);

    await button(page, 'Pular introdução').tap();
    await waitForTopAction(page, 'Abrir menu');
    expect(offsite).toEqual([]);
  });

  it('after the first start, shows the presentation from the drawer without the introduction', async () => {
    const { page, reload } = await app.open();
    await button(page, 'Pular introdução').waitFor();
    // The wait above lets the first start run its course; the reload then counts as a later start,
    // and the drawer is reached from the index.
    await reload();
    await fromDrawer(page, 'Apresentação');
    await shown(page, presentation.title, true).waitFor();
    // The presentation is all there: what it leaves out of the introduction is left out, not still to come.
    await expectEventually(() => page.getByText(presentation.finalGreetings[3] ?? '', { exact: true }).count()).toBe(1);
    await expectEventually(() => page.getByText('Pular introdução').count()).toBe(0);
    await expectEventually(() => page.getByText(guisa.paragraphs[0] ?? '').count()).toBe(0);
  });

  it.each(pages)('"$entry" in the drawer shows its page', async ({ entry, mark }) => {
    const { page } = await openIndex();
    await fromDrawer(page, entry);
    // `mark` may occur more than once on a page, and waiting on several matches would be an error,
    // hence `.first()`.
    await shown(page, mark).first().waitFor();
  });

  // A phone opens the hymn page's drawer with a swipe, which the web does not offer; the entry of
  // that drawer is clicked where the swipe would have revealed it.
  it.each(['Voltar', 'Abrir índice'])('"%s" opens the index when the page was reached from a hymn', async (action) => {
    const { page } = await openIndex();
    await hymnRow(page, '01 ', 'start').first().tap();
    // Which of the two buttons is there depends on whether the hymn is a favourite; either one
    // shows that the hymn page has come up.
    await button(page, 'Favoritar').or(button(page, 'Desfavoritar')).waitFor();
    // `dispatchEvent` skips the checks for visibility and reach that `tap` makes, which an entry
    // out of sight would not pass. `.last()` takes the match furthest on in the document.
    await page.getByText('Copyright', { exact: true }).last().dispatchEvent('click');
    await shown(page, 'Todos os direitos de reprodução reservados.').waitFor();

    await waitForTopAction(page, 'Voltar');

    await button(page, action).last().tap();
    await waitForTopAction(page, 'Abrir menu');
    // A hit test rather than a search of the document: a screen still lying over the index would
    // be hit instead of a row. A label starting "01 - " matches the pattern.
    const rowOnTop = await page.evaluate(() => document.elementFromPoint(195, 200)?.closest('[aria-label]')?.getAttribute('aria-label'));
    expect(rowOnTop).toMatch(/^\d{2,3} - /);
  });

  it('ends the foreword with the logo of the theme in force, swapped when the theme changes', async () => {
    const { page } = await openIndex();
    await fromDrawer(page, 'À guisa de apresentação');
    // A function, so that each retry reads `src` afresh after the theme has changed.
    const logo = () => page.locator('img[src*="logoT"]').first().getAttribute('src');
    await expectEventually(() => logo()).toContain('logoTDark');

    await button(page, 'Opções').tap();
    await page.getByText('Modo escuro', { exact: true }).tap();
    await page.keyboard.press('Escape');
    // This wait accepts the light logo anywhere in the document; the check after it also requires
    // it to be the first logo found.
    await page.waitForFunction(() => document.querySelector('img[src*="logoTLight"]') !== null);
    await expectEventually(() => logo()).toContain('logoTLight');
  });

  describe('screenshots', () => {
    // Steps add to the size in force. The menu must be gone from the document before this returns,
    // or it could appear in the next screenshot.
    async function setLarge(page: Page, steps: number) {
      await button(page, 'Opções').tap();
      for (let i = 0; i < steps; i += 1) await menuEntry(page, 'Aumentar fonte').tap();
      await page.keyboard.press('Escape');
      await page.getByText('Aumentar fonte', { exact: true }).waitFor({ state: 'detached' });
    }

    it.each(['dark', 'light'] as const)('of the introduction, %s, painted in that theme', async (theme) => {
      const { page, screenshot } = await app.open({ storage: inTheme(theme, { firstStart: true }) });
      await button(page, 'Pular introdução').waitFor();
      await screenshot(`info-intro-${theme}`);
      await expectThemed(page, theme);
      await scrollToEnd(page);
      await screenshot(`info-intro-end-${theme}`);
      await expectThemed(page, theme);
      // Enlarging comes last because the size stays raised; the shots before it show the stored
      // size. The page is not scrolled again afterwards.
      await setLarge(page, 8);
      await screenshot(`info-intro-end-${theme}-large`);
      await expectThemed(page, theme);
    });

    it.each(['dark', 'light'] as const)('of every page, %s, at the default and a large size, painted in that theme', async (theme) => {
      const { page, screenshot } = await openIndex(inTheme(theme, { firstStart: true }));
      for (const [size, steps] of [
        ['default', 0],
        ['large', 8],
      ] as const) {
        // The enlarged size carries over to every page of the second pass, so it is set once, from
        // the index.
        if (steps > 0) await setLarge(page, steps);
        for (const { entry, name, mark } of pages) {
          await fromDrawer(page, entry);
          await shown(page, mark).first().waitFor();
          await screenshot(`info-${name}-${theme}-${size}`);
          await expectThemed(page, theme);
          // Only these two are also shot from their end; `scrollToEnd` would time out on a page
          // that fits the window.
          if (name === 'guisa' || name === 'presentation') {
            await scrollToEnd(page);
            await screenshot(`info-${name}-end-${theme}-${size}`);
            await expectThemed(page, theme);
          }
          // Each turn must finish on the index, because the next `fromDrawer` starts from its menu
          // button.
          await button(page, 'Abrir índice').last().tap();
          await waitForTopAction(page, 'Abrir menu');
        }
      }
    });
  });
});
