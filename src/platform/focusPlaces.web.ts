/** What the keyboard can reach: the web's own controls and whatever carries a tab index. */
export const focusableSelector = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The attribute that marks a page's main region, where the focus lands when the page opens. */
const arrivalAttribute = 'data-arrival';
/** The attribute of a screen of the stack that the reader moved to, rather than one the app started on. */
const movedToAttribute = 'data-moved-to';

/**
 * Whether the reader can see `element` now: drawn, not hidden, and at least partly inside the window.
 * A closed drawer's entries stay in the page, slid out of the window.
 */
export function inSight(element: HTMLElement): boolean {
  if (!element.isConnected || element.getClientRects().length === 0) return false;
  if (getComputedStyle(element).visibility === 'hidden') return false;
  const box = element.getBoundingClientRect();
  return box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
}

/** Marks `region` as its page's main region. */
export function markArrival(region: HTMLElement) {
  region.setAttribute(arrivalAttribute, '');
}

/**
 * Gives the focus to what a reader expects first on the page of `region`: the region itself when it is
 * a Tab stop (a scrolling text), otherwise its topmost Tab stop in the region's own box (the first row
 * in sight of a list), otherwise the region, made focusable from script only (a page with nothing to
 * press), so that a screen reader starts there and the scroll keys move what is in it. Measured against
 * the region rather than the window: a page that is sliding in stands partly outside it.
 */
export function focusArrival(region: HTMLElement) {
  const area = region.getBoundingClientRect();
  const inRegion = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    return element.getClientRects().length > 0 && box.bottom > area.top && box.top < area.bottom;
  };
  const stops = Array.from(region.querySelectorAll<HTMLElement>(focusableSelector)).filter(inRegion);
  const topmost = stops.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
  const target = region.matches(focusableSelector) ? region : (topmost ?? region);
  if (target === region && !region.hasAttribute('tabindex')) region.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Marks `screen` as one the reader moved to. */
export function markMovedTo(screen: HTMLElement) {
  screen.setAttribute(movedToAttribute, '');
}

/** Whether `element` stands on a screen the reader moved to. */
export function onScreenMovedTo(element: HTMLElement): boolean {
  return element.closest(`[${movedToAttribute}]`) !== null;
}

/** The main region of the page inside `screen`, if the page has marked one. */
export function arrivalIn(screen: HTMLElement): HTMLElement | null {
  return screen.querySelector<HTMLElement>(`[${arrivalAttribute}]`);
}
