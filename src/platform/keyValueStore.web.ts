import type { KeyValueStore } from './types';

// localStorage is synchronous, so writes land in the order they are started. Running each call in a
// microtask keeps the interface asynchronous and turns its exceptions (storage disabled, quota) into rejections.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => Promise.resolve().then(() => window.localStorage.getItem(key)),
  setItem: (key, value) => Promise.resolve().then(() => window.localStorage.setItem(key, value)),
};
