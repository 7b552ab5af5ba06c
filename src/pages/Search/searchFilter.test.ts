import { filterLabels, searchFilter } from './searchFilter';

const labels = [
  '01 - Louvai ao Senhor',
  '15 - SALMO DA ALEGRIA',
  '33 - Canção da manhã',
  '34 - Cancao do caminho',
  '101 - Vem, Espírito',
  '201 - Luz do mundo',
  '210 - Pão da vida',
  // Stored with a combining tilde after the "a".
  '220 - Pa\u0303o partido',
];

describe('searchFilter', () => {
  it.each([
    ['an empty query', '', labels],
    ['a query of spaces only', '   ', labels],
    ['lower case for capitals', 'salmo', ['15 - SALMO DA ALEGRIA']],
    ['capitals for lower case', 'LUZ', ['201 - Luz do mundo']],
    ['no accent for an accented label', 'cancao', ['34 - Cancao do caminho']],
    ['an accent for an unaccented label', 'canção', ['33 - Canção da manhã']],
    ['leading and trailing spaces ignored', '  pão da  ', ['210 - Pão da vida']],
    ['inner spaces that must match', 'pão  da', []],
    ['the number as a substring', '01', ['01 - Louvai ao Senhor', '101 - Vem, Espírito', '201 - Luz do mundo']],
    ['letters typed with combining accents', 'canc\u0327a\u0303o', ['33 - Canção da manhã']],
    ['a combining acute', 'espi\u0301rito', ['101 - Vem, Espírito']],
    ['a composed query for a label stored decomposed', 'pão', ['210 - Pão da vida', '220 - Pa\u0303o partido']],
    ['a combining accent the label lacks', 'cancao\u0301', []],
    ['number, hyphen and title together', '1 - l', ['01 - Louvai ao Senhor', '201 - Luz do mundo']],
  ])('%s: %j', (_case, query, expected) => {
    expect(labels.filter((label) => searchFilter(label, query))).toEqual(expected);
    // The pass over a whole list, with its labels' keys made once, answers the same.
    expect(filterLabels(labels, query)).toEqual(expected);
  });
});

describe('filterLabels', () => {
  it('answers each list from its own labels, however many lists it has searched before', () => {
    const favourites = ['210 - Pão da vida', '15 - SALMO DA ALEGRIA'];
    expect(filterLabels(labels, 'salmo')).toEqual(['15 - SALMO DA ALEGRIA']);
    expect(filterLabels(favourites, 'pão')).toEqual(['210 - Pão da vida']);
    expect(filterLabels(favourites, 'salmo')).toEqual(['15 - SALMO DA ALEGRIA']);
    expect(filterLabels(['15 - Salmo novo'], 'salmo')).toEqual(['15 - Salmo novo']);
  });
});
