// A document of its own for every address of the app (`sobre.html`, `hinos/12.html`), so that each
// answers with its own title, description and canonical address, and a hymn's document holds its words
// for readers without scripts and for search engines. The app's script takes over each one as it does
// the index's document, and draws the page of the address.
import fs from 'node:fs';
import path from 'node:path';

import type { Catalogue } from '../../src/data/catalogueTypes';
import { getValueFromObject } from '../../src/data/hymnText';
import { hymnAddresses } from '../../src/shell/hymnAddresses';
import { HYMN_PATH_PREFIX, pagePaths } from '../../src/shell/pageAddresses';
import { bundledCatalogue, bundledLabels, siteUrl } from './appPaths';
import type { BuildStep } from './buildStep';

export interface AddressPage {
  /** Without its leading slash; "" is the index. */
  path: string;
  title: string;
  description: string;
  /** What a reader without scripts sees, as HTML. */
  noScript?: string;
}

const pageDescriptions: Record<keyof typeof pagePaths, string> = {
  favorites: 'Os hinos que você marcou com a estrela, neste aparelho.',
  presentation: 'A apresentação do hinário Cantorais.',
  cantorais: 'Sobre esta edição dos Cantorais.',
  guisa: 'À guisa de apresentação: como o hinário nasceu.',
  copyright: 'Os direitos de reprodução dos Cantorais.',
  about: 'Quem faz o aplicativo Cantorais.',
};

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The longest description search engines show, about. */
const DESCRIPTION_LENGTH = 155;

/** The first lines of the hymn's first stanza, run together, without the stanza's number. */
function hymnDescription(stanzas: readonly string[]): string {
  const text = (stanzas[0] ?? '')
    .replace(/^\d+\s+/, '')
    .split('\n')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length <= DESCRIPTION_LENGTH ? text : `${text.slice(0, DESCRIPTION_LENGTH - 1).replace(/\s+\S*$/, '')}…`;
}

function hymnNoScript(label: string, stanzas: readonly string[]): string {
  const paragraphs = stanzas.map((stanza) => `<p>${stanza.split('\n').map(escapeHtml).join('<br>')}</p>`);
  return `<h1>${escapeHtml(label)}</h1>${paragraphs.join('')}`;
}

/** The documents of every address but the index's, whose document is the export's own. */
export function addressPages(catalogue: Catalogue, labels: readonly string[], appName: string): AddressPage[] {
  const { addressOf } = hymnAddresses(labels);
  const pages = Object.entries(pagePaths).map(([route, address]) => ({
    path: address,
    title: appName,
    description: pageDescriptions[route as keyof typeof pagePaths],
  }));
  const hymns = labels.flatMap((label) => {
    const address = addressOf(label);
    if (address === undefined) return [];
    const stanzas = getValueFromObject(catalogue, label);
    return [
      {
        path: `${HYMN_PATH_PREFIX}${address}`,
        title: label,
        description: hymnDescription(stanzas),
        noScript: hymnNoScript(label, stanzas),
      },
    ];
  });
  return [...pages, ...hymns];
}

/**
 * The canonical link of an address: only with the site's address, since search engines take a canonical
 * address only in full (and a page without one is its own).
 */
const canonicalLink = (site: string | undefined, address: string) =>
  site ? `\n    <link rel="canonical" href="${escapeHtml(`${site}/${address}`)}" />` : '';

/** The export's document with the head and the script-less text of `page`. */
export function documentFor(html: string, page: AddressPage, site: string | undefined): string {
  const head = `<meta name="description" content="${escapeHtml(page.description)}" />${canonicalLink(site, page.path)}`;
  let out = html.replace(/<title>[^<]*<\/title>/i, `<title>${escapeHtml(page.title)}</title>\n    ${head}`);
  if (page.noScript !== undefined) out = out.replace(/<noscript>[\s\S]*?<\/noscript>/i, `<noscript>${page.noScript}</noscript>`);
  return out;
}

/** Where the document of an address is: `sobre.html`, `hinos/12.html`; the index's is index.html. */
export const documentFile = (address: string) => (address === '' ? 'index.html' : `${address}.html`);

export const addressPagesStep: BuildStep = {
  name: 'a document per address',
  run(dist) {
    const index = path.join(dist, 'index.html');
    const html = fs.readFileSync(index, 'utf8');
    const site = siteUrl();
    const appName = /<title>([^<]*)<\/title>/i.exec(html)?.[1] ?? '';
    const pages = addressPages(bundledCatalogue(), bundledLabels(), appName);
    for (const page of pages) {
      const file = path.join(dist, documentFile(page.path));
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, documentFor(html, page, site));
    }
    // The index's own head: its description is the app's (see webManifest), its canonical address the bare one.
    fs.writeFileSync(index, html.replace(/<\/title>/i, `</title>${canonicalLink(site, '')}`));
    console.log(`a document per address: ${pages.length + 1} documents`);
  },
};
