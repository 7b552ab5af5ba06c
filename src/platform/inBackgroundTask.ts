/** Runs `run` at once: a phone's catalogue is in memory, and nothing is read in parts there. */
export function inBackgroundTask(run: () => void): void {
  run();
}
