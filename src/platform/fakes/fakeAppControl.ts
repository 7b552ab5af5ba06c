import type { AppControl } from '../types';

class FakeAppControl implements AppControl {
  exits = 0;
  /** Whether the platform lets the app leave by itself, as Android does. */
  exitable = true;
  openedUrls: string[] = [];
  /** Set to make openUrl fail, as when no installed app handles the link. */
  openUrlError: Error | undefined;

  canExit() {
    return this.exitable;
  }

  exitApp() {
    this.exits += 1;
  }

  openUrl(url: string) {
    this.openedUrls.push(url);
    return this.openUrlError ? Promise.reject(this.openUrlError) : Promise.resolve();
  }

  reset() {
    this.exits = 0;
    this.exitable = true;
    this.openedUrls = [];
    this.openUrlError = undefined;
  }
}

export const fakeAppControl = new FakeAppControl();
