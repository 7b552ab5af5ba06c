import { fixtureEntries } from '../../src/test/fixtures/fixtureCatalogue';
import type { CatalogueEntry } from './compile';
import { checkGenerated, checkLabels, serializeCatalogue, serializeLabels } from './generatedFile';

describe('the committed catalogue file', () => {
  const entries = fixtureEntries();
  const committed = serializeCatalogue(entries);

  it('is compact JSON of the entries, one line', () => {
    expect(committed.trimEnd()).not.toMatch(/\n/);
    expect(JSON.parse(committed)).toStrictEqual(entries);
  });

  it('is up to date when it holds what the text compiles to, however it is laid out', () => {
    expect(checkGenerated(committed, entries)).toEqual({ upToDate: true });
    expect(checkGenerated(JSON.stringify(entries, null, 2), entries)).toEqual({ upToDate: true });
  });

  const changedLine: CatalogueEntry[] = structuredClone(entries);
  changedLine[0]![1][1]![0] = { kind: 'verse', value: '1 Cedo te busco, ó Senhor,' };
  const swapped = [entries[1]!, entries[0]!, ...entries.slice(2)];
  const keysSwapped = committed.replace(
    '{"kind":"verse","value":"1 Cedo te busco, Senhor,"}',
    '{"value":"1 Cedo te busco, Senhor,","kind":"verse"}',
  );

  it.each<[string, string | undefined, RegExp]>([
    ['missing', undefined, /is missing/],
    ['not JSON', '[["01 - A"', /is not valid JSON/],
    ['with a line changed in the text', serializeCatalogue(changedLine), /differs/],
    ['with two hymns in the old order', serializeCatalogue(swapped), /differs/],
    ['with a record whose keys are out of order', keysSwapped, /differs/],
    ['with a hymn fewer', serializeCatalogue(entries.slice(0, -1)), /differs/],
  ])('is stale when %s, and says how to bring it up to date', (_case, text, why) => {
    const result = checkGenerated(text, entries);
    expect(result.upToDate).toBe(false);
    expect(!result.upToDate && result.message).toMatch(why);
    expect(!result.upToDate && result.message).toMatch(/src\/data\/lyricsCatalogue\.generated\.json .*run npm run catalogue$/);
  });

  it('holds the labels alone, up to date with the entries', () => {
    expect(JSON.parse(serializeLabels(entries))).toEqual(entries.map(([label]) => label));
    expect(checkLabels(serializeLabels(entries), entries)).toEqual({ upToDate: true });
  });

  it.each<[string, string | undefined, RegExp]>([
    ['missing', undefined, /is missing/],
    ['with two labels in the old order', serializeLabels(swapped), /differs/],
    ['with a label fewer', serializeLabels(entries.slice(0, -1)), /differs/],
  ])('the file of labels is stale when %s, and says how to bring it up to date', (_case, text, why) => {
    const result = checkLabels(text, entries);
    expect(!result.upToDate && result.message).toMatch(why);
    expect(!result.upToDate && result.message).toMatch(/src\/data\/lyricsLabels\.generated\.json .*run npm run catalogue$/);
  });
});
