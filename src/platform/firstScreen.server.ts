/** A screen drawn at build time is the first screen itself: there is none to take the place of. */
export function removeFirstScreenPicture(): void {}
