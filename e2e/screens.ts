import type { Page } from 'playwright-core';

import { pageText } from '../src/pages/pageText';

const { cantorais, guisa, presentation } = pageText;

/** What each information page shows that no other screen does, with the drawer entry that leads there. */
export const infoPages = [
  { entry: 'Apresentação', name: 'presentation', mark: presentation.paragraphs[0]?.slice(0, 40) ?? '' },
  { entry: 'Edição dos Cantorais', name: 'cantorais', mark: cantorais.detail.split('\n')[0] ?? '' },
  { entry: 'À guisa de apresentação', name: 'guisa', mark: guisa.paragraphs[0]?.slice(0, 40) ?? '' },
  { entry: 'Copyright', name: 'copyright', mark: 'Todos os direitos de reprodução reservados.' },
  { entry: 'Sobre', name: 'about', mark: 'Tendo por objetivo facilitar o acesso' },
];

/** An init script: opening a mail link would leave the page, so the links are kept for the test instead. */
export const keepOpenedLinks = `window.e2eOpened = [];
window.open = function (url) { window.e2eOpened.push(String(url)); return null; };`;

export async function openedLinks(page: Page) {
  await page.waitForFunction(() => (window as unknown as { e2eOpened: string[] }).e2eOpened.length > 0);
  return page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The list row of the hymn labelled `label` (a starred row's name adds ", favorito"); with 'start', every
 * row whose label begins so, such as "01 - ". Screens beneath the top one keep their rows in the page.
 */
export function hymnRow(page: Page, label: string, match: 'whole' | 'start' = 'whole') {
  return page.getByRole('button', { name: new RegExp(match === 'whole' ? `^${escaped(label)}(, favorito)?$` : `^${escaped(label)}`) });
}

/** Every hymn row in the page, on any screen of the stack: a label of its number, then " - ". */
export const hymnRows = (page: Page) => page.getByRole('button', { name: /^\d{2,3} - / });

/** A hymn row in the page, measured: where its box and its label's text stand, and what the reader can see of it. */
export interface MeasuredRow {
  /** The hymn's label, without the ", favorito" a starred row's name adds. */
  label: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
  height: number;
  textTop: number;
  textBottom: number;
  fontSize: number;
  /** The row is what the pointer meets at its centre: on the screen on top, inside the window. */
  seen: boolean;
  /** The whole row is above the window's bottom edge. */
  whole: boolean;
  /** The browser draws it (it may be scrolled out of the window). */
  drawn: boolean;
}

/** Every hymn row in the page, on any screen of the stack, top to bottom (recycled rows do not keep the DOM order). */
export function measuredRows(page: Page): Promise<MeasuredRow[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]'))
      .filter((row) => /^\d{2,3} /.test(row.getAttribute('aria-label') ?? ''))
      .map((row) => {
        const box = row.getBoundingClientRect();
        const label = row.querySelector<HTMLElement>('div[dir="auto"]') ?? row;
        // The box of its lines: the room left for their ink above and below is not the text.
        const text = label.getBoundingClientRect();
        const { paddingTop, paddingBottom } = getComputedStyle(label);
        return {
          label: (row.getAttribute('aria-label') ?? '').replace(/, favorito$/, ''),
          top: box.top,
          bottom: box.bottom,
          left: box.left,
          right: box.right,
          height: box.height,
          textTop: text.top + parseFloat(paddingTop),
          textBottom: text.bottom - parseFloat(paddingBottom),
          fontSize: parseFloat(getComputedStyle(label).fontSize),
          seen: box.width > 0 && row.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)),
          whole: box.bottom <= innerHeight,
          drawn: row.checkVisibility(),
        };
      })
      .sort((a, b) => a.top - b.top),
  );
}

/** The labels of the rows the reader sees whole, top to bottom. */
export async function rowsInSight(page: Page) {
  return (await measuredRows(page)).filter((row) => row.seen && row.whole).map((row) => row.label);
}
