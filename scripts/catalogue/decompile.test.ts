import { FIXTURE_OPTIONS, fixtureEntries, readFixtureText } from '../../src/test/fixtures/fixtureCatalogue';
import type { Hymn, LineRecord } from '../../src/data/catalogueTypes';
import { compileCatalogue, type CatalogueEntry, type CompileOptions } from './compile';
import { decompileCatalogue, writeHymn } from './decompile';

const t = (value: string): LineRecord => ({ kind: 'title', value });
const v = (value: string): LineRecord => ({ kind: 'verse', value });
const b: LineRecord = {};

function recompile(entries: readonly CatalogueEntry[], options?: CompileOptions): CatalogueEntry[] {
  const result = compileCatalogue([{ name: 'catalogue.txt', text: decompileCatalogue(entries) }], options);
  if (!result.ok) throw new Error(result.errors.map((e) => `${e.line}: ${e.message}`).join('\n'));
  return result.entries;
}

describe('writing the catalogue back as text', () => {
  it('gives the fixture back, hymn for hymn', () => {
    const entries = fixtureEntries();
    expect(recompile(entries, FIXTURE_OPTIONS)).toStrictEqual(entries);
  });

  it('writes the fixture as its writers did, comments aside', () => {
    const withoutComments = readFixtureText()
      .split('\n')
      .filter((line) => !line.startsWith('//'))
      .join('\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim();
    expect(decompileCatalogue(fixtureEntries(), '').trim()).toBe(withoutComments);
  });

  it('escapes lines that would read as markup', () => {
    const values = ['# um', '## dois', '~ três', '~', '@heading x', '.', '// seis', '\\sete', '...oito', '/nove'];
    const entries: CatalogueEntry[] = [['01 - A', [[t('01 - A')], [...values.map(v), b, b, v('Anônimo')]]]];
    expect(recompile(entries)).toStrictEqual(entries);
    expect(writeHymn('01 - A', entries[0]![1]).split('\n').slice(2, 12)).toEqual([
      '\\# um',
      '\\## dois',
      '\\~ três',
      '\\~',
      '\\@heading x',
      '\\.',
      '\\// seis',
      '\\\\sete',
      '...oito',
      '/nove',
    ]);
  });

  it.each<[string, Hymn, RegExp]>([
    ['no stanzas', [], /no stanzas/],
    ['a heading and nothing else', [[t('01 - A')]], /no stanzas after the heading/],
    ['a title line among the verses', [[t('01 - A')], [v('x'), t('y')]], /title line outside the heading/],
    ['a blank record outside the last stanza', [[t('01 - A')], [v('x'), b, v('y')], [v('z')]], /blank line outside the last stanza/],
    ['a stanza opening with a blank record', [[t('01 - A')], [b, v('x')]], /begin and end with a line of text/],
    ['a credit pair with nothing after it', [[t('01 - A')], [v('x'), b, b]], /credit must begin and end/],
    ['a last stanza holding only its credit', [[t('01 - A')], [b, b, v('Anônimo')]], /holds only its credit/],
    ['an empty value', [[t('01 - A')], [v('')]], /cannot be written/],
    ['a value with a line break', [[t('01 - A')], [v('x\ny')]], /cannot be written/],
    ['a value with blanks around it', [[t('01 - A')], [v(' x')]], /cannot be written/],
  ])('refuses a hymn with %s', (_case, hymn, message) => {
    expect(() => writeHymn('01 - A', hymn)).toThrow(message);
  });
});
