// The web app manifest, which makes the app installable, and its link from every page of the export.
import fs from 'node:fs';
import path from 'node:path';

import config from '../../app.config';
import type { BuildStep } from './buildStep';

const root = path.join(__dirname, '..', '..');
const icons = [192, 512].map((size) => ({ size, source: path.join(root, 'assets', `icon-${size}.png`), file: `icons/icon-${size}.png` }));

export const MANIFEST_FILE = 'manifest.webmanifest';

/** What the app is, in a sentence: the manifest's description, and the page's for a page that has none of its own. */
export const APP_DESCRIPTION = 'Hinário Cantorais: os hinos e as páginas da edição, também sem internet.';

function manifest() {
  const web = config.web ?? {};
  return {
    name: web.name ?? config.name,
    short_name: web.shortName ?? config.name,
    description: APP_DESCRIPTION,
    lang: web.lang ?? 'pt-BR',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    id: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: icons.map(({ size, file }) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  };
}

/** Adds the manifest link and the installed app's icon to a page, states its language and, unless it has one, its description. */
export function linkManifest(html: string, lang: string): string {
  const description = /<meta\s+name="description"/i.test(html) ? '' : `<meta name="description" content="${APP_DESCRIPTION}" />\n`;
  const head = `${description}<link rel="manifest" href="/${MANIFEST_FILE}" />\n<link rel="apple-touch-icon" href="/${icons[0]?.file}" />\n`;
  const withLang = /<html[^>]*\blang=/i.test(html) ? html : html.replace(/<html\b/i, `<html lang="${lang}"`);
  return withLang.includes(`href="/${MANIFEST_FILE}"`) ? withLang : withLang.replace(/<\/head>/i, `${head}</head>`);
}

export const webManifestStep: BuildStep = {
  name: 'web app manifest',
  run(dist) {
    const content = manifest();
    fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
    for (const { source, file } of icons) fs.copyFileSync(source, path.join(dist, file));
    fs.writeFileSync(path.join(dist, MANIFEST_FILE), `${JSON.stringify(content, null, 2)}\n`);
    for (const page of fs.readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.html'))) {
      const file = path.join(dist, page);
      fs.writeFileSync(file, linkManifest(fs.readFileSync(file, 'utf8'), content.lang));
    }
  },
};
