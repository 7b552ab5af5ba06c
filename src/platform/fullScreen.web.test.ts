import { fullScreen } from './fullScreen';

jest.unmock('./fullScreen');

/** The browser's full-screen state and API, as a test sets them. */
let element: Element | null = null;
const enter = jest.fn(() => Promise.resolve());
const leave = jest.fn(() => Promise.resolve());
beforeEach(() => {
  element = null;
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: enter });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: leave });
});
afterEach(() => jest.clearAllMocks());

describe("the browser's full screen", () => {
  it.each([
    ['enters from a normal page', null, true, [1, 0]],
    ['asks nothing when already full screen', document.documentElement, true, [0, 0]],
    ['leaves full screen', document.documentElement, false, [0, 1]],
    ['asks nothing when not full screen', null, false, [0, 0]],
  ] as const)('%s', (_case, current, on, [entered, left]) => {
    element = current;
    fullScreen.request(on);
    expect([enter.mock.calls.length, leave.mock.calls.length]).toEqual([entered, left]);
  });

  it('asks the browser to hide its own bars', () => {
    fullScreen.request(true);
    expect(enter).toHaveBeenCalledWith({ navigationUI: 'hide' });
  });

  it('asks nothing of a browser without the Fullscreen API (Safari on iPhone)', () => {
    Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: undefined });
    expect(() => fullScreen.request(true)).not.toThrow();
  });

  it('tells whenever the page leaves full screen, however it left, until told to stop', () => {
    const left = jest.fn();
    const stop = fullScreen.onLeave(left);
    const change = (now: Element | null) => {
      element = now;
      document.dispatchEvent(new Event('fullscreenchange'));
    };
    change(document.documentElement);
    change(null);
    stop();
    change(document.documentElement);
    change(null);
    expect(left).toHaveBeenCalledTimes(1);
  });
});
