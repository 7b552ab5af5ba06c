import { keyValueStore } from '../platform/keyValueStore';
import { storageKeys } from './storageKeys';

/**
 * On a first start the navigator opens the presentation and, without waiting, records the start.
 * That record usually reaches the device before the presentation reads the flag, so the start-up also
 * leaves word here that the introduction is still owed; the first presentation page of the run takes it.
 */
let introductionOwed = false;

/** Whether an earlier start has been recorded; rejects when the flag cannot be read. */
export async function readWasViewed(): Promise<boolean> {
  return (await keyValueStore.getItem(storageKeys.wasViewed)) === 'true';
}

/** Flips the stored flag; a failure leaves it as it was, so the next start counts as a first start again. */
export async function toogleWasViewed(): Promise<void> {
  try {
    const value = await keyValueStore.getItem(storageKeys.wasViewed);
    await keyValueStore.setItem(storageKeys.wasViewed, value === 'true' ? 'false' : 'true');
  } catch {
    // Nothing to tell the reader.
  }
}

/** Records a first start without waiting for the device, and owes this run's presentation its introduction. */
export function recordFirstStart(): void {
  introductionOwed = true;
  void toogleWasViewed();
}

/** True once, for the first page that asks after a first start. */
export function takeIntroductionOwed(): boolean {
  const owed = introductionOwed;
  introductionOwed = false;
  return owed;
}
