/**
 * A page opened from its own address (a shared hymn, a bookmark) stands on the index, and the browser's
 * history is made to say so: the index's address is put in an entry before it, so that Back leads to the
 * index and Forward to the page again. Only on arrival: an entry the app has already taken (a reload)
 * carries the navigator's state and keeps the history it has.
 */
export function putIndexEntryBeneath(indexPath: string): void {
  if (window.history.state !== null) return;
  const address = window.location.pathname + window.location.search + window.location.hash;
  window.history.replaceState(null, '', indexPath);
  window.history.pushState(null, '', address);
}
