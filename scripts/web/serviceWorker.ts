// The service worker: precaches every file of the finished export, so that after one visit the
// whole app opens offline, and so that a new export reaches readers as a new worker (the update).
// Its code is serviceWorkerScript.ts, bundled here with the list of files to precache.
import path from 'node:path';
import { build } from 'esbuild';
import { getManifest } from 'workbox-build';

import { HYMN_PATH_PREFIX, pagePaths } from '../../src/shell/pageAddresses';
import { HASHED_NAME, NGINX_POLICY_FILE, REMOTE_CONFIG_FILE, ROBOTS_FILE, SERVICE_WORKER_FILE, SITEMAP_FILE } from '../webFiles';
import type { BuildStep } from './buildStep';

const ADDRESS_DOCUMENTS = [...Object.values(pagePaths).map((address) => `${address}.html`), `${HYMN_PATH_PREFIX}**`];

/**
 * Files the app never asks for itself: the installed app's icons (the browser fetches and keeps those on
 * its own; precached, they would be a first visit's largest download after the app itself), the export's
 * own notes, the files for search engines and for nginx, and the document of each address but the
 * index's: offline, the index's document opens any address and the app draws its page. The tab's icon is
 * precached: offline, the browser asks for it again on every start. Nor the labels the drawn index fetches
 * when the reader types before the app has loaded: offline, the app answers the query once it has started.
 */
const NOT_PRECACHED = [
  'icons/**',
  'metadata.json',
  'index-labels-*.txt',
  ROBOTS_FILE,
  SITEMAP_FILE,
  NGINX_POLICY_FILE,
  ...ADDRESS_DOCUMENTS,
];

export const serviceWorkerStep: BuildStep = {
  name: 'service worker',
  async run(dist) {
    const { count, size, warnings, manifestEntries } = await getManifest({
      globDirectory: dist,
      globPatterns: ['**/*'],
      // Workbox skips node_modules/ by default, where the export keeps the libraries' pictures.
      // The remote configuration is not precached: an edit must reach the next start (the worker reads it
      // from the network first).
      // The worker fetches each file as a browser does, in whatever encoding the server sends: the build's
      // compressed copies are never asked for by name.
      globIgnores: [REMOTE_CONFIG_FILE, SERVICE_WORKER_FILE, ...NOT_PRECACHED, '**/*.br', '**/*.gz'],
      // The app's bundle is larger than workbox's 2 MB default.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Names with a content hash change whenever their content does: the worker takes them from the
      // browser's cache when the page has just fetched them (scripts/serve.js sends the headers for that).
      dontCacheBustURLsMatching: HASHED_NAME,
    });
    await build({
      entryPoints: [path.join(__dirname, 'serviceWorkerScript.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      define: { PRECACHE_ENTRIES: JSON.stringify(manifestEntries ?? []), 'process.env.NODE_ENV': '"production"' },
      outfile: path.join(dist, SERVICE_WORKER_FILE),
      logLevel: 'warning',
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    console.log(`service worker: ${count} files, ${size} bytes precached`);
  },
};
