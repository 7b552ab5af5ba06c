import type { GetOptions, StorageService } from './storageService';

export const FAVORITES_KEY = 'favorites';

/** Hymn label to `true`, one member per favourite, in the order the reader marked them. */
export type FavoritesRecord = Readonly<Record<string, true>>;

/** The favourites as kept on the device, under one key. */
export class FavoritesModel {
  constructor(private readonly storage: StorageService) {}

  get(options?: GetOptions): Promise<unknown> {
    return this.storage.get(FAVORITES_KEY, options);
  }

  set(favorites: FavoritesRecord): Promise<void> {
    return this.storage.set(FAVORITES_KEY, favorites);
  }
}

/**
 * What a stored value means as favourites. Only this app writes the key, so anything but a JSON
 * object is damage: it gives no favourites rather than a record the screens cannot read.
 */
export function toFavoritesRecord(value: unknown): FavoritesRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record: Record<string, true> = {};
  for (const [label, marked] of Object.entries(value)) {
    if (marked === true) record[label] = true;
  }
  return record;
}
