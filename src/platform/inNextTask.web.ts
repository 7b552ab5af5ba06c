// A message to itself, not a timer: timers set from within timers wait at least 4 ms once nested five deep,
// and the start runs a dozen tasks one after the other. The channel is made when first used: a page drawn
// at build time imports this module too, and an open channel would keep the build's process waiting.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** Runs `run` in a task of its own, after the current one: in between, the browser can answer the reader. */
export function inNextTask(run: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(run);
  channel.port2.postMessage(null);
}
