import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { addressAfterPaint } from './linking';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getRootState'>;

/** A state of the app's navigation: the drawer's index with `screens` more stacked over it. */
const stack = (...screens: string[]) => ({
  routes: [{ name: 'drawer', state: { routes: [{ name: 'search' }] } }, ...screens.map((name) => ({ name }))],
});

/** A navigation container's listeners, as the library keeps them: `change` tells those of the state at once. */
function fakeContainer() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const container = {
    getRootState: () => stack(),
    addListener(type: string, callback: (event: unknown) => void) {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set.add(callback));
      return () => set.delete(callback);
    },
  };
  const emit = (type: string, data: unknown) => listeners.get(type)?.forEach((callback) => callback({ type, data }));
  addressAfterPaint(container as unknown as Container);
  const heard: string[] = [];
  const listen = () =>
    (container as unknown as Container).addListener('state', (event) => {
      const { routes } = (event.data as unknown as { state: ReturnType<typeof stack> }).state;
      heard.push(routes.map((route) => route.name).join(' > '));
    });
  const change = (state: ReturnType<typeof stack>) => emit('state', { state });
  return { container: container as unknown as Container, emit, change, listen, heard };
}

/** A frame painted, and the task after it. */
const painted = () => jest.advanceTimersByTime(20);

describe("the web's address after a change of screens", () => {
  it('hears a screen moved to once it is painted, and a way back at once, after what it holds, in order', () => {
    const { change, listen, heard } = fakeContainer();
    listen();
    change(stack('lyric'));
    const beforePaint = [...heard];
    painted();
    const afterPaint = [...heard];
    change(stack('lyric', 'projection'));
    change(stack('lyric'));
    expect([beforePaint, afterPaint, heard]).toEqual([
      [],
      ['drawer > lyric'],
      ['drawer > lyric', 'drawer > lyric > projection', 'drawer > lyric'],
    ]);
  });

  it('passes every other event of the container at once', () => {
    const { container, emit } = fakeContainer();
    const ready = jest.fn();
    container.addListener('ready', ready);
    emit('ready', undefined);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('hears nothing more once it stops listening, not even a screen moved to before the paint', () => {
    const { change, listen, heard } = fakeContainer();
    const stop = listen();
    change(stack('lyric'));
    stop();
    painted();
    change(stack());
    expect(heard).toEqual([]);
  });

  it('hears a screen moved to in a page the browser does not paint (a hidden tab) half a second on', () => {
    const { change, listen, heard } = fakeContainer();
    listen();
    const frames = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    change(stack('lyric'));
    jest.advanceTimersByTime(499);
    const early = heard.length;
    jest.advanceTimersByTime(1);
    frames.mockRestore();
    expect([early, heard.length]).toEqual([0, 1]);
  });
});
