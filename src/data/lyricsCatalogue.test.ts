import { compileCatalogue } from '../../scripts/catalogue/compile';
import { decompileCatalogue } from '../../scripts/catalogue/decompile';
import type { Hymn } from './catalogueTypes';
import { lyricsCatalogue } from './lyricsCatalogue';

describe("the app's catalogue", () => {
  let entries: [string, Hymn][] = [];
  beforeAll(async () => {
    entries = [...(await lyricsCatalogue.load({ nextTask: () => Promise.resolve(), wanted: () => undefined, onRead: () => undefined }))];
  });

  it('starts the index with the labels of its hymns, in their order', () => {
    expect(lyricsCatalogue.labels).toEqual(entries.map(([label]) => label));
  });

  it('holds the whole hymnal: 300 hymns, hymn 99 in three parts', () => {
    expect(entries).toHaveLength(302);
    expect(entries.map(([label]) => label.split(' ')[0])).toEqual([
      ...Array.from({ length: 98 }, (_, i) => String(i + 1).padStart(2, '0')),
      '99',
      '99',
      '99',
      ...Array.from({ length: 201 }, (_, i) => String(i + 100)),
    ]);
  });

  it('written back as text, compiles to the same catalogue under the hymnal rules', () => {
    const result = compileCatalogue([{ name: 'catalogue.txt', text: decompileCatalogue(entries) }]);
    expect(result.ok ? [] : result.errors).toEqual([]);
    expect(result.ok && result.entries).toStrictEqual(entries);
  });

  it('writes every record with kind before value', () => {
    const keys = new Set(entries.flatMap(([, hymn]) => hymn.flat().map((record) => Object.keys(record).join(','))));
    expect([...keys].sort()).toEqual(['', 'kind,value']);
  });
});
