import fs from 'node:fs';
import path from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { glyphMap } from './glyphs';

const srcDir = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// `icon="menu"`, `leadingIcon={hidden ? 'a' : 'b'}`, `<Icon source="star"`, `{ icon: 'home', … }`.
const iconProps = /(?:\b(?:icon|leadingIcon|trailingIcon)|<Icon\s+source)\s*[=:]\s*(\{[^}\n]*\}|['"][a-z][a-z0-9-]*['"])/g;
const quoted = /['"]([a-z][a-z0-9-]*)['"]/g;

/** The icon names our screens write, with the file that writes each. */
function namesInSource(): [name: string, file: string][] {
  return sourceFiles(srcDir).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return [...text.matchAll(iconProps)].flatMap(([, value = '']) =>
      [...value.matchAll(quoted)].map(([, name = '']) => [name, path.relative(srcDir, file)] as [string, string]),
    );
  });
}

describe('the icon glyphs the app ships', () => {
  it.each(Object.entries(glyphMap))('%s has the code point the font gives it', (name, codePoint) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(codePoint);
  });

  it('holds every icon the screens name', () => {
    const missing = namesInSource().filter(([name]) => !(name in glyphMap));
    expect(missing).toEqual([]);
  });

  it('finds the icons named in the screens (the scan sees them)', () => {
    expect(namesInSource().map(([name]) => name)).toEqual(
      expect.arrayContaining(['menu', 'star', 'star-outline', 'fullscreen-exit', 'home', 'power']),
    );
  });
});
