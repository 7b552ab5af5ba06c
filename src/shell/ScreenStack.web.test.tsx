import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { domPage } from '../test/domPage';
import { createScreenStack } from './ScreenStack';

type Routes = { index: undefined; hymn: undefined; about: undefined };
const Stack = createScreenStack<Routes>();
const { show } = domPage();

const screens = { index: 'índice', hymn: 'hino 12', about: 'sobre' } as const;

// jsdom has neither media queries nor animations: the slides the stack starts are noted instead.
const slid: string[] = [];
beforeEach(() => {
  slid.length = 0;
  window.matchMedia = () => ({ matches: false }) as MediaQueryList;
  Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: 0 } });
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: HTMLElement) {
      slid.push(this.textContent ?? '');
      return { startTime: null };
    },
  });
});
afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

function showStack(navigation: ReturnType<typeof createNavigationContainerRef<Routes>>) {
  show(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="index">
        {Object.entries(screens).map(([name, text]) => (
          <Stack.Screen key={name} name={name as keyof Routes}>
            {() => <Text>{text}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stack's layers, bottom to top: what each shows, and whether it is hidden from screen readers. */
function layers() {
  const shown = Object.values(screens).flatMap((text) =>
    Array.from(document.querySelectorAll('div')).filter((element) => element.textContent === text && element.children.length === 0),
  );
  let stack = shown[0]?.parentElement ?? null;
  while (stack && !shown.every((element) => stack?.contains(element))) stack = stack.parentElement;
  return Array.from(stack?.children ?? []).map(
    (layer) => `${layer.textContent}${layer.getAttribute('aria-hidden') === 'true' ? ' (coberta)' : ''}`,
  );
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
