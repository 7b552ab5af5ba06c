import { starredRows, withStarsMarked } from './starredRows';

const row = (name: string, star = '') => `<button aria-label="${name}"><div class="fs1">${name.split(',')[0]}</div>${star}</button>`;
const star = '<div aria-hidden="true" class="fs2" data-star="" data-glyph="*"></div>';

describe("the index's drawn rows with the reader's stars", () => {
  it("holds every row's star and its plain name, with its favourite's name beside it", () => {
    const plain = `<header aria-label="Buscar"></header>${row('01 - A')}${row('02 - B')}`;
    const starred = `<header aria-label="Buscar"></header>${row('01 - A, favorito', star)}${row('02 - B, favorito', star)}`;
    expect(starredRows(plain, starred)).toBe(
      `<header aria-label="Buscar"></header>${row('01 - A', star).replace('>', ' data-favorite="01 - A, favorito">')}${row('02 - B', star).replace('>', ' data-favorite="02 - B, favorito">')}`,
    );
  });

  it.each([
    ['the stars would move the rows', row('01 - A'), `<div class="fs9">${row('01 - A, favorito', star)}</div>`],
    ['there are no stars', row('01 - A'), row('01 - A')],
    ['a row is missing', `${row('01 - A')}${row('02 - B')}`, row('01 - A, favorito', star)],
  ])('keeps the plain drawing where %s', (_case, plain, starred) => {
    expect(starredRows(plain, starred)).toBeUndefined();
  });

  it("marks the star by its test id, which the drawing's steps would drop", () => {
    expect(withStarsMarked('<div dir="auto" data-testid="favorite-star" class="r-1">x</div>')).toBe(
      '<div dir="auto" data-star="" class="r-1">x</div>',
    );
  });
});
