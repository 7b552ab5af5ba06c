/** The first screen drawn into the web page at build time; an Android app has none (see firstScreen.web.ts). */
export function removeFirstScreenPicture(): void {}

/** An Android app has no picture of its first screen to tap. */
export function whenFirstScreenTapped(_tapped: () => void): void {}
