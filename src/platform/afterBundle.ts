/**
 * Runs `run` as the bundle ends. A phone's native side asks for the registered app as soon as the
 * bundle has run, so here it runs at once.
 */
export function afterBundle(run: () => void): void {
  run();
}
