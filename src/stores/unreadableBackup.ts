import { storageKeys } from './storageKeys';
import type { StorageService } from './storageService';

/**
 * How many texts the backup keeps, newest first, and how long its stored text may grow. A damaged text
 * comes from a rare fault, so a few are plenty to recover from; a million characters is a fifth of the
 * five million a browser gives one site, which leaves the favourites (tens of kilobytes at most) room
 * to spare even beside a backup that is full.
 */
export const UNREADABLE_KEPT = 5;
export const UNREADABLE_MAX_CHARS = 1_000_000;

/** The texts a stored backup holds, oldest first; a backup that is itself damaged is kept as one text. */
function keptTexts(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list) && list.every((entry) => typeof entry === 'string')) return list;
  } catch {
    // Damaged: kept whole below.
  }
  return [stored];
}

/** `text` cut to fit the backup alone: its beginning, which holds the first favourites it listed. */
function fitAlone(text: string): string {
  let cut = text.slice(0, UNREADABLE_MAX_CHARS);
  while (JSON.stringify([cut]).length > UNREADABLE_MAX_CHARS) {
    cut = cut.slice(0, cut.length - (JSON.stringify([cut]).length - UNREADABLE_MAX_CHARS));
  }
  return cut;
}

/**
 * The backup with `text` as its newest entry, or undefined when `text` is kept already. Older texts
 * give way, oldest first, to stay within the count and the size.
 */
export function withUnreadable(stored: string | null, text: string): string | undefined {
  const kept = keptTexts(stored);
  if (kept.includes(text)) return undefined;
  const list = [fitAlone(text)];
  for (const older of kept.reverse()) {
    if (list.length >= UNREADABLE_KEPT || JSON.stringify([older, ...list]).length > UNREADABLE_MAX_CHARS) break;
    list.unshift(older);
  }
  return JSON.stringify(list);
}

/**
 * Keeps `text` aside before the favourites are written over it. Never fails, since a backup must never
 * keep the reader's own changes off the device: when the device refuses the whole backup, the newest text
 * alone is tried (older ones give way to the one about to be written over); a backup that cannot be read
 * is left as it is rather than written over unseen.
 */
export async function keepUnreadable(storage: StorageService, text: string): Promise<void> {
  let backup: string | undefined;
  try {
    backup = withUnreadable((await storage.get(storageKeys.favoritesUnreadable)) as string | null, text);
  } catch {
    return;
  }
  if (backup === undefined) return;
  try {
    await storage.set(storageKeys.favoritesUnreadable, backup);
  } catch {
    const alone = withUnreadable(null, text);
    if (alone !== undefined && alone !== backup) await storage.set(storageKeys.favoritesUnreadable, alone).catch(() => undefined);
  }
}
