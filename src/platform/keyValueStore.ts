import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// AsyncStorage already runs its operations one at a time on Android; the chain per key makes the
// write order a property of this module rather than of the library's executor.
const lastWrite = new Map<string, Promise<void>>();

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem(key, value) {
    const previous = lastWrite.get(key) ?? Promise.resolve();
    const write = previous.catch(() => undefined).then(() => AsyncStorage.setItem(key, value));
    lastWrite.set(key, write);
    return write;
  },
  // One process, one window: nobody else writes the app's keys.
  watch: () => () => undefined,
};
