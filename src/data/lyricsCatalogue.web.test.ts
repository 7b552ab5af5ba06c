import type { LazyCatalogue } from './catalogueTypes';
import { readSlices } from './readSlices';

const hymn = (line: string) => [[{ kind: 'verse', value: line }]];
const slices: Record<string, string> = {
  '/a.json': JSON.stringify([['01 - Primeiro', hymn('Primeira linha')]]),
  '/b.json': JSON.stringify([
    ['02 - Segundo', hymn('Segunda linha')],
    ['03 - Terceiro', hymn('Terceira linha')],
  ]),
};

/** jsdom has no message channels: the next task is the next turn of the promise queue here. */
const nextTurn = () => Promise.resolve();

/** The catalogue as a page loads it, its stanzas in the two slices above; the first `failures` fetches fail. */
function pageWithNetwork(failures: number) {
  const fetched: string[] = [];
  global.fetch = jest.fn((file: string) => {
    fetched.push(file);
    const text = fetched.length <= failures ? undefined : slices[file];
    return Promise.resolve({ ok: text !== undefined, status: text === undefined ? 503 : 200, text: () => Promise.resolve(text ?? '') });
  }) as unknown as typeof fetch;
  jest.doMock('./lyricsCatalogue.generated.json', () => ({ slices: Object.keys(slices) }));
  // A fresh page: its stanzas asked for by nobody yet.
  jest.resetModules();
  const catalogue = jest.requireActual<{ lyricsCatalogue: LazyCatalogue }>('./lyricsCatalogue').lyricsCatalogue;
  return { catalogue, fetched };
}

describe('the stanzas on the web, fetched in slices', () => {
  it('are fetched once, however often they are asked for, every slice into one catalogue in the hymnal order', async () => {
    const { catalogue, fetched } = pageWithNetwork(0);
    const [first, second] = await Promise.all([catalogue.load(nextTurn), catalogue.load(nextTurn)]);
    expect([...first.keys()]).toEqual(['01 - Primeiro', '02 - Segundo', '03 - Terceiro']);
    expect(first.get('03 - Terceiro')).toEqual(hymn('Terceira linha'));
    expect(second).toBe(first);
    expect(fetched).toEqual(['/a.json', '/b.json']);
  });

  it('are fetched again at the next request after a failed fetch', async () => {
    const { catalogue, fetched } = pageWithNetwork(1);
    await expect(catalogue.load(nextTurn)).rejects.toThrow('503');
    expect((await catalogue.load(nextTurn)).get('01 - Primeiro')).toEqual(hymn('Primeira linha'));
    expect(fetched).toEqual(['/a.json', '/b.json', '/a.json', '/b.json']);
  });
});

describe('reading the slices', () => {
  it('reads each slice in a task of its own, in the hymnal order whatever order they arrive in', async () => {
    const arrivals: Record<string, (text: string) => void> = {};
    let tasks = 0;
    const reading = readSlices(
      ['/a.json', '/b.json'],
      (file) => new Promise((resolve) => (arrivals[file] = resolve)),
      () => {
        tasks += 1;
        return Promise.resolve();
      },
    );
    arrivals['/b.json']?.(slices['/b.json'] ?? '');
    arrivals['/a.json']?.(slices['/a.json'] ?? '');
    expect([...(await reading).keys()]).toEqual(['01 - Primeiro', '02 - Segundo', '03 - Terceiro']);
    expect(tasks).toBe(2);
  });
});
