import { appPaths, siteUrl } from './appPaths';
import { robotsText, sitemap } from './searchEngineFiles';

describe('the addresses search engines are given', () => {
  it('lists the index, the pages and every hymn, the later parts of a hymn by their place', () => {
    const paths = appPaths(['01 - Primeiro', '99 - Salmo (I)', '99 Salmo (II)', 'sem número', '100 - Cem']);
    expect(paths).toEqual([
      '',
      'favoritos',
      'apresentacao',
      'edicao',
      'guisa',
      'copyright',
      'sobre',
      'hinos/1',
      'hinos/99',
      'hinos/99-2',
      'hinos/100',
    ]);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://cantorais.app.br', 'https://cantorais.app.br'],
    ['https://cantorais.app.br/', 'https://cantorais.app.br'],
    ['https://example.org/hinario//', 'https://example.org/hinario'],
  ])('takes the site address %j as %j', (value, expected) => {
    expect(siteUrl(value)).toBe(expected);
  });

  it.each(['ftp://example.org', 'https://example.org/?a=1', 'not an address'])('refuses %j as the site address', (value) => {
    expect(() => siteUrl(value)).toThrow();
  });

  it('names the sitemap in robots.txt only when the site has an address', () => {
    expect(robotsText(undefined)).not.toMatch(/sitemap/i);
    expect(robotsText('https://example.org/hinario')).toMatch(/^Sitemap: https:\/\/example\.org\/hinario\/sitemap\.xml$/m);
  });

  it('writes each address in full, escaped for XML', () => {
    const map = sitemap('https://example.org/a&b', ['', 'hinos/12']);
    expect([...map.matchAll(/<loc>([^<]*)<\/loc>/g)].map(([, loc]) => loc)).toEqual([
      'https://example.org/a&amp;b/',
      'https://example.org/a&amp;b/hinos/12',
    ]);
  });
});
