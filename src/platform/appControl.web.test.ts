import { appControl } from './appControl';

jest.unmock('./appControl');

/** The page as the browser describes it: who opened it, and the display mode it runs in. */
function pageOf(opener: Window | null, displayMode: string) {
  window.opener = opener;
  window.matchMedia = (query: string) => ({ matches: query === `(display-mode: ${displayMode})` }) as MediaQueryList;
}

afterEach(() => {
  jest.restoreAllMocks();
  window.opener = null;
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('leaving the app in a browser', () => {
  it.each([
    ['a tab the reader opened', false, null, 'browser'],
    ['a window a script opened', true, window, 'browser'],
    ['an installed app', true, null, 'standalone'],
    ['an installed app in full screen', true, null, 'fullscreen'],
  ])('in %s: offered %s', (_case, offered, opener, displayMode) => {
    pageOf(opener, displayMode);
    expect(appControl.canExit()).toBe(offered);
  });

  it('is not offered in a tab of a browser that knows no display modes', () => {
    expect(appControl.canExit()).toBe(false);
  });

  it('closes the window and never leaves the reader on another page', () => {
    const close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    const before = window.location.href;
    appControl.exitApp();
    expect(close).toHaveBeenCalledTimes(1);
    expect(window.location.href).toBe(before);
  });
});
