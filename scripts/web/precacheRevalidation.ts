// How the service worker fetches a precached file whose name carries no hash of its content (the index's
// document, the tab's icon, the web manifest). Workbox asks for such a file past the browser's cache
// (`cache: 'reload'`), so on a first visit the document the page had just fetched came a second time.
// Asked for at the address the page used and checked with the server instead, it costs a 304 when the
// browser's copy is the build's; after a new build, whose revision of the file differs, the server sends
// the new file. Workbox keeps the answer under its own key, with the revision, as before.
import type { WorkboxPlugin } from 'workbox-core/types';

/** The index's document, which the server sends at the site's root: the address a first visit opens. */
const DIRECTORY_INDEX = 'index.html';

/** The request a precache install sends for `request`: a revisioned file checked against the browser's copy. */
export function revalidatingRequest(request: Request): Request {
  // Workbox fetches a file with a revision, and only such a file, with `reload`.
  if (request.cache !== 'reload') return request;
  const url = new URL(request.url);
  if (url.pathname.endsWith(`/${DIRECTORY_INDEX}`)) url.pathname = url.pathname.slice(0, -DIRECTORY_INDEX.length);
  // `no-cache`: the browser sends its copy's validator and keeps that copy when the server answers 304.
  return new Request(url, { cache: 'no-cache', credentials: request.credentials, integrity: request.integrity });
}

export const revalidatingPrecache: WorkboxPlugin = {
  requestWillFetch: ({ request }) => Promise.resolve(revalidatingRequest(request)),
};
