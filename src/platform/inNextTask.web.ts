// A message to itself, not a timer: timers set from within timers wait at least 4 ms once nested five deep,
// and the start runs a dozen tasks one after the other.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/** Runs `run` in a task of its own, after the current one: in between, the browser can answer the reader. */
export function inNextTask(run: () => void): void {
  waiting.push(run);
  channel.port2.postMessage(null);
}
