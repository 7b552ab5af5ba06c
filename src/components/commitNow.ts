/** Runs a state change; on the web it is drawn before the browser paints again (see commitNow.web.ts). */
export function commitNow(change: () => void): void {
  change();
}
