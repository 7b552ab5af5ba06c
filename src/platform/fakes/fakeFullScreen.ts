import type { FullScreenControl } from '../types';

class FakeFullScreen implements FullScreenControl {
  requests: boolean[] = [];
  private listeners = new Set<() => void>();

  request(on: boolean) {
    this.requests.push(on);
  }

  onLeave(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The reader leaves full screen by the browser's own means (Escape, its exit control). */
  leave() {
    this.listeners.forEach((listener) => listener());
  }

  get listening() {
    return this.listeners.size;
  }

  reset() {
    this.requests = [];
    this.listeners.clear();
  }
}

export const fakeFullScreen = new FakeFullScreen();
