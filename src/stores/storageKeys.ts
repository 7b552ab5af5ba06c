/**
 * Every value the app keeps on the device: its key, and the text it is written as. Nothing else in
 * the app spells a key; a new saved value starts here.
 */
export const storageKeys = {
  /** The favourites record as compact JSON text, members in the order of marking; "{}" for none. */
  favorites: 'favorites',
  /**
   * Texts once found under `favorites` that were no favourites record, kept before the app wrote over
   * them: a JSON list of strings, oldest first, each once, the newest few within a size (unreadableBackup.ts).
   */
  favoritesUnreadable: 'favorites-unreadable',
  /**
   * The start of the keys of changes a window wrote as it closed, one key per close (the prefix, the
   * window's own name, a count): a JSON list of `{ label, marked }` in the order they were made. The next
   * save of any window puts them on top of the favourites and removes the key.
   */
  favoritesLeft: 'favorites:left:',
  /** The theme's name as a plain string, "light" or "dark". */
  theme: '@theme',
  /** The first-run flag as a plain string: "true" once a start has been recorded. */
  wasViewed: 'was-viewed',
  /** Full-screen mode as JSON text, "true" or "false"; written at every change, never read back. */
  immersiveMode: 'immersiveMode',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Hymn label to `true`, one member per favourite, in the order the reader marked them. */
export type FavoritesRecord = Readonly<Record<string, true>>;

/** The favourites a stored text holds; nothing stored (or an empty text) is no favourites. */
export function decodeFavorites(text: string | null): FavoritesRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text ? text : '{}');
  } catch {
    return undefined;
  }
  return toFavoritesRecord(value);
}

/**
 * What a parsed value means as favourites. Only this app writes the key, so anything but a JSON object
 * is damage: it gives no record rather than one the screens cannot read.
 */
export function toFavoritesRecord(value: unknown): FavoritesRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record: Record<string, true> = {};
  for (const [label, marked] of Object.entries(value)) {
    if (marked === true) record[label] = true;
  }
  return record;
}

export const encodeBoolean = (value: boolean): string => JSON.stringify(value);
