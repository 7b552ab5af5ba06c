import type { ScreenOrientationControl } from '../types';
import { CountedHolds } from './CountedHolds';

/** Counts the allowances of landscape not yet given back, so a test can see which way the screen may turn. */
class FakeScreenOrientation implements ScreenOrientationControl {
  private allowances = new CountedHolds();

  get landscapeAllowed() {
    return this.allowances.count > 0;
  }

  allowLandscape() {
    return this.allowances.take();
  }

  reset() {
    this.allowances.reset();
  }
}

export const fakeScreenOrientation = new FakeScreenOrientation();
