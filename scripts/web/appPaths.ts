// Every address of the web app, as the build writes files for it.
import fs from 'node:fs';
import path from 'node:path';

import type { Catalogue, Hymn } from '../../src/data/catalogueTypes';
import { hymnAddresses } from '../../src/shell/hymnAddresses';
import { HYMN_PATH_PREFIX, pagePaths } from '../../src/shell/pageAddresses';

const root = path.join(__dirname, '..', '..');

/** A generated file of the hymnal the build bundles: that of src/data, or of CANTORAIS_CATALOGUE_DIR (as Metro does). */
function bundledFile(name: string): unknown {
  const dir = process.env.CANTORAIS_CATALOGUE_DIR || path.join(root, 'src', 'data');
  return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
}

export const bundledLabels = () => bundledFile('lyricsLabels.generated.json') as string[];

export const bundledCatalogue = (): Catalogue => new Map(bundledFile('lyricsCatalogue.generated.json') as [string, Hymn][]);

/** The index, the pages in the drawer's order, then every hymn: paths without their leading slash ("" is the index). */
export function appPaths(labels: readonly string[]): string[] {
  const { addressOf } = hymnAddresses(labels);
  const hymns = labels.flatMap((label) => {
    const address = addressOf(label);
    return address === undefined ? [] : [`${HYMN_PATH_PREFIX}${address}`];
  });
  return ['', ...Object.values(pagePaths), ...hymns];
}

/**
 * The site's own address (CANTORAIS_SITE_URL, e.g. https://cantorais.app.br), without a trailing slash;
 * undefined when the build was not given one.
 */
export function siteUrl(value = process.env.CANTORAIS_SITE_URL): string | undefined {
  if (!value) return undefined;
  const url = new URL(value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`CANTORAIS_SITE_URL is not an http(s) address: ${value}`);
  if (url.search || url.hash) throw new Error(`CANTORAIS_SITE_URL holds a query or fragment: ${value}`);
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
