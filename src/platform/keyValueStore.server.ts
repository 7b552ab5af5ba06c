import type { KeyValueStore } from './types';

/** A page drawn at build time reads nothing stored and keeps nothing: each reader's own comes in the browser. */
export const keyValueStore: KeyValueStore = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
  keysStartingWith: () => Promise.resolve([]),
  exclusive: (_key, task) => task(),
  watch: () => () => undefined,
};
