import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * In a browser the stack would move a card from script, one frame at a time, and a busy main thread
 * (a cheap phone, the page being drawn) slows every frame. So the stack switches screens at once (its
 * own default on the web), each card is see-through, and the screen inside it slides in with an
 * animation the compositor runs; the screen it covers stays drawn beneath, seen beside the sliding one.
 */
export const screenCardOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
};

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
