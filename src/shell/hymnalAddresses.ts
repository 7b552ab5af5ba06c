import { useLyricsStore } from '../stores/useLyricsStore';
import { hymnAddresses } from './hymnAddresses';

let addresses: ReturnType<typeof hymnAddresses> | undefined;

/**
 * The hymnal's addresses, worked out once for the web's addresses and a hymn's shared path alike: the
 * first hymn opened no longer works them out again in the task that opens it.
 */
export function hymnalAddresses() {
  addresses ??= hymnAddresses(useLyricsStore.getState().lyricList);
  return addresses;
}
