/**
 * Runs `callback` once the page is next idle (at the latest after `timeout` ms), so work that no reader waits
 * for leaves the moments after a paint to what the reader does next. Safari has no idle callbacks: there it
 * runs in a task of its own. Returns a function that cancels it if it has not run.
 */
export function whenIdle(callback: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}
