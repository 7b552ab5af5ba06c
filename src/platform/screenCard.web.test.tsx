import { View } from 'react-native';

import { domPage } from '../test/domPage';
import { useScreenCard } from './screenCard';

const { show, named } = domPage();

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

  it('is passed by the keyboard and screen readers while covered, and reached again once on top', () => {
    show(<Screen slideIn={false} covered />);
    const covered = named('tela')?.inert;
    show(<Screen slideIn={false} covered={false} />);
    expect([covered, named('tela')?.inert]).toEqual([true, false]);
  });
});
