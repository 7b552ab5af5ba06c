/** A screen drawn at build time is the first screen itself: there is none to take the place of. */
export function removeFirstScreenPicture(): void {}

/** Nothing is tapped while a screen is drawn at build time. */
export function whenFirstScreenTapped(_tapped: () => void): void {}
