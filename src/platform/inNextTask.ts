/**
 * Runs `run` at once. A phone's native side asks for the registered app as soon as the bundle has run, so
 * there the start is not split into tasks.
 */
export function inNextTask(run: () => void): void {
  run();
}
