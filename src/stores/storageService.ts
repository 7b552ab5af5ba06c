import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/types';

export interface GetOptions {
  /** Parse the stored text as JSON; nothing stored (or an empty text) reads as "{}". */
  json?: boolean;
}

export interface StorageService {
  /** The stored text (null when none), or with `json` the value parsed from it. */
  get(key: string, options?: GetOptions): Promise<unknown>;
  /** Stores a string unchanged and any other value as its compact JSON text. */
  set(key: string, value: object | string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The stored keys that start with `prefix`. */
  keysStartingWith(prefix: string): Promise<string[]>;
  /** The store's own `exclusive`: a read-modify-write of `key` that no other window interleaves with. */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** The store's own `updateNow`, where it has one (the web). */
  updateNow?: (key: string, update: (text: string | null) => string | undefined) => boolean;
  /** The store's own `watch`: what other windows of the app write under the key. */
  watch(key: string, listener: (text: string | null) => void): () => void;
}

export function createStorageService(store: KeyValueStore): StorageService {
  return {
    async get(key, options) {
      const text = await store.getItem(key);
      if (!options?.json) return text;
      return JSON.parse(text ? text : '{}') as unknown;
    },
    set(key, value) {
      return store.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    },
    remove: (key) => store.removeItem(key),
    keysStartingWith: (prefix) => store.keysStartingWith(prefix),
    exclusive: (key, task) => store.exclusive(key, task),
    updateNow: store.updateNow?.bind(store),
    watch: (key, listener) => store.watch(key, listener),
  };
}

export const storageService = createStorageService(keyValueStore);
