import type { ScreenAwake } from '../types';
import { CountedHolds } from './CountedHolds';

/** Counts the holds not yet released, so a test can see whether the screen is being kept on. */
class FakeScreenAwake implements ScreenAwake {
  private taken = new CountedHolds();

  get holds() {
    return this.taken.count;
  }

  hold() {
    return this.taken.take();
  }

  reset() {
    this.taken.reset();
  }
}

export const fakeScreenAwake = new FakeScreenAwake();
