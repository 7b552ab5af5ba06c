/**
 * Runs the tasks given under one name one after another, each once the one before has settled, in the
 * order they were given. Gives a new set of names each call.
 */
export function createTurns() {
  const last = new Map<string, Promise<unknown>>();
  return function inTurn<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (last.get(name) ?? Promise.resolve()).catch(() => undefined).then(task);
    last.set(name, run);
    return run;
  };
}
