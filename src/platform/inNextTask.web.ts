/** Runs `run` in a task of its own, after the current one: in between, the browser can answer the reader. */
export function inNextTask(run: () => void): void {
  setTimeout(run, 0);
}
