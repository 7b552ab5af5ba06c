// The service worker's code, which the build bundles into sw.js with the list of the export's files to
// precache: after one visit the whole app opens offline, and a new export reaches readers as a new worker
// (the update).
import type { PrecacheEntry } from 'workbox-precaching';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, PrecacheFallbackPlugin, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst, NetworkOnly } from 'workbox-strategies';

import { HYMN_PATH_PREFIX, pagePaths } from '../../src/shell/pageAddresses';
import { REMOTE_CONFIG_FILE } from '../webFiles';
import { revalidatingPrecache } from './precacheRevalidation';

/** The export's files to precache, put in by the build. */
declare const PRECACHE_ENTRIES: PrecacheEntry[];

/** What this script uses of the worker's global scope (the project's type library is the page's). */
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  skipWaiting(): Promise<void>;
}
const worker = self as unknown as WorkerScope;

/** The index's document, the app's shell: offline, it opens any address and the app draws its page. */
const SHELL = '/index.html';

/**
 * The addresses with a document of their own (/sobre, /hinos/12, not /hinos/12/projetar): opened from the
 * network, which sends the document with the address's screen drawn in; offline, from the shell.
 */
const OWN_DOCUMENT = new RegExp(
  `/(${[...Object.values(pagePaths), `${HYMN_PATH_PREFIX.replace('/', '\\/')}[^/?#]+`].join('|')})(\\.html)?([?#].*)?$`,
);
const REMOTE_CONFIG = new RegExp(`/${REMOTE_CONFIG_FILE.replace('.', '\\.')}$`);

// The first visit's worker takes the page at once; a later one waits until the reader agrees.
worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
clientsClaim();

addPlugins([revalidatingPrecache]);
precacheAndRoute(PRECACHE_ENTRIES);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL(SHELL), { denylist: [REMOTE_CONFIG, OWN_DOCUMENT] }));
registerRoute(OWN_DOCUMENT, new NetworkOnly({ plugins: [new PrecacheFallbackPlugin({ fallbackURL: SHELL })] }), 'GET');
// The remote configuration always comes from the network while there is one; offline, the last one read
// stands in, so that a start without a network asks for nothing that fails.
registerRoute(REMOTE_CONFIG, new NetworkFirst({ cacheName: 'remote-config', plugins: [new ExpirationPlugin({ maxEntries: 1 })] }), 'GET');
