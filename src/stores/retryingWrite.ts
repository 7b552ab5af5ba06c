import { keyValueStore } from '../platform/keyValueStore';
import { createSaveRetry } from './saveRetry';
import type { StorageKey } from './storageKeys';
import { reportSaved, reportUnsaved } from './unsavedNotice';

/**
 * Writes a value that is set whole (the theme): the newest one given is written, and tried again on
 * its own until the device takes it. The reader is told once when it is refused, and when it is saved.
 */
export function createRetryingWrite(key: StorageKey) {
  let latest = '';
  const retry = createSaveRetry(() => void write(), { unsaved: () => reportUnsaved(key), saved: () => reportSaved(key) });
  const write = () => keyValueStore.setItem(key, latest).then(retry.succeeded, retry.failed);
  return {
    write(value: string) {
      latest = value;
      void write();
    },
    stop: retry.stop,
  };
}
