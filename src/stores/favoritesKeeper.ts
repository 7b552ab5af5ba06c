import { FavoritesModel } from './FavoritesModel';
import { appendUnreadable, decodeFavorites, storageKeys, type FavoritesRecord } from './storageKeys';
import type { StorageService } from './storageService';

interface Change {
  label: string;
  marked: boolean;
  /** Number of the write that first carried it. */
  write: number;
}

export interface FavoritesKeeperHooks {
  /** The favourites in memory. */
  current: () => FavoritesRecord;
  /** Makes a record the favourites in memory (no write). */
  show: (record: FavoritesRecord) => void;
  /** A change stayed off the device. */
  unsaved: () => void;
}

/** The changes from one record to the next, in the order the next one holds them. */
function changesBetween(before: FavoritesRecord, after: FavoritesRecord): { label: string; marked: boolean }[] {
  const removed = Object.keys(before).filter((label) => after[label] !== true);
  const added = Object.keys(after).filter((label) => before[label] !== true);
  return [...removed.map((label) => ({ label, marked: false })), ...added.map((label) => ({ label, marked: true }))];
}

/** `record` with the changes made on top of it, in their order; a label marked again goes last. */
export function replay(record: FavoritesRecord, changes: readonly { label: string; marked: boolean }[]): FavoritesRecord {
  const result: Record<string, true> = { ...record };
  for (const { label, marked } of changes) {
    delete result[label];
    if (marked) result[label] = true;
  }
  return result;
}

/**
 * Keeps the favourites in memory and on the device in step, without ever writing over favourites it
 * has not seen. Until a read has shown what the device holds (the start-up read failed, or found a
 * text that is no favourites record), a change reads the device again first and builds on what it
 * finds; an unreadable text is copied aside before it is replaced. Changes stay listed until a write
 * carrying them succeeds, so favourites saved meanwhile by another tab are taken in without losing them.
 */
export class FavoritesKeeper {
  private readonly model: FavoritesModel;
  /** Whether what the device holds has been read (or written) since the start-up read began. */
  private deviceKnown = true;
  private unsavedChanges: Change[] = [];
  private writes = 0;
  private reads: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: StorageService,
    private readonly hooks: FavoritesKeeperHooks,
  ) {
    this.model = new FavoritesModel(storage);
    this.model.watch((text) => this.takeIn(text));
  }

  /** The start-up read: what the device holds becomes the favourites, and is written back. */
  restore(): Promise<void> {
    // Until this read completes, a change must not be written blind over the stored favourites.
    this.deviceKnown = false;
    return this.readDevice({ backUpUnreadable: false, tellFailure: false });
  }

  /** Makes `record` the favourites and saves it, after what is stored has been read if it is not known. */
  update(record: FavoritesRecord): void {
    const before = this.hooks.current();
    const number = this.writes + 1;
    this.unsavedChanges.push(...changesBetween(before, record).map((change) => ({ ...change, write: number })));
    if (this.deviceKnown) {
      this.write(record);
      this.hooks.show(record);
      return;
    }
    this.hooks.show(record);
    void this.readDevice({ backUpUnreadable: true, tellFailure: true });
  }

  private write(record: FavoritesRecord): void {
    this.writes += 1;
    const number = this.writes;
    this.model.set(record).then(
      () => {
        this.unsavedChanges = this.unsavedChanges.filter((change) => change.write > number);
      },
      () => this.hooks.unsaved(),
    );
  }

  /** One read at a time, each after the one before, so two never race to write. */
  private readDevice(options: { backUpUnreadable: boolean; tellFailure: boolean }): Promise<void> {
    this.reads = this.reads.then(() => this.readAndWrite(options));
    return this.reads;
  }

  private async readAndWrite({ backUpUnreadable, tellFailure }: { backUpUnreadable: boolean; tellFailure: boolean }) {
    if (this.deviceKnown) {
      // A read queued earlier already showed the device: this change is written like any other.
      this.write(this.hooks.current());
      return;
    }
    let text: string | null;
    try {
      text = (await this.model.get()) as string | null;
    } catch {
      if (tellFailure) this.hooks.unsaved();
      return;
    }
    const stored = decodeFavorites(text);
    if (!stored) {
      // Null reads as no favourites, so only a text can be unreadable.
      if (!backUpUnreadable || text === null) return;
      try {
        const kept = (await this.storage.get(storageKeys.favoritesUnreadable)) as string | null;
        await this.storage.set(storageKeys.favoritesUnreadable, appendUnreadable(kept, text));
      } catch {
        this.hooks.unsaved();
        return;
      }
    }
    this.deviceKnown = true;
    // Over a text kept aside, what this window holds is the best list there is.
    const record = stored ? replay(stored, this.unsavedChanges) : this.hooks.current();
    this.write(record);
    this.hooks.show(record);
  }

  /** Another window saved favourites: they are the base, with this window's unsaved changes on top. */
  private takeIn(text: string | null) {
    const stored = decodeFavorites(text);
    if (!stored) {
      // Damage written elsewhere is read again, and kept aside, before this window writes.
      this.deviceKnown = false;
      return;
    }
    this.deviceKnown = true;
    this.hooks.show(replay(stored, this.unsavedChanges));
  }
}
