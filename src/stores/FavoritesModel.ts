import { storageKeys, type FavoritesRecord } from './storageKeys';
import type { GetOptions, StorageService } from './storageService';

export type { FavoritesRecord } from './storageKeys';

/** The favourites as kept on the device, under one key. */
export class FavoritesModel {
  constructor(private readonly storage: StorageService) {}

  get(options?: GetOptions): Promise<unknown> {
    return this.storage.get(storageKeys.favorites, options);
  }

  set(favorites: FavoritesRecord): Promise<void> {
    return this.storage.set(storageKeys.favorites, favorites);
  }

  /** Follows what another window of the app saves (the web's tabs); gives the function that stops following. */
  watch(listener: (text: string | null) => void): () => void {
    return this.storage.watch(storageKeys.favorites, listener);
  }
}
