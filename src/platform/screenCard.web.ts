import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import { afterNextPaint } from './afterNextPaint';
import { arrivalIn, focusableSelector, focusArrival, inSight, markMovedTo } from './focusPlaces.web';

/*
 * In a browser a card that the stack moved from script, one frame at a time, would slow with a busy main
 * thread (a cheap phone, the page being drawn). The web's screen stack (src/shell/ScreenStack.web.tsx)
 * lays its screens one above the other instead, and a screen it adds slides in with an animation the
 * compositor runs, beside the screen it covers: this is that slide, the web's only one.
 */

const slide = { duration: 300, easing: 'cubic-bezier(0, 0, 0.2, 1)' } satisfies KeyframeAnimationOptions;

/** Each screen of the stack drawn, and how to show it again as it is: covered, or on top. */
const layers = new Map<HTMLElement, () => void>();

/**
 * While covered, the pointer and screen readers pass the screen by; once the screen covering it has slid
 * in (`settled`), the keyboard too. The screen is still drawn, under the one on top.
 */
function showCovered(element: HTMLElement, covered: boolean, settled: boolean) {
  element.removeAttribute(LEFT_SCREEN);
  element.style.contentVisibility = '';
  element.style.display = '';
  element.style.pointerEvents = covered ? 'none' : '';
  if (covered) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
  element.inert = covered && settled;
}

/**
 * The screen under the returned ref slides in from the right when it first appears, if `slideIn` says
 * so then and the reader has not asked for less motion. While `covered`, the pointer, the keyboard and
 * screen readers pass it by, as if it were hidden (see showCovered). Shown on top again, it gives the
 * focus back to the control the reader last used on it.
 */
export function useScreenCard(slideIn: boolean, covered: boolean) {
  const ref = useRef<View>(null);
  const [slidesIn] = useState(slideIn);
  const used = useRef<UsedControl[]>([]);
  const wasCovered = useRef(covered);
  const settled = useRef(false);

  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!(element instanceof HTMLElement)) return;
    if (slidesIn) markMovedTo(element);
    // A tap focuses nothing in Safari: the control pressed counts as used as much as the one focused.
    const remember = (event: Event) => {
      const control = event.target instanceof Element ? event.target.closest<HTMLElement>(focusableSelector) : null;
      if (!control || !element.contains(control)) return;
      const others = used.current.filter((entry) => entry.control !== control);
      used.current = [...others, { control, mark: control.dataset.testid }].slice(-REMEMBERED);
    };
    element.addEventListener('focusin', remember);
    element.addEventListener('click', remember, true);
    return () => {
      element.removeEventListener('focusin', remember);
      element.removeEventListener('click', remember, true);
    };
  }, [slidesIn]);

  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!slidesIn || !(element instanceof HTMLElement) || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    const animation = element.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], slide);
    // Timed from now, as the screen is laid out, rather than from the first frame the compositor draws of
    // it: a busy main thread (a cheap phone) shortens the slide instead of holding the screen back.
    animation.startTime = document.timeline.currentTime;
  }, [slidesIn]);

  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!(element instanceof HTMLElement)) return;
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    settled.current = false;
    const show = () => showCovered(element, covered, settled.current);
    layers.set(element, show);
    show();
    // Made inert once the screen that covers it has slid in: the change restyles every element of this
    // screen (the index's hundred and more), which in the slide's first frames would hold back the screen
    // sliding in. Meanwhile the pointer passes it by and screen readers skip it, and the focus moves to
    // the screen on top as that is painted.
    if (covered) {
      const timer = setTimeout(() => {
        settled.current = true;
        show();
      }, slide.duration);
      return () => {
        clearTimeout(timer);
        layers.delete(element);
      };
    }
    // Once the screen has been painted again: finding the control measures the page, which before the
    // paint would lay it out ahead of the browser and hold the frame back.
    const cancelFocus = uncovered ? afterNextPaint(() => giveFocusBack(element, used.current)) : undefined;
    return () => {
      cancelFocus?.();
      layers.delete(element);
    };
  }, [covered]);

  return ref;
}

/** Marks the screen being left (hidden by Back, not yet taken down): what runs on it may stop at once. */
export const LEFT_SCREEN = 'data-screen-left';

/**
 * Out of sight, of the pointer's and of screen readers' reach, with its layout kept: nothing of the page
 * changes size (so no observer of its size is called before the paint), and nothing in it is styled again.
 */
function hide(screen: HTMLElement) {
  screen.setAttribute(LEFT_SCREEN, '');
  if (CSS.supports('content-visibility', 'hidden')) screen.style.contentVisibility = 'hidden';
  else screen.style.display = 'none';
  screen.style.pointerEvents = 'none';
  screen.setAttribute('aria-hidden', 'true');
}

/** What a reader does that must find the screens as the app holds them: the Back under way is carried out first. */
const ACTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

/** The Back shown but not yet carried out, if any: carries it out at once. */
let leaving: (() => void) | undefined;

/**
 * Back from `screen`, the screen on top, shown at once: it is hidden and the screen beneath given back to the
 * reader in this task, so that the browser paints that before the app carries out `goBack` (if `stillOnTop`
 * still holds then), which draws the app's screens again and takes the page left down: a whole page's work
 * that would otherwise hold that paint back. Anything the reader does meanwhile (a tap, a key) waits for that
 * work; the browser's own Back, which goes back itself, stands in for it. Returns false, having done
 * nothing, when `screen` is not on top of another of the stack's screens, or for the browser's own Back:
 * its address has changed already, and a Back held back would be taken for one refused.
 */
export function leaveScreen(screen: RefObject<View | null>, goBack: () => void, stillOnTop: () => boolean): boolean {
  leaving?.();
  if (window.event?.type === 'popstate') return false;
  const top: unknown = screen.current;
  const beneath = top instanceof HTMLElement && top.parentElement?.lastElementChild === top ? top.previousElementSibling : null;
  if (!(top instanceof HTMLElement) || !(beneath instanceof HTMLElement) || !layers.has(top) || !layers.has(beneath)) return false;
  hide(top);
  showCovered(beneath, false, false);
  let backed = false;
  const byBrowser = () => (backed = true);
  const settle = () => {
    if (leaving !== settle) return;
    leaving = undefined;
    for (const act of ACTS) removeEventListener(act, settle, true);
    removeEventListener('popstate', byBrowser, true);
    flushSync(() => {
      if (!backed && stillOnTop()) goBack();
    });
    // Whatever the app's screens are now, each shows as its own state says.
    for (const show of layers.values()) show();
  };
  // In a task queued once the frame is painted, behind those queued as it was (the frame's own callbacks, an
  // input): the whole page's work comes after them.
  afterNextPaint(() => setTimeout(settle, 0));
  leaving = settle;
  for (const act of ACTS) addEventListener(act, settle, true);
  addEventListener('popstate', byBrowser, true);
  return true;
}

/** A control the reader used, and the test id that names it: a list may have lent its element to another row since. */
interface UsedControl {
  control: HTMLElement;
  mark: string | undefined;
}

/** Enough to step past the entries of a drawer closed meanwhile back to the button that opened it. */
const REMEMBERED = 5;

/**
 * Focuses the newest of the controls used on `screen` that is still there and in sight (a row still
 * drawn, rather than the entry of a drawer that has closed), or else the page's main region.
 */
function giveFocusBack(screen: HTMLElement, used: readonly UsedControl[]) {
  for (const { control, mark } of [...used].reverse()) {
    const current =
      mark === undefined || control.dataset.testid === mark ? control : screen.querySelector<HTMLElement>(`[data-testid="${mark}"]`);
    if (current && screen.contains(current) && inSight(current)) {
      current.focus({ preventScroll: true });
      return;
    }
  }
  const region = arrivalIn(screen);
  if (region) focusArrival(region);
}
