import { create } from 'zustand';

import { keyValueStore } from '../platform/keyValueStore';
import { encodeBoolean, storageKeys } from './storageKeys';

export interface ImmersiveModeState {
  /** True while the app is full screen. */
  value: boolean;
  setValue: (value: boolean) => void;
}

export const useImmersiveModeState = create<ImmersiveModeState>()((set) => ({
  value: false,
  setValue: (value) => {
    set({ value });
    keyValueStore.setItem(storageKeys.immersiveMode, encodeBoolean(value)).catch((error: unknown) => {
      console.error('Falha ao salvar no armazenamento do dispositivo:', error);
    });
  },
}));

export function useImmersiveModeStore(): ImmersiveModeState {
  return useImmersiveModeState();
}
