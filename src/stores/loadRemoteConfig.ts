import type { RemoteConfigClient } from '../platform/types';
import { remoteConfigDefaults } from './remoteConfigDefaults';
import { useRemoteConfigState, type RemoteConfig } from './useRemoteConfigState';

/**
 * Loads the remote configuration into the store: defaults, then fetch and activate, then every
 * value. A step that fails ends the load there, and the store stays empty for the run.
 */
export async function loadRemoteConfig(client: RemoteConfigClient): Promise<void> {
  await client.setDefaults({ ...remoteConfigDefaults });
  await client.fetchAndActivate();
  const values = await client.getAll();
  const config: RemoteConfig = {};
  for (const [key, value] of Object.entries(values)) {
    config[key] = key.startsWith('show') ? value.asBoolean() : value.asString();
  }
  useRemoteConfigState.getState().updateConfig(config);
}
