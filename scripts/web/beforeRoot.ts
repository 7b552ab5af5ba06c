/** `html` with `markup` put right before the app's root element; `what` names the step in the error where there is none. */
export function beforeRoot(html: string, markup: string, what: string): string {
  if (!html.includes('<div id="root">')) throw new Error(`${what}: the index has no root element`);
  return html.replace('<div id="root">', `${markup}<div id="root">`);
}
