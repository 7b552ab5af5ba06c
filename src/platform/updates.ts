import * as Updates from 'expo-updates';

import type { UpdateClient } from './types';

/** Android: expo-updates, from the update server set in the build (off when none is set). */
export const updateClient: UpdateClient = {
  checkForUpdate: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};

/** Android needs nothing at start: expo-updates runs inside the native app. */
export function startOfflineSupport() {}
