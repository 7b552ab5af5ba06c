import type { ShareOutcome, ShareSheet, SharedHymn } from '../types';

/** Keeps what was shared; the site and the outcome are set by a test. */
class FakeShareSheet implements ShareSheet {
  shared: SharedHymn[] = [];
  site: string | undefined = 'https://cantorais.example';
  outcome: ShareOutcome = 'shared';

  siteAddress(path: string) {
    return this.site === undefined ? undefined : `${this.site}${path}`;
  }

  share(hymn: SharedHymn) {
    this.shared.push(hymn);
    return Promise.resolve(this.outcome);
  }

  reset() {
    this.shared = [];
    this.site = 'https://cantorais.example';
    this.outcome = 'shared';
  }
}

export const fakeShareSheet = new FakeShareSheet();
