import type { TypedBeforeStart } from './types';

/** A phone's app starts with its own index, which nobody typed into before: nothing is waiting. */
export function typedBeforeStart(): TypedBeforeStart | undefined {
  return undefined;
}
