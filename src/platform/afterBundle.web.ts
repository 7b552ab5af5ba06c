/**
 * Runs `run` in a task of its own, after the one in which the browser parsed and ran the bundle: the two
 * halves of the start are each short enough for the browser to answer the reader in between.
 */
export function afterBundle(run: () => void): void {
  setTimeout(run, 0);
}
