/**
 * The web page arrives with a picture of its first screen, drawn at build time and shown until the app
 * has drawn its own. Called in the same frame as that first drawing, so the two never show together.
 */
export function removeFirstScreenPicture(): void {
  document.getElementById('first-screen')?.remove();
  document.getElementById('first-screen-style')?.remove();
}
