import { buildSettings } from './buildSettings';
import { createJsonRemoteConfig } from './jsonRemoteConfig';
import type { RemoteConfigClient } from './types';

export const remoteConfigClient: RemoteConfigClient = createJsonRemoteConfig({
  address: buildSettings.remoteConfigUrl,
  fetch: (input, init) => fetch(input, init),
});
