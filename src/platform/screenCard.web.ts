import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/*
 * In a browser a card that the stack moved from script, one frame at a time, would slow with a busy main
 * thread (a cheap phone, the page being drawn). The web's screen stack (src/shell/ScreenStack.web.tsx)
 * lays its screens one above the other instead, and a screen it adds slides in with an animation the
 * compositor runs, beside the screen it covers: this is that slide, the web's only one.
 */

const slide: KeyframeAnimationOptions = { duration: 300, easing: 'cubic-bezier(0, 0, 0.2, 1)' };

/**
 * The screen under the returned ref slides in from the right when it first appears, if `slideIn` says
 * so then and the reader has not asked for less motion. While `covered`, the keyboard and screen
 * readers pass it by, as if it were hidden: it is still drawn, under the screen on top.
 */
export function useScreenCard(slideIn: boolean, covered: boolean) {
  const ref = useRef<View>(null);
  const [slidesIn] = useState(slideIn);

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
    if (element instanceof HTMLElement) element.inert = covered;
  }, [covered]);

  return ref;
}
