// Beside every text file of the build (and the icon font, which compresses as well), its gzip and brotli copies (`app.js.gz`, `app.js.br`): a server
// sends one to a browser that accepts it, already compressed at the highest level, instead of compressing
// each answer again or not at all.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { REMOTE_CONFIG_FILE } from '../webFiles';
import type { BuildStep } from './buildStep';

const COMPRESSIBLE = ['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.ttf', '.map'];

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const encodings = [
  {
    suffix: '.br',
    // The size hint lets the encoder fit its window to the file: the same copy, made sooner for a small page.
    compress: (data: Buffer) =>
      brotliAsync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  },
  { suffix: '.gz', compress: (data: Buffer) => gzipAsync(data, { level: 9 }) },
] as const;

// Node compresses off the main thread, in its pool of four: a few files more than that keep it busy, and
// a hymnal of thirty thousand pages is not read into memory at once.
const FILES_AT_ONCE = 8;

async function writeCopies(file: string): Promise<void> {
  const data = await fs.promises.readFile(file);
  await Promise.all(
    encodings.map(async ({ suffix, compress }) => {
      const copy = await compress(data);
      if (copy.length < data.length) await fs.promises.writeFile(file + suffix, copy);
    }),
  );
}

/** Writes the copies of every text file under `dist`; a copy no smaller than its file is left out. */
export async function writeCompressedCopies(dist: string): Promise<{ files: number }> {
  const files = fs
    .readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .map((name) => ({ name, file: path.join(dist, name) }))
    // The publisher edits remote-config.json on the site: a compressed copy beside it would be sent in its place.
    .filter(({ name, file }) => name !== REMOTE_CONFIG_FILE && COMPRESSIBLE.includes(path.extname(name)) && fs.statSync(file).isFile())
    .map(({ file }) => file);
  let next = 0;
  const worker = async () => {
    while (next < files.length) await writeCopies(files[next++] as string);
  };
  await Promise.all(Array.from({ length: Math.min(FILES_AT_ONCE, files.length) }, worker));
  return { files: files.length };
}

export const compressedCopiesStep: BuildStep = {
  name: 'gzip and brotli copies',
  async run(dist) {
    const { files } = await writeCompressedCopies(dist);
    console.log(`compressed copies: ${files} text files`);
  },
};
