import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { afterNextPaint } from './afterNextPaint';
import { focusableSelector, focusArrival, markArrival, onScreenMovedTo } from './focusPlaces.web';
import type { ArrivalOptions, FocusTrapOptions } from './types';

/** The values of the latest display, for listeners installed once. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/**
 * While `active`, the element under the returned ref holds the keyboard: it takes the focus, Tab and
 * Shift+Tab go round its own stops instead of into the page behind, Escape calls `onEscape`. When it
 * lets go, the focus goes back where it was, if `restoreFocus` says the page that had it is still in front.
 */
export function useFocusTrap(active: boolean, { onEscape, restoreFocus }: FocusTrapOptions = {}) {
  const ref = useRef<View>(null);
  const latest = useLatest({ onEscape, restoreFocus });

  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A menu draws its entries in a portal a frame or more later: wait for the element before holding it.
    let release = () => undefined as void;
    let waiting = 0;
    const holdWhenDrawn = (framesLeft: number) => {
      const container: unknown = ref.current;
      if (container instanceof HTMLElement) release = holdKeyboard(container, opener, latest);
      else if (framesLeft > 0) waiting = requestAnimationFrame(() => holdWhenDrawn(framesLeft - 1));
    };
    holdWhenDrawn(30);
    return () => {
      cancelAnimationFrame(waiting);
      release();
    };
  }, [active, latest]);

  return ref;
}

function holdKeyboard(container: HTMLElement, opener: HTMLElement | null, latest: { current: FocusTrapOptions }): () => void {
  // After the frame that shows the panel: a hidden element cannot take the focus.
  const frame = requestAnimationFrame(() => {
    if (!container.contains(document.activeElement)) tabStops(container)[0]?.focus();
  });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && latest.current.onEscape) {
      event.preventDefault();
      latest.current.onEscape();
    } else if (event.key === 'Tab') {
      const stops = tabStops(container);
      if (stops.length === 0) return;
      event.preventDefault();
      const here = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (here <= 0 ? stops.length - 1 : here - 1) : (here + 1) % stops.length;
      stops[next]?.focus();
    }
  };
  // Asked once the navigation that a choice started has settled.
  const giveBack = () => {
    if (opener?.isConnected && (latest.current.restoreFocus?.() ?? false)) opener.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKeyDown, true);
    setTimeout(giveBack, 0);
  };
}

/**
 * Takes the control named `label`, inside the element under the returned ref, out of the Tab order
 * (and out of the accessibility tree) while `out` is true: for a control that is drawn invisible.
 */
export function useOutOfTabOrder(out: boolean, label: string) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const container: unknown = ref.current;
    if (!(container instanceof HTMLElement)) return;
    const control = container.querySelector<HTMLElement>(`[aria-label="${label}"]`);
    if (!control) return;
    control.tabIndex = out ? -1 : 0;
    if (out) control.setAttribute('aria-hidden', 'true');
    else control.removeAttribute('aria-hidden');
  }, [out, label]);
  return ref;
}

/**
 * A panel that slides out of the window stays in the page: hidden once the slide (0.3 s) has ended,
 * it shows nothing at any zoom and holds no Tab stops; shown again the moment it starts to open.
 */
export function hiddenWhenClosed(closed: boolean): object {
  return closed
    ? { visibility: 'hidden', transitionProperty: 'visibility', transitionDuration: '0s', transitionDelay: '0.3s' }
    : { visibility: 'visible', transitionProperty: 'visibility', transitionDuration: '0s', transitionDelay: '0s' };
}

const rowPrefix = 'row-';

/** The test id that marks a row at `index` for `useRowKeys`. */
export function rowMark(index: number): string {
  return `${rowPrefix}${index}`;
}

/**
 * The rows of a recycling list, under the returned ref, in the order the reader sees them. The list
 * reuses row elements as it scrolls, so their order in the page is not the rows' order: Tab, Shift+Tab
 * and the arrows go to the next row by its number instead, scrolling it into sight first if it is not
 * drawn. Tab on the last row and Shift+Tab on the first leave the list as usual.
 */
export function useRowKeys(count: number, scrollToIndex: (index: number) => void) {
  const ref = useRef<View>(null);
  const latest = useLatest({ count, scrollToIndex });

  useEffect(() => {
    const container: unknown = ref.current;
    if (!(container instanceof HTMLElement)) return;
    // The control itself, or the one inside the element that carries the mark.
    const rowAt = (index: number) => {
      const marked = container.querySelector<HTMLElement>(`[data-testid="${rowMark(index)}"]`);
      return marked?.matches(focusableSelector) ? marked : (marked?.querySelector<HTMLElement>(focusableSelector) ?? null);
    };
    let pending = 0;
    const focusRow = (index: number, triesLeft = 10) => {
      const row = rowAt(index);
      if (row) {
        row.focus();
        return;
      }
      if (triesLeft === 10) latest.current.scrollToIndex(index);
      if (triesLeft > 0) pending = requestAnimationFrame(() => focusRow(index, triesLeft - 1));
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const row = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(`[data-testid^="${rowPrefix}"]`) : null;
      if (!row || !container.contains(row)) return;
      const here = Number((row.dataset.testid ?? '').slice(rowPrefix.length));
      const step = { Tab: event.shiftKey ? -1 : 1, ArrowDown: 1, ArrowUp: -1 }[event.key];
      if (step === undefined || Number.isNaN(here)) return;
      const next = here + step;
      if (next < 0 || next >= latest.current.count) return;
      event.preventDefault();
      cancelAnimationFrame(pending);
      focusRow(next);
    };
    container.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(pending);
      container.removeEventListener('keydown', onKeyDown);
    };
  }, [latest]);

  return ref;
}

/**
 * Makes the element under the returned ref its page's main region, which takes the focus when the page
 * opens (see `focusArrival`), so the scroll keys work at once and a screen reader starts there. A page the
 * app starts on takes it only if `atStart` and the reader has not placed the focus anywhere yet. The stack
 * gives the focus back on its own when the page is shown again.
 */
export function useFocusOnArrival({ atStart = true }: ArrivalOptions = {}) {
  const ref = useRef<View>(null);
  // Where the focus lands is decided once, as the page opens.
  const [takenAtStart] = useState(atStart);
  useEffect(() => {
    const region: unknown = ref.current;
    if (!(region instanceof HTMLElement)) return;
    markArrival(region);
    const placed = document.activeElement !== null && document.activeElement !== document.body;
    if (!onScreenMovedTo(region) && !(takenAtStart && !placed)) return;
    // Once the page has been painted: finding the stop to focus measures the page, which before the paint
    // would lay it out ahead of the browser and hold the page's first frame back.
    return afterNextPaint(() => focusArrival(region));
  }, [takenAtStart]);
  return ref;
}
