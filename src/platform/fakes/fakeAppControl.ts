import type { AppControl } from '../types';

class FakeAppControl implements AppControl {
  exits = 0;
  openedUrls: string[] = [];
  /** Set to make openUrl fail, as when no installed app handles the link. */
  openUrlError: Error | undefined;

  exitApp() {
    this.exits += 1;
  }

  openUrl(url: string) {
    this.openedUrls.push(url);
    return this.openUrlError ? Promise.reject(this.openUrlError) : Promise.resolve();
  }

  reset() {
    this.exits = 0;
    this.openedUrls = [];
    this.openUrlError = undefined;
  }
}

export const fakeAppControl = new FakeAppControl();
