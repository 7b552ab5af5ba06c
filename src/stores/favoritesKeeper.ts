import { saveMoments } from '../platform/saveMoments';
import { FavoritesModel } from './FavoritesModel';
import { createSaveRetry, type SaveNotices, type SaveRetry } from './saveRetry';
import { decodeFavorites, storageKeys, type FavoritesRecord } from './storageKeys';
import type { StorageService } from './storageService';
import { keepUnreadable } from './unreadableBackup';

interface Change {
  label: string;
  marked: boolean;
}

interface ListedChange extends Change {
  /** Which change of this window it is, counting from 1. */
  number: number;
}

export interface FavoritesKeeperHooks extends SaveNotices {
  /** The favourites in memory. */
  current: () => FavoritesRecord;
  /** Makes a record the favourites in memory (no write). */
  show: (record: FavoritesRecord) => void;
}

/**
 * The changes that turn one record into the next when made in order: the labels it drops, then, from the
 * first place where the two part, every label of the next one (marking again moves a label to the end).
 */
function changesBetween(before: FavoritesRecord, after: FavoritesRecord): Change[] {
  const removed = Object.keys(before).filter((label) => after[label] !== true);
  const kept = Object.keys(before).filter((label) => after[label] === true);
  const next = Object.keys(after);
  let same = 0;
  while (same < kept.length && kept[same] === next[same]) same += 1;
  return [...removed.map((label) => ({ label, marked: false })), ...next.slice(same).map((label) => ({ label, marked: true }))];
}

/**
 * `record` with the changes another window left as it closed on top of it. That window wrote them over the
 * favourites too, so most are there already: a change is made only where it is missing, and a label
 * already marked keeps its place.
 */
function withLeftChanges(record: FavoritesRecord, changes: readonly Change[]): FavoritesRecord {
  return replay(
    record,
    changes.filter(({ label, marked }) => (record[label] === true) !== marked),
  );
}

/** The changes a closing window left under `text`; an unreadable text leaves none. */
function decodeLeftChanges(text: string | null): Change[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { label, marked } = entry as Record<string, unknown>;
    return typeof label === 'string' && typeof marked === 'boolean' ? [{ label, marked }] : [];
  });
}

/** `record` with the changes made on top of it, in their order; a label marked again goes last. */
export function replay(record: FavoritesRecord, changes: readonly Change[]): FavoritesRecord {
  const result: Record<string, true> = { ...record };
  for (const { label, marked } of changes) {
    delete result[label];
    if (marked) result[label] = true;
  }
  return result;
}

/**
 * Keeps the favourites in memory and on the device in step, without ever writing over favourites it has
 * not seen. This window's changes are listed until a write carrying them succeeds. Every save is one
 * critical section shared by all windows of the app: read what is stored, put the listed changes on top
 * in their order, write. So two tabs marking at the same instant each build on the other's mark. What
 * another window saves only changes what is shown. A text that is no favourites record is kept aside
 * before it is written over; a save that fails is tried again on its own. A window that closes cannot
 * wait for the others' sections: it writes its unsaved changes at once under a key of its own too, and
 * the next section of any window puts them on top, so a section that read before that write and wrote
 * after it cannot make them lost.
 */
export class FavoritesKeeper {
  private readonly model: FavoritesModel;
  private unsavedChanges: ListedChange[] = [];
  private changesMade = 0;
  /** Saves started and not yet begun: a retry joins them instead of adding one. */
  private waiting = 0;
  private readonly retry: SaveRetry;
  /** This window's part of the keys of the changes it leaves as it closes (storageKeys.favoritesLeft). */
  private readonly windowName = Math.random().toString(36).slice(2, 10);
  private closes = 0;

  constructor(
    private readonly storage: StorageService,
    private readonly hooks: FavoritesKeeperHooks,
  ) {
    this.model = new FavoritesModel(storage);
    this.model.watch((text) => this.takeIn(text));
    // A change made just before the page goes (a star, then a reload) is written before it goes.
    saveMoments.watch((moment) => {
      if (moment === 'leaving' && this.unsavedChanges.length > 0) this.saveBeforeLeaving();
    });
    this.retry = createSaveRetry((moment) => {
      if (moment === 'leaving') this.saveBeforeLeaving();
      if (this.waiting === 0) void this.save();
    }, hooks);
  }

  /** The start-up read: what the device holds becomes the favourites, and is written back. */
  async restore(): Promise<void> {
    // Shown at once, before the critical section: a page that takes the favourites in as it opens finds them.
    let stored: FavoritesRecord | undefined;
    try {
      stored = decodeFavorites((await this.model.get()) as string | null);
    } catch {
      // Nothing is written over favourites not read: the next change reads again.
      return;
    }
    if (stored) this.show(replay(stored, this.unsavedChanges));
    return this.save();
  }

  /** Makes `record` the favourites and saves it on top of what is stored. */
  update(record: FavoritesRecord): void {
    for (const change of changesBetween(this.hooks.current(), record)) {
      this.changesMade += 1;
      this.unsavedChanges.push({ ...change, number: this.changesMade });
    }
    this.hooks.show(record);
    void this.save(this.changesMade);
  }

  /**
   * One save per change, carrying every unsaved change up to `upTo` in their order, so a burst of changes
   * is written step by step; a retry carries them all.
   */
  private save(upTo = Infinity): Promise<void> {
    // Asked at once: the sections of one window run in the order asked for.
    this.waiting += 1;
    return this.storage.exclusive(storageKeys.favorites, () => {
      this.waiting -= 1;
      return this.readAndWrite(upTo);
    });
  }

  /**
   * A page that is closing completes no asynchronous work: where the store can, the unsaved changes are
   * written at once, without waiting for the other windows' critical sections. Under a key of this
   * window's own first, which no other window writes, then on top of the favourites stored, for the
   * windows that read them now.
   */
  private saveBeforeLeaving() {
    const changes = this.unsavedChanges.slice();
    this.closes += 1;
    const left = JSON.stringify(changes.map(({ label, marked }) => ({ label, marked })));
    const kept = this.storage.updateNow?.(`${storageKeys.favoritesLeft}${this.windowName}:${this.closes}`, () => left);
    const written = this.storage.updateNow?.(storageKeys.favorites, (text) => {
      const stored = decodeFavorites(text);
      // An unreadable text is kept aside first, which takes the asynchronous way.
      return stored && JSON.stringify(replay(stored, changes));
    });
    // A full device may still take an unmark, which makes the favourites shorter, and refuse a new key.
    if (!kept && !written) return;
    this.unsavedChanges = this.changesAfter(changes);
    this.retry.succeeded();
  }

  /**
   * The changes closing windows left, with the keys they stand under; none when they cannot be read now.
   * Only a store that writes at once (the web) lets a closing window leave any, so a phone's save does
   * not list every key of its store.
   */
  private async leftChanges(): Promise<{ keys: string[]; changes: Change[] }> {
    if (!this.storage.updateNow) return { keys: [], changes: [] };
    try {
      const keys = await this.storage.keysStartingWith(storageKeys.favoritesLeft);
      const texts = await Promise.all(keys.map((key) => this.storage.get(key) as Promise<string | null>));
      return { keys, changes: texts.flatMap(decodeLeftChanges) };
    } catch {
      return { keys: [], changes: [] };
    }
  }

  /** The unsaved changes made after `saved`, whichever save took those (they may have been saved meanwhile). */
  private changesAfter(saved: readonly ListedChange[]): ListedChange[] {
    const last = saved.at(-1)?.number ?? 0;
    return this.unsavedChanges.filter((change) => change.number > last);
  }

  /** Shows `record` unless it is what is shown already, so a save that changes nothing displays nothing anew. */
  private show(record: FavoritesRecord) {
    const keys = Object.keys(record);
    const shown = Object.keys(this.hooks.current());
    if (keys.length !== shown.length || keys.some((label, index) => shown[index] !== label)) this.hooks.show(record);
  }

  private async readAndWrite(upTo: number): Promise<void> {
    const changes = this.unsavedChanges.filter((change) => change.number <= upTo);
    let text: string | null;
    try {
      text = (await this.model.get()) as string | null;
    } catch {
      // With nothing of this window's to save (the start-up read), the next change reads again.
      if (changes.length > 0) this.retry.failed();
      return;
    }
    const stored = decodeFavorites(text);
    if (!stored) {
      // Only a text can be unreadable (nothing stored reads as no favourites). It stays in place until this
      // window has a change of its own to write over it.
      if (text === null || changes.length === 0) return;
      await keepUnreadable(this.storage, text);
    }
    const left = await this.leftChanges();
    // Over a text kept aside, what this window holds is the best list there is.
    const record = replay(withLeftChanges(stored ?? this.hooks.current(), left.changes), changes);
    try {
      await this.model.set(record);
    } catch {
      this.show(replay(record, this.changesAfter(changes)));
      // The start-up write-back carries nothing of the reader's that is not stored already.
      if (changes.length > 0) this.retry.failed();
      return;
    }
    // Once carried by the favourites, changes left behind are not put on top again: a later unmark stays.
    await Promise.all(left.keys.map((key) => this.storage.remove(key).catch(() => undefined)));
    this.unsavedChanges = this.changesAfter(changes);
    this.show(replay(record, this.unsavedChanges));
    this.retry.succeeded();
  }

  /** Another window saved favourites: they are shown, with this window's unsaved changes on top. */
  private takeIn(text: string | null) {
    const stored = decodeFavorites(text);
    // Damage written elsewhere is kept aside by the next save, which reads it again.
    if (stored) this.show(replay(stored, this.unsavedChanges));
  }
}
