// Ships the icon font with the page: cut down to the glyphs the app draws (1.3 MB to a few KB) and
// declared by an @font-face rule written into index.html, so nothing declares it at run time.
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';

import { ICON_FONT_FAMILY, glyphMap } from '../../src/components/icons/glyphs';
import type { BuildStep } from './buildStep';

const SOURCE_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The page with the icon font's rule in its head; `url` is where the page finds the font. */
export function withIconFontRule(html: string, url: string): string {
  if (!html.includes('</head>')) throw new Error('icon font: index.html has no </head>');
  // block: until the font is in, an icon is an empty space, not a box of a fallback font.
  const rule = `@font-face{font-family:${ICON_FONT_FAMILY};src:url(${url}) format("truetype");font-display:block}`;
  return html.replace('</head>', `<style id="icon-font">${rule}</style></head>`);
}

export const iconFont: BuildStep = {
  name: 'icon font cut to the glyphs the app draws',
  async run(dist) {
    const font = await subsetFont(fs.readFileSync(SOURCE_FONT), String.fromCodePoint(...Object.values(glyphMap)), {
      targetFormat: 'truetype',
    });
    // The hash in the name lets browsers and the service worker keep the file for good.
    const name = `${ICON_FONT_FAMILY}.${createHash('sha256').update(font).digest('hex').slice(0, 32)}.ttf`;
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'assets', name), font);
    const page = path.join(dist, 'index.html');
    fs.writeFileSync(page, withIconFontRule(fs.readFileSync(page, 'utf8'), `/assets/${name}`));
  },
};
