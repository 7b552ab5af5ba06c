import { screenOrientation } from './screenOrientation';

jest.unmock('./screenOrientation');

const lock = jest.fn((_orientation: string) => Promise.resolve());
const unlock = jest.fn();
let fullScreenElement: Element | null = null;

function withOrientationApi(api: object | undefined) {
  Object.defineProperty(window.screen, 'orientation', { configurable: true, value: api });
}

beforeEach(() => {
  fullScreenElement = null;
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreenElement });
  withOrientationApi({ lock, unlock });
});
afterEach(() => jest.clearAllMocks());

const settled = () => jest.advanceTimersByTimeAsync(0);
const goFullScreen = () => {
  fullScreenElement = document.documentElement;
  document.dispatchEvent(new Event('fullscreenchange'));
};

describe("the browser's screen orientation", () => {
  it('lets the screen turn any way while allowed, then hands the page back to its own orientation', async () => {
    const giveBack = screenOrientation.allowLandscape();
    await settled();
    expect(lock.mock.calls).toEqual([['any']]);
    giveBack();
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('asks again once the page is full screen when the first ask was refused, and no more once given back', async () => {
    lock.mockRejectedValueOnce(new DOMException('Full screen needed', 'SecurityError'));
    const giveBack = screenOrientation.allowLandscape();
    await settled();
    goFullScreen();
    await settled();
    expect(lock).toHaveBeenCalledTimes(2);
    giveBack();
    goFullScreen();
    expect(lock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no Screen Orientation API', undefined],
    ['an orientation that cannot be locked (Safari)', { type: 'portrait-primary' }],
  ])('asks nothing of a browser with %s', async (_case, api) => {
    withOrientationApi(api);
    const giveBack = screenOrientation.allowLandscape();
    await settled();
    expect(() => giveBack()).not.toThrow();
    expect(unlock).not.toHaveBeenCalled();
  });
});
