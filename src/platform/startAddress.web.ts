/**
 * The address the page stands at as the app decides where it starts, path and query. The page's drawn
 * index may have put a tapped hymn's address in its own place until then (scripts/web/firstScreenTappedHymn.ts):
 * from this reading on it no longer does, and the app makes such a tap again once it has drawn its screen.
 */
export function startAddress(): string {
  document.getElementById('first-screen')?.setAttribute('data-start-decided', '');
  return window.location.pathname + window.location.search;
}
