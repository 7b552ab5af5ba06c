import type { Catalogue, Hymn } from '../../data/catalogueTypes';
import { Relevance, WordsIndex } from './wordsIndex';
import { parseWordsQuery } from './wordsQuery';

/** A hymn as the catalogue holds it: a heading stanza with its label, then verse stanzas, lines split by "\n". */
function hymn(label: string, ...stanzas: string[]): [string, Hymn] {
  return [
    label,
    [[{ kind: 'title', value: label }], ...stanzas.map((stanza) => stanza.split('\n').map((value) => ({ kind: 'verse' as const, value })))],
  ];
}

const hymnal = [
  hymn('01 - Cedo te busco', '1 Cedo te busco, Senhor,\nantes do sol nascer.', '2 Santo é o teu nome,\nsanto, santo, santo!'),
  hymn('02 - São José, guarda fiel', '1 Guarda a casa de Nazaré,\no pão e o trabalho.'),
  hymn('03 - Luz do mundo', '1 Tu és a luz,\nó Cristo, do mundo inteiro.'),
  hymn('04 - Caminho de paz', '1 O mundo espera a luz;\nvem, Senhor, não tardes.', '2 Luz do mundo, brilha em nós:\na noite já passou.'),
  hymn('05 - Pão partido', '1 O PÃO que partimos\né vida para o mundo.', '2 Vinde, irmãos — à mesa!\nO pão do céu é luz ao mundo.'),
  hymn('06 - Cantai', '1 Cantai ao Senhor\num cântico novo.'),
];
const labels = hymnal.map(([label]) => label);
const catalogue: Catalogue = new Map(hymnal);
const number = (label: string) => label.slice(0, 2);

describe('the words search', () => {
  let index: WordsIndex;
  beforeAll(async () => {
    jest.useRealTimers();
    index = await WordsIndex.build(labels, catalogue);
  });
  const found = (query: string) => index.search(parseWordsQuery(query)).map((hit) => number(labels[hit.hymn] as string));

  it.each([
    ['a word, in the hymnal order', 'senhor', ['01', '04', '06']],
    ['capitals and accents folded, in the query', 'SÃO', ['02']],
    ['accents folded, in the hymn', 'sao', ['02']],
    ['capitals in the hymn', 'pao', ['05', '02']],
    ['a cedilla and a circumflex left out', 'cantico', ['06']],
    ['punctuation around words ignored', 'irmaos, mesa!', ['05']],
    ['punctuation inside the query ignored', 'casa-de-nazare', ['02']],
    ['all words required, in any order', 'senhor cedo', ['01']],
    ['all words required in one stanza', 'cedo santo', []],
    ['a quoted phrase kept together', '"luz do mundo"', ['03', '04']],
    ['a phrase across the end of a line', '"santo nome"', []],
    ['a phrase that runs over a line break', '"nascer santo"', []],
    ['a phrase over a line break inside a stanza', '"senhor antes"', ['01']],
    ['a word only in a title', 'caminho', ['04']],
    ['whole words only', 'lu', []],
    ['a word of the hymnal beside one it lacks', 'luz trombeta', []],
    ['nothing found', 'trombeta', []],
    ['an empty query', '  ', []],
    ['only quotes and punctuation', '"" ,.!', []],
  ])('%s: %j', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('puts titles first, then the words together, then the words apart, each in the hymnal order', () => {
    const hits = index.search(parseWordsQuery('luz do mundo'));
    expect(hits.map((hit) => [number(labels[hit.hymn] as string), hit.relevance])).toEqual([
      ['03', Relevance.Title],
      ['04', Relevance.Phrase],
      ['05', Relevance.AllWords],
    ]);
  });

  it.each([
    ['the stanza and line the words stand on', 'santo nome', '01', 1, '2 Santo é o teu nome,'],
    ['the line where the words typed begin together', 'santo santo santo', '01', 1, 'santo, santo, santo!'],
    ['the line with most of the words, when they stand apart', 'nos noite passou', '04', 1, 'a noite já passou.'],
    ['the first line of a hymn found by its title', 'cantai', '06', 0, '1 Cantai ao Senhor'],
  ])('shows %s', (_case, query, hymnNumber, stanza, line) => {
    const parsed = parseWordsQuery(query);
    const hit = index.search(parsed).find((each) => number(labels[each.hymn] as string) === hymnNumber);
    expect(hit?.stanza).toBe(stanza);
    expect(hit && index.lineOf(hit, parsed)).toBe(line);
  });
});
