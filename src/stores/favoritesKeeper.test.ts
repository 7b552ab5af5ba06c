import type { Catalogue } from '../data/catalogueTypes';
import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { fakeSaveMoments } from '../platform/fakes/fakeSaveMoments';
import { settle } from '../test/settle';
import { act } from '@testing-library/react-native';
import { createStorageService } from './storageService';
import { UNREADABLE_MAX_CHARS } from './unreadableBackup';
import { createLyricsStore } from './useLyricsStore';

const [A, B, C, D] = ['01 - Alfa', '02 - Beta', '03 - Gama', '04 - Delta'];
const catalogue: Catalogue = new Map([A, B, C, D].map((label) => [label, [[{ kind: 'verse', value: label }]]]));
const record = (...labels: string[]) => JSON.stringify(Object.fromEntries(labels.map((label) => [label, true])));

function startApp(storage = createStorageService(fakeKeyValueStore)) {
  const told = jest.fn();
  const saved = jest.fn();
  const store = createLyricsStore(catalogue, storage, { unsaved: told, saved });
  const mark = (label: string) => {
    store.getState().updateCurrentLyric(label);
    store.getState().toggleFavorite();
  };
  return { store, told, saved, mark, shown: () => Object.keys(store.getState().favoritesObject) };
}

/** A window of the app once its start-up read of the favourites is done. */
async function startRestored() {
  const app = startApp();
  await app.store.getState().restoreFavorites();
  return app;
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
    const app = await startRestored();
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
    const app = await startRestored();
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
    const app = await startRestored();
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(text);
    app.mark(C);
    await settle();
    expect(JSON.parse(fakeKeyValueStore.data.get('favorites-unreadable') ?? '')).toEqual(kept);
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(C));
    expect(app.told).not.toHaveBeenCalled();
  });

  it('is written over all the same when the device refuses to keep it aside', async () => {
    fakeKeyValueStore.reset({ favorites: 'oops' });
    fakeKeyValueStore.failNext('set', 'favorites-unreadable');
    const app = await startRestored();
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(C));
    expect(app.told).not.toHaveBeenCalled();
  });
});

describe('the backup of unreadable texts, over many starts', () => {
  /** A start over `damage` stored as the favourites, with one mark that writes over it. */
  async function startOver(damage: string) {
    fakeKeyValueStore.data.set('favorites', damage);
    const app = await startRestored();
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(C));
  }
  const kept = () => JSON.parse(fakeKeyValueStore.data.get('favorites-unreadable') ?? '[]') as string[];

  it('keeps one copy of a text found again and again', async () => {
    for (let start = 0; start < 25; start += 1) await startOver('{"01 - Alfa":tru');
    expect(kept()).toEqual(['{"01 - Alfa":tru']);
  });

  it('keeps the newest texts within its size, however many large ones it is given', async () => {
    const large = (start: number) => `${start}:${'{"01 - Alfa":true,'.repeat(22000)}`;
    for (let start = 0; start < 20; start += 1) await startOver(large(start));
    expect(fakeKeyValueStore.data.get('favorites-unreadable')?.length).toBeLessThanOrEqual(UNREADABLE_MAX_CHARS);
    expect(kept().at(-1)).toBe(large(19));
    expect(kept()).toEqual(kept().map((_, index, all) => large(20 - all.length + index)));
  });
});

describe('favourites saved by another window', () => {
  it('are taken in, and the next mark is added to them', async () => {
    fakeKeyValueStore.reset({ favorites: record(A) });
    const app = await startRestored();
    fakeKeyValueStore.writeFromElsewhere('favorites', record(A, B));
    expect(app.shown()).toEqual([A, B]);
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, B, C));
  });

  it('keep this window’s unsaved changes on top of them', async () => {
    fakeKeyValueStore.reset({ favorites: record(A, D) });
    const app = await startRestored();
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
    const app = await startRestored();
    await settle();
    fakeKeyValueStore.writeFromElsewhere('favorites', 'oops');
    app.mark(C);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites-unreadable')).toBe('["oops"]');
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, C));
  });
});

describe('changes written as the window closes', () => {
  const leftKeys = () => Array.from(fakeKeyValueStore.data.keys()).filter((key) => key.startsWith('favorites:left:'));

  /** A window marks B, which the device refuses once, and closes before it is tried again. */
  async function closeWithMarkUnsaved() {
    fakeKeyValueStore.reset({ favorites: record(A) });
    const closing = await startRestored();
    await settle();
    fakeKeyValueStore.failNext('set', 'favorites');
    closing.mark(B);
    await settle();
    await act(async () => fakeSaveMoments.arrive('leaving'));
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, B));
  }

  it.each<[string, () => void]>([
    ['and nothing else is written', () => undefined],
    // A section of another window that read the favourites just before the close, and wrote just after it.
    [
      'and a save of another window that read before them writes over them',
      () => fakeKeyValueStore.writeFromElsewhere('favorites', record(A)),
    ],
  ])('are kept %s: the next window to save puts them on top', async (_case, meanwhile) => {
    await closeWithMarkUnsaved();
    meanwhile();
    const next = await startRestored();
    await settle();
    expect([next.shown(), fakeKeyValueStore.data.get('favorites'), leftKeys()]).toEqual([[A, B], record(A, B), []]);
  });

  it('are written over the favourites on a full device that takes an unmark, and no key of its own', async () => {
    fakeKeyValueStore.reset({ favorites: record(A, B) });
    const closing = await startRestored();
    await settle();
    fakeKeyValueStore.failNext('set', 'favorites');
    closing.mark(B);
    await settle();
    fakeKeyValueStore.full = true;
    // What a page that is closing completes: the work done at once, before any promise settles.
    fakeSaveMoments.arrive('leaving');
    expect([fakeKeyValueStore.data.get('favorites'), leftKeys()]).toEqual([record(A), []]);
    await settle();
  });

  it('are put on top once: an unmark made after that stays', async () => {
    await closeWithMarkUnsaved();
    const next = await startRestored();
    await settle();
    next.mark(B);
    await settle();
    const later = await startRestored();
    await settle();
    expect([later.shown(), fakeKeyValueStore.data.get('favorites')]).toEqual([[A], record(A)]);
  });

  it('are never looked for on a store that cannot write as a window closes, as on a phone', async () => {
    fakeKeyValueStore.reset({ favorites: record(A) });
    const listed = jest.spyOn(fakeKeyValueStore, 'keysStartingWith');
    const app = startApp({ ...createStorageService(fakeKeyValueStore), updateNow: undefined });
    await app.store.getState().restoreFavorites();
    app.mark(B);
    await settle();
    expect([fakeKeyValueStore.data.get('favorites'), listed.mock.calls]).toEqual([record(A, B), []]);
    listed.mockRestore();
  });
});

describe('a save the device refused', () => {
  async function refusedOnce() {
    fakeKeyValueStore.reset({ favorites: record(A) });
    const app = await startRestored();
    fakeKeyValueStore.failNext('set', 'favorites');
    app.mark(B);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A));
    expect(app.told).toHaveBeenCalledTimes(1);
    return app;
  }

  it.each<[string, () => Promise<unknown>]>([
    ['after a wait', () => act(() => jest.advanceTimersByTimeAsync(2000))],
    ['when the app is hidden or closed', () => act(async () => fakeSaveMoments.arrive('leaving'))],
    ['when the network is back', () => act(async () => fakeSaveMoments.arrive('online'))],
  ])('is tried again on its own %s, and the reader hears that it is saved', async (_when, moment) => {
    const app = await refusedOnce();
    await moment();
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, B));
    expect(app.saved).toHaveBeenCalledTimes(1);
    // Nothing is left to try: a later moment writes nothing.
    const writes = fakeKeyValueStore.writesTo('favorites').length;
    await act(async () => fakeSaveMoments.arrive('online'));
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(fakeKeyValueStore.writesTo('favorites')).toHaveLength(writes);
  });

  it('is asked for less and less often while the device keeps refusing', async () => {
    const app = await refusedOnce();
    const refusals = 6;
    for (let refusal = 0; refusal < refusals; refusal += 1) fakeKeyValueStore.failNext('set', 'favorites');
    const tries = () => fakeKeyValueStore.writesTo('favorites').length;
    const first = tries();
    const triedAt: number[] = [];
    for (let second = 1; second <= 240 && tries() - first < refusals + 1; second += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      if (tries() - first > triedAt.length) triedAt.push(second);
    }
    // 2, 4, 8, 16, 32 s apart, then a minute at most.
    expect(triedAt).toEqual([2, 6, 14, 30, 62, 122, 182]);
    expect(fakeKeyValueStore.data.get('favorites')).toBe(record(A, B));
    expect(app.told).toHaveBeenCalledTimes(refusals + 1);
    expect(app.saved).toHaveBeenCalledTimes(1);
  });
});
