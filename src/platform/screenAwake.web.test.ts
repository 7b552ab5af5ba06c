import { screenAwake } from './screenAwake';

jest.unmock('./screenAwake');

const released = jest.fn(() => Promise.resolve());
const request = jest.fn((_type: 'screen') => Promise.resolve({ release: released }));
function browserWithWakeLock(wakeLock: unknown) {
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
}
function pageBecomes(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}
/** The page that holds the lock painted: a frame and the task after it. */
const painted = () => jest.advanceTimersByTime(50);
const settle = () => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

beforeEach(() => browserWithWakeLock({ request }));
afterEach(() => jest.clearAllMocks());

describe('keeping the screen awake in a browser', () => {
  it('asks once the page is painted, again each time the page comes back into sight, and lets go once released', async () => {
    const release = screenAwake.hold();
    expect(request).not.toHaveBeenCalled();
    painted();
    expect(request).toHaveBeenCalledTimes(1);
    pageBecomes('hidden');
    pageBecomes('visible');
    expect(request.mock.calls).toEqual([['screen'], ['screen']]);
    release();
    await settle();
    expect(released).toHaveBeenCalledTimes(1);
    pageBecomes('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when released before the page that held it was painted', () => {
    screenAwake.hold()();
    painted();
    pageBecomes('visible');
    expect(request).not.toHaveBeenCalled();
  });

  it('reads on when the browser refuses the lock', async () => {
    request.mockReturnValueOnce(Promise.reject(new DOMException('low battery', 'NotAllowedError')));
    const release = screenAwake.hold();
    painted();
    await settle();
    expect(() => release()).not.toThrow();
    await settle();
    expect(released).not.toHaveBeenCalled();
  });

  it('asks nothing of a browser without the Wake Lock API', () => {
    browserWithWakeLock(undefined);
    const release = screenAwake.hold();
    pageBecomes('visible');
    release();
    expect(request).not.toHaveBeenCalled();
  });
});
