import type { ScreenAwake } from '../types';

/** Counts the holds not yet released, so a test can see whether the screen is being kept on. */
class FakeScreenAwake implements ScreenAwake {
  holds = 0;

  hold() {
    this.holds += 1;
    let released = false;
    return () => {
      if (!released) this.holds -= 1;
      released = true;
    };
  }

  reset() {
    this.holds = 0;
  }
}

export const fakeScreenAwake = new FakeScreenAwake();
