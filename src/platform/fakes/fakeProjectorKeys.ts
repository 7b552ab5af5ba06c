import type { ProjectorKeys, ProjectorMove } from '../types';

/** A keyboard, a presenter's remote or a back key, pressed by the test. */
class FakeProjectorKeys implements ProjectorKeys {
  private listeners = new Set<(move: ProjectorMove) => void>();

  listen(listener: (move: ProjectorMove) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  press(move: ProjectorMove) {
    this.listeners.forEach((listener) => listener(move));
  }

  get listening() {
    return this.listeners.size;
  }

  reset() {
    this.listeners.clear();
  }
}

export const fakeProjectorKeys = new FakeProjectorKeys();
