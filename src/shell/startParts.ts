/** A phone evaluates the app's modules as they are first used: its start is not split into tasks. */
export const startParts: readonly (() => unknown)[] = [];
