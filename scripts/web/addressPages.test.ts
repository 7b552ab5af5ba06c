import type { Catalogue } from '../../src/data/catalogueTypes';
import { addressPages, documentFile, documentFor } from './addressPages';
import { appPaths } from './appPaths';

const exported = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8" /><title>Cantorais</title></head>
<body><noscript>Cantorais precisa de JavaScript para abrir.</noscript><div id="root"></div></body></html>`;

const verse = (value: string) => ({ kind: 'verse' as const, value });
const long = 'palavra '.repeat(40).trim();
const catalogue: Catalogue = new Map([
  [
    '12 - Tu & eu <juntos>',
    [
      [{ kind: 'title', value: '12 - Tu & eu <juntos>' }],
      [verse('1 Primeira linha,'), verse('segunda linha.')],
      [verse('2 Outra estrofe')],
    ],
  ],
  ['13 - Longo', [[verse(`1 ${long}`)]]],
]);
const pages = addressPages(catalogue, [...catalogue.keys()], 'Cantorais');
const page = (path: string) => pages.find((candidate) => candidate.path === path) ?? { path, title: '', description: '' };

describe('the document of each address', () => {
  it.each([
    ['', 'index.html'],
    ['sobre', 'sobre.html'],
    ['hinos/99-2', 'hinos/99-2.html'],
  ])('keeps the address %j in %s', (address, file) => {
    expect(documentFile(address)).toBe(file);
  });

  it("gives every address the sitemap lists a document, but the index, whose document is the export's; the pages under the app name", () => {
    expect(pages.map(({ path }) => path)).toEqual(appPaths([...catalogue.keys()]).filter((address) => address !== ''));
    expect(page('sobre')).toMatchObject({ title: 'Cantorais', description: expect.stringMatching(/\S/) });
  });

  it("names a hymn's document by its label and describes it by its first stanza, without the stanza's number", () => {
    const html = documentFor(exported, page('hinos/12'), undefined);
    expect(html).toContain('<title>12 - Tu &amp; eu &lt;juntos&gt;</title>');
    expect(html).toContain('<meta name="description" content="Primeira linha, segunda linha." />');
  });

  it('cuts a long description at a word, under the length search engines show', () => {
    const { description } = page('hinos/13');
    expect(description.length).toBeLessThanOrEqual(155);
    expect(description).toMatch(/ palavra…$/);
  });

  it("holds the hymn's words, stanza by stanza, for a reader without scripts", () => {
    const html = documentFor(exported, page('hinos/12'), undefined);
    const noScript = /<noscript>([\s\S]*)<\/noscript>/.exec(html)?.[1];
    expect(noScript).toBe('<h1>12 - Tu &amp; eu &lt;juntos&gt;</h1><p>1 Primeira linha,<br>segunda linha.</p><p>2 Outra estrofe</p>');
  });

  it('names the canonical address in full with the site address, and none without it', () => {
    expect(documentFor(exported, page('hinos/12'), 'https://example.org/hinario')).toContain(
      '<link rel="canonical" href="https://example.org/hinario/hinos/12" />',
    );
    expect(documentFor(exported, page('hinos/12'), undefined)).not.toContain('canonical');
  });
});
