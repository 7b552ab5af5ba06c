/** A page drawn at build time has no history: the browser's own start puts the index beneath it. */
export function putIndexEntryBeneath(_indexPath: string): void {}
