// One drawing of a screen for both themes. The dark and the light theme's renderings of a screen are the
// same elements with other colours: where they differ only in the classes that stand for their style
// attributes (`fs0`, `fs1`… of scripts/web/firstScreen.ts), each pair of such classes becomes one class
// whose rule is the dark one's, and the light one's under the picture's `data-theme="light"`. A document
// then carries one drawing where it carried two, and the browser parses half as much before its first paint.

/** The attribute the page's inline script gives the picture's stand for a reader of the light theme. */
export const THEME_ATTRIBUTE = 'data-theme';

const styleClass = /^fs\d+$/;

/**
 * The drawing of both themes, its classes of differing style named from `pairs` ("dark light" → `fsdN`,
 * added as met); undefined where the two differ in anything else, which then stay apart.
 */
export function themedScreen(dark: string, light: string, pairs: Map<string, string>): string | undefined {
  const split = (markup: string) => markup.split(/ class="([^"]*)"/);
  const [darkParts, lightParts] = [split(dark), split(light)];
  if (darkParts.length !== lightParts.length) return undefined;
  const merged: string[] = [];
  for (const [index, part] of darkParts.entries()) {
    const other = lightParts[index] ?? '';
    // Outside the class attributes the two must be the same; the odd parts are the attributes' values.
    if (index % 2 === 0) {
      if (part !== other) return undefined;
      merged.push(part);
      continue;
    }
    const [names, otherNames] = [part.split(' '), other.split(' ')];
    if (names.length !== otherNames.length) return undefined;
    const classes: string[] = [];
    for (const [at, name] of names.entries()) {
      const otherName = otherNames[at] ?? '';
      if (name === otherName) classes.push(name);
      else if (styleClass.test(name) && styleClass.test(otherName)) {
        const pair = `${name} ${otherName}`;
        classes.push(pairs.get(pair) ?? pairs.set(pair, `fsd${pairs.size}`).get(pair) ?? '');
      } else return undefined;
    }
    merged.push(` class="${classes.join(' ')}"`);
  }
  return merged.join('');
}

/** The rules (written by `rule`) of the classes `pairs` named, from the style each class of a pair stands for. */
export function themedRules(
  pairs: ReadonlyMap<string, string>,
  styleOf: (name: string) => string,
  rule: (selector: string, style: string) => string,
): string {
  return [...pairs]
    .map(([pair, name]) => {
      const [dark = '', light = ''] = pair.split(' ');
      return rule(`#first-screen .${name}`, styleOf(dark)) + rule(`#first-screen[${THEME_ATTRIBUTE}="light"] .${name}`, styleOf(light));
    })
    .join('');
}
