import { useEffect } from 'react';

import { remoteConfigClient } from '../platform/remoteConfig';
import { loadRemoteConfig } from './loadRemoteConfig';

/** Starts the remote configuration load once, when the root is first shown. */
export function useInitializeRemoteConfig() {
  useEffect(() => {
    // Without the service the app simply runs on no remote values: nothing to tell the reader.
    loadRemoteConfig(remoteConfigClient).catch(() => undefined);
  }, []);
}
