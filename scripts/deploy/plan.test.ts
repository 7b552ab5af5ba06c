import { planDeploy } from './plan';
import { parseTarget, shellQuoted } from './target';

const BUILD = [
  '_expo/static/js/web/index-abc.js',
  '_expo/static/js/web/index-abc.js.br',
  'assets/book.png',
  'index.html',
  'index.html.br',
  'index.html.gz',
  'remote-config.json',
  'sw.js',
  'sw.js.gz',
];

describe('publishing a build', () => {
  it('copies the service worker and then the page last, and the configuration only to a site without one', () => {
    expect(planDeploy(BUILD, undefined)).toEqual({
      copy: [
        '_expo/static/js/web/index-abc.js',
        '_expo/static/js/web/index-abc.js.br',
        'assets/book.png',
        'sw.js',
        'sw.js.gz',
        'index.html',
        'index.html.br',
        'index.html.gz',
      ],
      ifMissing: ['remote-config.json'],
      pointedTo: [],
      unreadableConfig: false,
    });
  });

  it.each<[string, string, string[]]>([
    ['a path of the site', '/assets/book.png', ['assets/book.png']],
    ['a path without its slash', 'assets/book.png?v=2', ['assets/book.png']],
    ['an address of the site, served below a folder', 'https://example.org/cantorais/assets/book.png', ['assets/book.png']],
    ['a file of no build', '/banner.png', []],
    ['no picture', '', []],
    ['a data address', 'data:image/png;base64,AAAA', []],
  ])('keeps the site’s file the configuration points to: %s', (_case, address, kept) => {
    const plan = planDeploy(BUILD, JSON.stringify({ showAds: 'true', adsImageUrl: address }));
    expect(plan.ifMissing).toEqual([...kept, 'remote-config.json']);
    expect(plan.pointedTo).toEqual(kept.map((file) => ({ file, key: 'adsImageUrl' })));
    expect(plan.copy).not.toEqual(expect.arrayContaining([...kept, 'remote-config.json']));
  });

  it('never sends a compressed copy of a file the site keeps, which a server would send in its place', () => {
    const plan = planDeploy([...BUILD, 'remote-config.json.br', 'assets/book.png.gz'], JSON.stringify({ adsImageUrl: '/assets/book.png' }));
    expect([...plan.copy, ...plan.ifMissing].filter((file) => /remote-config|book/.test(file))).toEqual([
      'assets/book.png',
      'remote-config.json',
    ]);
  });

  it.each(['{"showAds": ', '["true"]', 'null'])('keeps a site configuration that does not read as one (%s), and says so', (text) => {
    const plan = planDeploy(BUILD, text);
    expect(plan).toMatchObject({ ifMissing: ['remote-config.json'], unreadableConfig: true });
  });
});

describe('the target', () => {
  it.each([
    ['/var/www/cantorais', { kind: 'folder', path: '/var/www/cantorais' }],
    ['./site:b', { kind: 'folder', path: './site:b' }],
    ['deploy@example.org:/var/www/cantorais', { kind: 'ssh', host: 'deploy@example.org', path: '/var/www/cantorais' }],
    ['example.org:', { kind: 'ssh', host: 'example.org', path: '.' }],
  ])('%s', (argument, target) => {
    expect(parseTarget(argument)).toEqual(target);
  });

  it('quotes a remote path as one word, quotes and all', () => {
    expect(shellQuoted("/srv/it's here")).toBe(`'/srv/it'\\''s here'`);
  });
});
