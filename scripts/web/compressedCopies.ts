// Beside every text file of the build (and the icon font, which compresses as well), its gzip and brotli copies (`app.js.gz`, `app.js.br`): a server
// sends one to a browser that accepts it, already compressed at the highest level, instead of compressing
// each answer again or not at all.
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { REMOTE_CONFIG_FILE } from '../webFiles';
import type { BuildStep } from './buildStep';

const COMPRESSIBLE = ['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.ttf', '.map'];

const encodings = [
  { name: 'br', suffix: '.br', compress: (data: Buffer) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) },
  { name: 'gzip', suffix: '.gz', compress: (data: Buffer) => gzipSync(data, { level: 9 }) },
] as const;

/** Writes the copies of every text file under `dist`; a copy no smaller than its file is left out. */
export function writeCompressedCopies(dist: string): { files: number } {
  let files = 0;
  for (const name of fs.readdirSync(dist, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dist, name);
    // The publisher edits remote-config.json on the site: a compressed copy beside it would be sent in its place.
    if (name === REMOTE_CONFIG_FILE || !COMPRESSIBLE.includes(path.extname(name)) || !fs.statSync(file).isFile()) continue;
    const data = fs.readFileSync(file);
    for (const { suffix, compress } of encodings) {
      const copy = compress(data);
      if (copy.length < data.length) fs.writeFileSync(file + suffix, copy);
    }
    files += 1;
  }
  return { files };
}

export const compressedCopiesStep: BuildStep = {
  name: 'gzip and brotli copies',
  run(dist) {
    const { files } = writeCompressedCopies(dist);
    console.log(`compressed copies: ${files} text files`);
  },
};
