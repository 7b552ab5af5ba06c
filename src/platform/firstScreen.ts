/** The first screen drawn into the web page at build time; an Android app has none (see firstScreen.web.ts). */
export function removeFirstScreenPicture(): void {}
