import type { Catalogue, LazyCatalogue, Reading } from './catalogueTypes';
import { readSlices } from './readSlices';

const hymn = (line: string) => [[{ kind: 'verse', value: line }]];
const labels = ['01 - Primeiro', '02 - Segundo', '03 - Terceiro'];
const texts: Record<string, string> = {
  '/a.json': JSON.stringify([
    [labels[0], hymn('Primeira linha')],
    [labels[1], hymn('Segunda linha')],
  ]),
  '/b.json': JSON.stringify([[labels[2], hymn('Terceira linha')]]),
};
const slices = { slices: Object.keys(texts), hymnsPerSlice: 2 };

/** jsdom has no message channels: the next task is the next turn of the promise queue here. */
const reading = (wanted?: string, onRead: (soFar: Catalogue) => void = () => undefined): Reading => ({
  nextTask: () => Promise.resolve(),
  wanted: () => wanted,
  onRead,
});

/** The catalogue as a page loads it, its stanzas in the two slices above; the first `failures` fetches fail. */
function pageWithNetwork(failures: number) {
  const fetched: string[] = [];
  global.fetch = jest.fn((file: string) => {
    fetched.push(file);
    const text = fetched.length <= failures ? undefined : texts[file];
    return Promise.resolve({ ok: text !== undefined, status: text === undefined ? 503 : 200, text: () => Promise.resolve(text ?? '') });
  }) as unknown as typeof fetch;
  jest.doMock('./lyricsCatalogue.generated.json', () => slices);
  jest.doMock('./lyricsLabels.generated.json', () => labels);
  // A fresh page: its stanzas asked for by nobody yet.
  jest.resetModules();
  const catalogue = jest.requireActual<{ lyricsCatalogue: LazyCatalogue }>('./lyricsCatalogue').lyricsCatalogue;
  return { catalogue, fetched };
}

describe('the stanzas on the web, fetched in slices', () => {
  it('are fetched once, however often they are asked for, every slice into one catalogue in the hymnal order', async () => {
    const { catalogue, fetched } = pageWithNetwork(0);
    const [first, second] = await Promise.all([catalogue.load(reading()), catalogue.load(reading())]);
    expect([...first.keys()]).toEqual(labels);
    expect(first.get('03 - Terceiro')).toEqual(hymn('Terceira linha'));
    expect(second).toBe(first);
    expect(fetched).toEqual(['/a.json', '/b.json']);
  });

  it('are fetched again at the next request after a failed fetch', async () => {
    const { catalogue, fetched } = pageWithNetwork(1);
    await expect(catalogue.load(reading())).rejects.toThrow('503');
    expect((await catalogue.load(reading())).get('01 - Primeiro')).toEqual(hymn('Primeira linha'));
    expect(fetched).toEqual(['/a.json', '/b.json', '/a.json', '/b.json']);
  });
});

describe('reading the slices', () => {
  const fetchText = (file: string) => Promise.resolve(texts[file] ?? '');

  it.each([
    ['no hymn waited for', undefined, [['01 - Primeiro', '02 - Segundo']]],
    ['the last hymn waited for', '03 - Terceiro', [['03 - Terceiro']]],
    ['a hymn already read waited for', '01 - Primeiro', [['01 - Primeiro', '02 - Segundo']]],
  ])('with %s: each slice in a task of its own, the waited one first, all in the hymnal order', async (_case, wanted, seenBeforeLast) => {
    let tasks = 0;
    const seen: string[][] = [];
    const read = await readSlices(slices, labels, fetchText, {
      ...reading(wanted, (soFar) => seen.push([...soFar.keys()])),
      nextTask: () => Promise.resolve(void (tasks += 1)),
    });
    expect(tasks).toBe(2);
    expect(seen).toEqual(seenBeforeLast);
    expect([...read.keys()]).toEqual(labels);
  });

  it('answer a failed slice at once, before the reading reaches it, so that a hymn opened then asks again', async () => {
    const failing = (file: string) => (file === '/b.json' ? Promise.reject(new Error('offline')) : fetchText(file));
    // The reading never gets a task of its own here.
    const paused = { ...reading(), nextTask: () => new Promise<void>(() => undefined) };
    await expect(readSlices(slices, labels, failing, paused)).rejects.toThrow('offline');
  });
});
