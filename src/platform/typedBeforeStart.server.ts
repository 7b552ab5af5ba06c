import type { TypedBeforeStart } from './types';

/** A screen drawn at build time has had no reader. */
export function typedBeforeStart(): TypedBeforeStart | undefined {
  return undefined;
}
