import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTurns } from './inTurn';
import type { KeyValueStore } from './types';

// AsyncStorage already runs its operations one at a time on Android; the turns per key make the
// write order a property of this module rather than of the library's executor.
const writeInTurn = createTurns();
// One process, one window: a critical section only waits for this window's own.
const exclusiveInTurn = createTurns();

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => writeInTurn(key, () => AsyncStorage.setItem(key, value)),
  removeItem: (key) => writeInTurn(key, () => AsyncStorage.removeItem(key)),
  keysStartingWith: async (prefix) => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
  exclusive: (key, task) => exclusiveInTurn(key, task),
  // Nobody else writes the app's keys.
  watch: () => () => undefined,
};
