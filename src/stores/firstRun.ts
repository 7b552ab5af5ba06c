import { keyValueStore } from '../platform/keyValueStore';
import { encodeBoolean, storageKeys } from './storageKeys';

const seen = encodeBoolean(true);

/**
 * Records that a start has been seen: writes "true" unless "true" is stored already, and never anything
 * else, so that tabs starting together all leave "true". A failure leaves the flag as it was, so the next
 * start counts as a first start again.
 */
export async function toogleWasViewed(): Promise<void> {
  try {
    if ((await keyValueStore.getItem(storageKeys.wasViewed)) !== seen) await keyValueStore.setItem(storageKeys.wasViewed, seen);
  } catch {
    // Nothing to tell the reader.
  }
}

/**
 * The one decision of whether this start is the app's first: the flag is read once, here, and a first
 * start is recorded without waiting for the device. The start-up shows its answer as the stack's first
 * screen (the presentation, as an introduction), which is where every screen finds it. Rejects when the
 * flag cannot be read.
 */
export async function decideFirstStart(): Promise<boolean> {
  const firstStart = (await keyValueStore.getItem(storageKeys.wasViewed)) !== seen;
  if (firstStart) void toogleWasViewed();
  return firstStart;
}
