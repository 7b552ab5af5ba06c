import { create } from 'zustand';

/** Remote configuration values: a bool for each key that begins with "show", a text for every other key. */
export type RemoteConfig = Record<string, boolean | string>;

export interface RemoteConfigState {
  /** Empty until the start-up load has succeeded; empty for the whole run after a failed one. */
  remoteConfig: RemoteConfig;
  /** Replaces the values whole, with the store's own copy of the record. */
  updateConfig: (config: RemoteConfig) => void;
}

export const useRemoteConfigState = create<RemoteConfigState>()((set) => ({
  remoteConfig: {},
  updateConfig: (config) => set({ remoteConfig: { ...config } }),
}));

export function useRemoteConfigStore(): RemoteConfigState {
  return useRemoteConfigState();
}
