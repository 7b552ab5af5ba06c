import type { KeyValueStore } from './types';

// localStorage is synchronous, so writes land in the order they are started. Running each call in a
// microtask keeps the interface asynchronous and turns its exceptions (storage disabled, quota) into rejections.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => Promise.resolve().then(() => window.localStorage.getItem(key)),
  setItem: (key, value) => Promise.resolve().then(() => window.localStorage.setItem(key, value)),
  watch(key, listener) {
    // The browser tells every other tab of the origin; a cleared store (key null) removes every key.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && (event.key === key || event.key === null)) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
