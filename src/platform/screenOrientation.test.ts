import * as ScreenOrientation from 'expo-screen-orientation';

import { screenOrientation } from './screenOrientation';

jest.unmock('./screenOrientation');

/** The activity's requested orientation: the manifest's portrait (1) until the app changes it. */
const PORTRAIT = 1;
const UNSPECIFIED = -1;
const mockActivity = { requested: PORTRAIT };
jest.mock('expo-screen-orientation', () => ({
  getPlatformOrientationLockAsync: jest.fn(async () => ({ screenOrientationConstantAndroid: mockActivity.requested })),
  // The system's choice, within the reader's rotation setting.
  unlockAsync: jest.fn(async () => {
    mockActivity.requested = -1;
  }),
  lockPlatformAsync: jest.fn(async ({ screenOrientationConstantAndroid }: { screenOrientationConstantAndroid: number }) => {
    mockActivity.requested = screenOrientationConstantAndroid;
  }),
}));

const settled = () => jest.advanceTimersByTimeAsync(0);

describe("Android's screen orientation", () => {
  it('lets the screen turn while allowed, and gives the app its own orientation back', async () => {
    const giveBack = screenOrientation.allowLandscape();
    await settled();
    expect(mockActivity.requested).toBe(UNSPECIFIED);
    giveBack();
    await settled();
    expect(mockActivity.requested).toBe(PORTRAIT);
  });

  it('ends upright when a projection is left and another opened and left at once', async () => {
    screenOrientation.allowLandscape()();
    const second = screenOrientation.allowLandscape();
    await settled();
    expect(mockActivity.requested).toBe(UNSPECIFIED);
    second();
    second();
    await settled();
    expect(mockActivity.requested).toBe(PORTRAIT);
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenLastCalledWith({ screenOrientationConstantAndroid: PORTRAIT });
  });

  it('goes on when the system refuses a change', async () => {
    jest.mocked(ScreenOrientation.unlockAsync).mockRejectedValueOnce(new Error('no activity'));
    const giveBack = screenOrientation.allowLandscape();
    await settled();
    giveBack();
    await settled();
    expect(mockActivity.requested).toBe(PORTRAIT);
  });
});
