// robots.txt and sitemap.xml. A sitemap lists absolute addresses only, so without the site's address
// (CANTORAIS_SITE_URL) there is none, and robots.txt names none.
import fs from 'node:fs';
import path from 'node:path';

import { ROBOTS_FILE, SITEMAP_FILE } from '../webFiles';
import { appPaths, bundledLabels, siteUrl } from './appPaths';
import type { BuildStep } from './buildStep';

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function robotsText(site: string | undefined): string {
  return ['User-agent: *', 'Allow: /', ...(site ? ['', `Sitemap: ${site}/${SITEMAP_FILE}`] : [])].join('\n') + '\n';
}

export function sitemap(site: string, paths: readonly string[]): string {
  const entries = paths.map((address) => `  <url><loc>${escapeXml(`${site}/${address}`)}</loc></url>`);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    ...entries,
    '</urlset>',
    '',
  ].join('\n');
}

export const searchEngineFilesStep: BuildStep = {
  name: 'robots.txt and sitemap',
  run(dist) {
    const site = siteUrl();
    fs.writeFileSync(path.join(dist, ROBOTS_FILE), robotsText(site));
    const map = path.join(dist, SITEMAP_FILE);
    if (site) fs.writeFileSync(map, sitemap(site, appPaths(bundledLabels())));
    else fs.rmSync(map, { force: true });
  },
};
