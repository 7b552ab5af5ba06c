import type { LazyCatalogue } from './catalogueTypes';

const hymn = [[{ kind: 'verse', value: 'Primeira linha' }]];

/** The catalogue as a page loads it, with a network that fails the stanzas' first `failures` fetches. */
function pageWithNetwork(failures: number) {
  let fetches = 0;
  jest.doMock('./lyricsCatalogue.generated.json', () => {
    fetches += 1;
    if (fetches <= failures) throw new Error('network down');
    return [['01 - Primeiro', hymn]];
  });
  // A fresh page: its stanzas asked for by nobody yet.
  jest.resetModules();
  const catalogue = jest.requireActual<{ lyricsCatalogue: LazyCatalogue }>('./lyricsCatalogue').lyricsCatalogue;
  return { catalogue, fetches: () => fetches };
}

describe('the stanzas on the web, a bundle of their own', () => {
  it('are fetched once, however often they are asked for', async () => {
    const { catalogue, fetches } = pageWithNetwork(0);
    const [first, second] = await Promise.all([catalogue.load(), catalogue.load()]);
    expect(first.get('01 - Primeiro')).toEqual(hymn);
    expect(second).toBe(first);
    expect(fetches()).toBe(1);
  });

  it('are fetched again at the next request after a failed fetch', async () => {
    const { catalogue, fetches } = pageWithNetwork(1);
    await expect(catalogue.load()).rejects.toThrow('network down');
    expect((await catalogue.load()).get('01 - Primeiro')).toEqual(hymn);
    expect(fetches()).toBe(2);
  });
});
