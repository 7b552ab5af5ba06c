import type { Page } from 'playwright-core';

import { pageText } from '../src/pages/pageText';
import { animationsDone, type AppWindow, expectThemed, launchApp, phone, zoomed } from './harness';
import { inTheme } from './storedState';

const app = launchApp();
const { cantorais, guisa, presentation } = pageText;
/** The introduction of a first start shows every heading the information pages have. */
const headings = [guisa.title, presentation.title, cantorais.title];

const smallPhone: AppWindow = { width: 320, height: 568 };
const desktop: AppWindow = { width: 1280, height: 800 };

async function growText(page: Page, steps: number) {
  if (steps === 0) return;
  await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).last().tap();
  for (let step = 0; step < steps; step += 1) await page.getByRole('menuitem', { name: 'Aumentar fonte' }).tap();
  await page.keyboard.press('Escape');
  await page.getByText('Aumentar fonte').waitFor({ state: 'detached' });
}

/**
 * What is wrong with how a heading's text is laid out: a line that breaks inside a word, letters of
 * one line running into the next, letters outside the heading's box or the window.
 */
function layoutFaults(heading: HTMLElement) {
  const faults: string[] = [];
  const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
  const letters: { letter: string; box: DOMRect }[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let at = 0; at < text.length; at += 1) {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const box = range.getClientRects()[0];
      // A space where a line breaks has no box of its own.
      if (box) letters.push({ letter: text[at] ?? '', box });
    }
  }
  const lines: { text: string; top: number; bottom: number }[] = [];
  letters.forEach(({ letter, box }, at) => {
    const before = letters[at - 1];
    const newLine = !before || box.top > before.box.top + 1;
    if (before && newLine && before.letter.trim() !== '' && letter.trim() !== '')
      faults.push(`breaks inside a word: "${lines[lines.length - 1]?.text}|${letter}"`);
    if (newLine) lines.push({ text: '', top: box.top, bottom: box.bottom });
    const line = lines[lines.length - 1];
    if (line) Object.assign(line, { text: line.text + letter, bottom: Math.max(line.bottom, box.bottom) });
  });
  lines.slice(1).forEach((line, at) => {
    const above = lines[at];
    if (above && line.top < above.bottom - 0.5)
      faults.push(`"${line.text}" runs ${Math.round(above.bottom - line.top)} px into "${above.text}"`);
  });
  const frame = heading.getBoundingClientRect();
  letters.forEach(({ letter, box }) => {
    const inside =
      box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5 && box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5;
    if (!inside || box.left < -0.5 || box.right > innerWidth + 0.5) faults.push(`"${letter}" stands outside its heading or the window`);
  });
  return faults;
}

describe("the information pages' headings", () => {
  it.each([
    ['a phone at 200 % zoom', 'dark', zoomed, 0],
    ['a phone at 200 % zoom', 'light', zoomed, 0],
    ['a phone at 200 % zoom, the largest setting', 'dark', zoomed, 12],
    ['a small phone, the largest setting', 'light', smallPhone, 12],
    ['a phone, the largest setting', 'dark', phone, 12],
    ['a desktop, the largest setting', 'light', desktop, 12],
  ] as const)('wrap between words, whole and apart, on %s (%s theme)', async (_where, theme, window, steps) => {
    const opened = await app.open({ storage: inTheme(theme, { firstStart: true }), window });
    const { page } = opened;
    await page.getByRole('button', { name: 'Pular introdução' }).waitFor();
    await expectThemed(page, theme);
    await growText(page, steps);
    for (const title of headings) {
      const heading = page.getByRole('heading', { name: title, exact: true });
      expect({ title, faults: await heading.evaluate(layoutFaults) }).toEqual({ title, faults: [] });
    }
    if (window === zoomed && steps === 0) {
      for (const [at, title] of headings.entries()) {
        await page.getByRole('heading', { name: title, exact: true }).scrollIntoViewIfNeeded();
        await animationsDone(page);
        await opened.screenshot(`zoom-heading-${at + 1}-${theme}`);
      }
    }
  });
});
