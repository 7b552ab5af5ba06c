// Every address of the web app, as the build writes files for it.
import fs from 'node:fs';
import path from 'node:path';

import { hymnAddresses } from '../../src/shell/hymnAddresses';
import { HYMN_PATH_PREFIX, pagePaths } from '../../src/shell/pageAddresses';

const root = path.join(__dirname, '..', '..');

/** The labels the build bundles: those of src/data, or of the hymnal CANTORAIS_CATALOGUE_DIR names (as Metro does). */
export function bundledLabels(): string[] {
  const dir = process.env.CANTORAIS_CATALOGUE_DIR || path.join(root, 'src', 'data');
  return JSON.parse(fs.readFileSync(path.join(dir, 'lyricsLabels.generated.json'), 'utf8')) as string[];
}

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
