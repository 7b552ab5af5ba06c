import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { domPage } from '../test/domPage';
import { createScreenStack } from './ScreenStack';

type Routes = { index: undefined; hymn: undefined; about: undefined };
const Stack = createScreenStack<Routes>();
const { show } = domPage();

const screens = { index: 'índice', hymn: 'hino 12', about: 'sobre' } as const;

// jsdom has neither media queries, nor CSS's feature queries, nor animations: the slides the stack starts are noted instead.
const slid: string[] = [];
beforeEach(() => {
  slid.length = 0;
  window.matchMedia = () => ({ matches: false }) as MediaQueryList;
  Object.defineProperty(window, 'CSS', { configurable: true, value: { supports: () => true } });
  Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: 0 } });
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: HTMLElement) {
      slid.push(this.textContent ?? '');
      return { startTime: null };
    },
  });
});
afterEach(() => ['matchMedia', 'CSS'].forEach((name) => Reflect.deleteProperty(window, name)));

function showStack(navigation: ReturnType<typeof createNavigationContainerRef<Routes>>) {
  show(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="index">
        {Object.entries(screens).map(([name, text]) => (
          <Stack.Screen key={name} name={name as keyof Routes}>
            {() => <Page text={text} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A page whose text a tap takes back, as a page's "Voltar" does. */
function Page({ text }: { text: string }) {
  const { goBack } = useAppNavigation();
  return <Text onPress={goBack}>{text}</Text>;
}

/** A tap on the page showing `text`'s way back. */
const back = (text: string) =>
  act(() =>
    Array.from(document.querySelectorAll('div'))
      .find((element) => element.textContent === text && element.children.length === 0)
      ?.click(),
  );

/** The time of a frame gone by: its paint, and the tasks queued then. */
const painted = () => act(() => jest.advanceTimersByTime(20));

/**
 * The stack's layers, bottom to top: what each shows, and whether it is out of sight or out of the
 * reader's reach (hidden from screen readers, passed by the pointer or the keyboard).
 */
function layers() {
  const shown = Object.values(screens).flatMap((text) =>
    Array.from(document.querySelectorAll('div')).filter((element) => element.textContent === text && element.children.length === 0),
  );
  let stack = shown[0]?.parentElement ?? null;
  while (stack && !shown.every((element) => stack?.contains(element))) stack = stack.parentElement;
  return Array.from(stack?.children ?? []).map((layer) => {
    if (!(layer instanceof HTMLElement)) return '';
    if (layer.style.contentVisibility === 'hidden' || layer.style.display === 'none') return `${layer.textContent} (oculta)`;
    const covered = layer.getAttribute('aria-hidden') === 'true' || layer.style.pointerEvents === 'none' || layer.inert;
    return `${layer.textContent}${covered ? ' (coberta)' : ''}`;
  });
}

describe('the web screen stack', () => {
  it('keeps every screen drawn, the newest on top and the covered ones hidden, and drops a screen left', () => {
    const navigation = createNavigationContainerRef<Routes>();
    showStack(navigation);
    const seen: string[][] = [];
    act(() => navigation.navigate('hymn'));
    act(() => navigation.navigate('about'));
    seen.push(layers());
    act(() => navigation.goBack());
    painted();
    seen.push(layers());
    expect(seen).toEqual([
      ['índice (coberta)', 'hino 12 (coberta)', 'sobre'],
      ['índice (coberta)', 'hino 12'],
    ]);
  });

  it('slides in each screen the reader moves to, and not the one it starts on', () => {
    const navigation = createNavigationContainerRef<Routes>();
    showStack(navigation);
    act(() => navigation.navigate('hymn'));
    act(() => navigation.goBack());
    act(() => navigation.navigate('about'));
    expect(slid).toEqual(['hino 12', 'sobre']);
  });
});

describe('Back on the web stack', () => {
  it.each([
    ['', true],
    [' (in a browser that cannot skip drawing a part of the page)', false],
  ])(
    'hides the screen left and gives the one beneath back at once, and takes the screen left down once that is painted%s',
    (_case, skips) => {
      Object.defineProperty(window, 'CSS', { configurable: true, value: { supports: () => skips } });
      const navigation = createNavigationContainerRef<Routes>();
      showStack(navigation);
      act(() => navigation.navigate('hymn'));
      const seen = [layers()];
      back('hino 12');
      seen.push(layers());
      painted();
      seen.push(layers());
      expect(seen).toEqual([['índice (coberta)', 'hino 12'], ['índice', 'hino 12 (oculta)'], ['índice']]);
      expect(navigation.getCurrentRoute()?.name).toBe('index');
    },
  );

  it.each([
    ['a tap', () => window.dispatchEvent(new Event('pointerdown')), ['índice'], ['índice']],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })), ['índice'], ['índice']],
    // The browser's Back goes back itself (to its address's screen): the stack then shows what it holds.
    [
      'the browser’s Back',
      () => window.dispatchEvent(new PopStateEvent('popstate')),
      ['índice', 'hino 12 (oculta)'],
      ['índice (coberta)', 'hino 12'],
    ],
  ])('finds the screens as the app holds them when the reader acts before the paint: %s', (_case, reader, before, after) => {
    const navigation = createNavigationContainerRef<Routes>();
    showStack(navigation);
    act(() => navigation.navigate('hymn'));
    back('hino 12');
    act(reader);
    const seen = [layers()];
    painted();
    expect([...seen, layers()]).toEqual([before, after]);
  });

  it('lets the browser’s own Back through at once: the address has moved already, and a Back held back would look refused', () => {
    const navigation = createNavigationContainerRef<Routes>();
    showStack(navigation);
    act(() => navigation.navigate('hymn'));
    const browserBack = () => navigation.goBack();
    window.addEventListener('popstate', browserBack);
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    window.removeEventListener('popstate', browserBack);
    expect(layers()).toEqual(['índice']);
  });

  it('goes back twice for a second Back before the first is painted', () => {
    const navigation = createNavigationContainerRef<Routes>();
    showStack(navigation);
    act(() => navigation.navigate('hymn'));
    act(() => navigation.navigate('about'));
    back('sobre');
    back('hino 12');
    const before = layers();
    painted();
    expect([before, layers()]).toEqual([['índice', 'hino 12 (oculta)'], ['índice']]);
  });
});
