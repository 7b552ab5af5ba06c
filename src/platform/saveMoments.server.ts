import type { SaveMoments } from './types';

/** A page drawn at build time never leaves nor goes online. */
export const saveMoments: SaveMoments = { watch: () => () => undefined };
