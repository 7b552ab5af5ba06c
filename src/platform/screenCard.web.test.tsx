import { act } from 'react';
import { View } from 'react-native';

import { domPage } from '../test/domPage';
import { useScreenCard } from './screenCard';

const { show, named } = domPage();

/** The time of a screen's slide gone by. */
const slid = () => act(() => jest.advanceTimersByTime(300));

const animate = jest.fn((_keyframes: Keyframe[], _options: KeyframeAnimationOptions) => ({ startTime: null as number | null }));
let reducedMotion = false;
beforeEach(() => {
  reducedMotion = false;
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
  Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: 1200 } });
  window.matchMedia = (query: string) => ({ matches: reducedMotion && query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList;
});
afterEach(() => {
  animate.mockClear();
  Reflect.deleteProperty(window, 'matchMedia');
});

function Screen({ slideIn, covered }: { slideIn: boolean; covered: boolean }) {
  const ref = useScreenCard(slideIn, covered);
  return <View ref={ref} aria-label="tela" />;
}

describe('a screen of the web stack', () => {
  it('slides in from the right as it first appears, timed from that moment', () => {
    show(<Screen slideIn covered={false} />);
    expect(animate.mock.calls.map(([keyframes]) => keyframes)).toEqual([
      [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    ]);
    expect(animate.mock.results[0]?.value.startTime).toBe(1200);
  });

  it.each([
    ['a reader who asked for less motion', true, true],
    ['a screen that is not to slide (the first one)', false, false],
  ])('appears without sliding for %s', (_case, slideIn, reduced) => {
    reducedMotion = reduced;
    show(<Screen slideIn={slideIn} covered={false} />);
    expect(animate).not.toHaveBeenCalled();
  });

  it('slides only on its first appearance', () => {
    show(<Screen slideIn={false} covered={false} />);
    show(<Screen slideIn covered={false} />);
    expect(animate).not.toHaveBeenCalled();
  });

  it('is passed by the keyboard once the screen covering it has slid in, and reached again as soon as it is on top', () => {
    show(<Screen slideIn={false} covered />);
    const sliding = named('tela')?.inert;
    slid();
    const covered = named('tela')?.inert;
    show(<Screen slideIn={false} covered={false} />);
    // jsdom knows no inert of its own: an element not yet made inert has none.
    expect([sliding, covered, named('tela')?.inert].map(Boolean)).toEqual([false, true, false]);
  });

  it('is not made inert when it is uncovered before the screen covering it has slid in', () => {
    show(<Screen slideIn={false} covered />);
    show(<Screen slideIn={false} covered={false} />);
    slid();
    expect(Boolean(named('tela')?.inert)).toBe(false);
  });
});
