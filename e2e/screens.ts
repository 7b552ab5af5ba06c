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
