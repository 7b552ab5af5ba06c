// Cuts the exported icon font down to the glyphs the app draws: 1.3 MB to a few KB.
import * as fs from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';

import { glyphMap } from '../../src/components/icons/glyphs';
import type { BuildStep } from './build';

function find(dir: string, pattern: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return find(file, pattern);
    return pattern.test(entry.name) ? [file] : [];
  });
}

export const iconFont: BuildStep = {
  name: 'icon font cut to the glyphs the app draws',
  async run(dist) {
    const fonts = find(path.join(dist, 'assets'), /^MaterialCommunityIcons\..*\.ttf$/);
    if (fonts.length === 0) throw new Error('icon font: the export holds no MaterialCommunityIcons font');
    const text = String.fromCodePoint(...Object.values(glyphMap));
    for (const file of fonts) {
      // Same name: the bundle asks for the font by the name the export gave it.
      fs.writeFileSync(file, await subsetFont(fs.readFileSync(file), text, { targetFormat: 'truetype' }));
    }
  },
};
