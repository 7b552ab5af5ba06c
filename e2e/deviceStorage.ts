import type { Page } from 'playwright-core';

/** What the faulty local storage does, kept in the tab's session storage so it holds across reloads. */
export interface StorageFaults {
  /** Reads of a key that fail, counted down by each failing read. */
  failReads?: Record<string, number>;
  /** Keys whose writes fail until the test says otherwise. */
  failWrites?: string[];
  /** How many writes were refused so far: kept by the faulty storage itself. */
  refused?: number;
}

/**
 * An init script: local storage that throws on demand, as a disabled or broken store does. The plan
 * is read at every call, so `setFaults` changes it while the app runs.
 */
export function faultyStorage(initial: StorageFaults) {
  return `(() => {
    const session = window.sessionStorage;
    const planKey = 'e2e-faults';
    const getItem = Storage.prototype.getItem;
    const setItem = Storage.prototype.setItem;
    if (getItem.call(session, planKey) === null) setItem.call(session, planKey, ${JSON.stringify(JSON.stringify(initial))});
    const plan = () => JSON.parse(getItem.call(session, planKey));
    Storage.prototype.getItem = function (key) {
      const faults = plan();
      const left = (faults.failReads || {})[key] || 0;
      if (this === window.localStorage && left > 0) {
        faults.failReads[key] = left - 1;
        setItem.call(session, planKey, JSON.stringify(faults));
        throw new DOMException('read refused', 'UnknownError');
      }
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (key, value) {
      const faults = plan();
      if (this === window.localStorage && (faults.failWrites || []).includes(key)) {
        faults.refused = (faults.refused || 0) + 1;
        setItem.call(session, planKey, JSON.stringify(faults));
        throw new DOMException('write refused', 'UnknownError');
      }
      return setItem.call(this, key, value);
    };
  })();`;
}

export function setFaults(page: Page, faults: StorageFaults) {
  return page.evaluate((plan) => sessionStorage.setItem('e2e-faults', plan), JSON.stringify(faults));
}

/** Waits until the faulty storage has refused at least `count` writes in all. */
export function writesRefused(page: Page, count: number) {
  return page.waitForFunction(
    (least) => ((JSON.parse(sessionStorage.getItem('e2e-faults') ?? '{}') as StorageFaults).refused ?? 0) >= least,
    count,
  );
}

/** An init script: once per tab, fills the origin's real local-storage quota to the last character. */
export const fullQuota = `(() => {
  if (sessionStorage.getItem('e2e-filled')) return;
  sessionStorage.setItem('e2e-filled', 'yes');
  let filler = '';
  for (let chunk = 1 << 22; chunk >= 1; chunk >>= 1) {
    const piece = 'x'.repeat(chunk);
    for (;;) {
      try {
        localStorage.setItem('e2e-filler', filler + piece);
        filler += piece;
      } catch {
        break;
      }
    }
  }
})();`;

/** Frees what `fullQuota` took. */
export function freeQuota(page: Page) {
  return page.evaluate(() => localStorage.removeItem('e2e-filler'));
}
