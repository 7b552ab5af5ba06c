import type { Catalogue } from '../data/catalogueTypes';
import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { settle } from '../test/settle';
import { createStorageService } from './storageService';
import { createLyricsStore } from './useLyricsStore';

const [A, B, C, D] = ['01 - Alfa', '02 - Beta', '03 - Gama', '04 - Delta'];
const catalogue: Catalogue = new Map([A, B, C, D].map((label) => [label, [[{ kind: 'verse', value: label }]]]));
const record = (...labels: string[]) => JSON.stringify(Object.fromEntries(labels.map((label) => [label, true])));

function startApp() {
  const told = jest.fn();
  const store = createLyricsStore(catalogue, createStorageService(fakeKeyValueStore), told);
  const mark = (label: string) => {
    store.getState().updateCurrentLyric(label);
    store.getState().toggleFavorite();
  };
  return { store, told, mark, shown: () => Object.keys(store.getState().favoritesObject) };
}

type Failure = ['get' | 'set', string];

describe('no write over favourites the app has not read', () => {
  it.each<{ name: string; stored: Record<string, string>; failures: Failure[]; expected: string; shown: string[]; told: boolean }>([
    {
      name: 'a start-up read that fails once: the mark is added to what is stored',
      stored: { favorites: record(A, B) },
      failures: [['get', 'favorites']],
      expected: record(A, B, C),
      shown: [A, B, C],
      told: false,
    },
    {
      name: 'the read before the write fails as well: nothing is written, the reader is told',
      stored: { favorites: record(A, B) },
      failures: [
        ['get', 'favorites'],
        ['get', 'favorites'],
      ],
      expected: record(A, B),
      shown: [C],
      told: true,
    },
    {
      name: 'a failed write after a sound read: the device keeps the old list, the reader is told',
      stored: { favorites: record(A) },
      failures: [
        ['set', 'favorites'],
        ['set', 'favorites'],
      ],
      expected: record(A),
      shown: [A, C],
      told: true,
    },
  ])('$name', async ({ stored, failures, expected, shown, told }) => {
    fakeKeyValueStore.reset(stored);
    // Failures are consumed in order: the first scripted "set" is the start-up write-back.
    failures.forEach(([operation, key]) => fakeKeyValueStore.failNext(operation, key));
    const app = startApp();
    await app.store.getState().restoreFavorites();
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(expected);
    expect(app.shown()).toEqual(shown);
    expect(app.told.mock.calls.length > 0).toBe(told);
  });

  it('retries with the next change once the device answers again', async () => {
    fakeKeyValueStore.reset({ favorites: record(A) });
    fakeKeyValueStore.failNext('get', 'favorites');
    fakeKeyValueStore.failNext('get', 'favorites');
    const app = startApp();
    await app.store.getState().restoreFavorites();
    app.mark(C);
    await settle();
    app.mark(D);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, C, D));
    expect(app.shown()).toEqual([A, C, D]);
  });

  it('builds a mark made before the start-up read completes on what is stored', async () => {
    fakeKeyValueStore.reset({ favorites: record(A, B) });
    const gate = fakeKeyValueStore.hold('get', 'favorites');
    const app = startApp();
    const restored = app.store.getState().restoreFavorites();
    app.mark(C);
    gate.release();
    await restored;
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, B, C));
    expect(app.shown()).toEqual([A, B, C]);
  });
});

describe('stored text that is no favourites record', () => {
  it.each([
    ['not JSON', '{"01 - Alfa":tru', undefined, ['{"01 - Alfa":tru']],
    ['a JSON list', '["01 - Alfa"]', undefined, ['["01 - Alfa"]']],
    ['a JSON string', '"01 - Alfa"', undefined, ['"01 - Alfa"']],
    ['after an earlier backup', 'oops', '["older"]', ['older', 'oops']],
    ['after a backup that is itself damaged', 'oops', 'older', ['older', 'oops']],
  ])('%s is kept aside before the first mark replaces it', async (_case, text, backup, kept) => {
    fakeKeyValueStore.reset(backup === undefined ? { favorites: text } : { favorites: text, 'favorites-unreadable': backup });
    const app = startApp();
    await app.store.getState().restoreFavorites();
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(text);
    app.mark(C);
    await settle();
    expect(JSON.parse(fakeKeyValueStore.data.get('favorites-unreadable') ?? '')).toEqual(kept);
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(C));
    expect(app.told).not.toHaveBeenCalled();
  });

  it('stays in place when it cannot be kept aside', async () => {
    fakeKeyValueStore.reset({ favorites: 'oops' });
    fakeKeyValueStore.failNext('set', 'favorites-unreadable');
    const app = startApp();
    await app.store.getState().restoreFavorites();
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe('oops');
    expect(app.shown()).toEqual([C]);
    expect(app.told).toHaveBeenCalledTimes(1);
  });
});

describe('favourites saved by another window', () => {
  it('are taken in, and the next mark is added to them', async () => {
    fakeKeyValueStore.reset({ favorites: record(A) });
    const app = startApp();
    await app.store.getState().restoreFavorites();
    fakeKeyValueStore.writeFromElsewhere('favorites', record(A, B));
    expect(app.shown()).toEqual([A, B]);
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, B, C));
  });

  it('keep this window’s unsaved changes on top of them', async () => {
    fakeKeyValueStore.reset({ favorites: record(A, D) });
    const app = startApp();
    await app.store.getState().restoreFavorites();
    await settle();
    fakeKeyValueStore.failNext('set', 'favorites');
    fakeKeyValueStore.failNext('set', 'favorites');
    app.mark(C);
    app.mark(D);
    await settle();
    fakeKeyValueStore.writeFromElsewhere('favorites', record(A, D, B));
    expect(app.shown()).toEqual([A, B, C]);
    app.mark(D);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, B, C, D));
  });

  it('that cannot be read are read again, and kept aside, before this window writes', async () => {
    fakeKeyValueStore.reset({ favorites: record(A) });
    const app = startApp();
    await app.store.getState().restoreFavorites();
    await settle();
    fakeKeyValueStore.writeFromElsewhere('favorites', 'oops');
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites-unreadable')).toBe('["oops"]');
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, C));
  });
});
