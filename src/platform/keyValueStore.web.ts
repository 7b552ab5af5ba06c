import { createTurns } from './inTurn';
import { afterEarlierSections } from './sectionGenerations';
import type { KeyValueStore } from './types';

const inTurn = createTurns();

function currentText(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}

// localStorage is synchronous, so writes land in the order they are started. Running each call in a
// microtask keeps the interface asynchronous and turns its exceptions (storage disabled, quota) into rejections.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => Promise.resolve().then(() => window.localStorage.getItem(key)),
  setItem: (key, value) => Promise.resolve().then(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => Promise.resolve().then(() => window.localStorage.removeItem(key)),
  keysStartingWith: (prefix) =>
    Promise.resolve().then(() => {
      const { localStorage } = window;
      return Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index) ?? '').filter((key) =>
        key.startsWith(prefix),
      );
    }),
  async exclusive(key, task) {
    // A Web Lock is held across every tab of the origin. Where there are none (a page served over plain
    // http from another machine, a browser older than 2022) only this tab's own sections wait for each other.
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? await locks.request(`cantorais:${key}`, () => afterEarlierSections(key, task)) : inTurn(key, task);
  },
  updateNow(key, update) {
    try {
      const text = update(window.localStorage.getItem(key));
      if (text === undefined) return false;
      window.localStorage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  },
  watch(key, listener) {
    // The browser tells every other tab of the origin; a cleared store (key null) removes every key. The
    // event's own value may be older than a write this tab made since, so the listener gets what is stored now.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage || (event.key !== key && event.key !== null)) return;
      const text = currentText(key);
      if (text !== undefined) listener(text);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
