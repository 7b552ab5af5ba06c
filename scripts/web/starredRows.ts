// The index's drawn rows with the reader's stars. The index is drawn a second time with every hymn a
// favourite: each row then has its star (`data-star`, from the star's test id) and the name that says
// so. The drawing kept holds every star and each row's plain name, with its favourite's name beside it
// (`data-favorite`); the page's inline script keeps the stars of the reader's favourites, names their
// rows as favourites, and removes the other stars, which leaves the plain drawing.

/** The star of a favourite's row in a drawing, as the first screen's steps leave it: empty until its glyph comes. */
const star = /<div\b[^>]* data-star=""[^>]*><\/div>/g;
const named = / aria-label="([^"]*)"/g;

/** The marker the star's test id becomes. */
export const withStarsMarked = (markup: string) => markup.replace(/ data-testid="favorite-star"/g, ' data-star=""');

/**
 * The drawing with every star, for the page to keep the reader's; undefined where taking the stars and
 * the favourites' names out of `starred` would not leave `plain` to the letter.
 */
export function starredRows(plain: string, starred: string): string | undefined {
  const plainNames = [...plain.matchAll(named)].map(([, name]) => name ?? '');
  let at = 0;
  const kept = starred.replace(named, (attribute, name: string) => {
    const own = plainNames[at++];
    return own === undefined || own === name ? attribute : ` aria-label="${own}" data-favorite="${name}"`;
  });
  const unstarred = kept.replace(star, '').replace(/ data-favorite="[^"]*"/g, '');
  return at === plainNames.length && unstarred === plain && kept !== plain ? kept : undefined;
}
