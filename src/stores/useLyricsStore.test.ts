import type { Catalogue, Hymn, LazyCatalogue, Reading } from '../data/catalogueTypes';
import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { settle } from '../test/settle';
import { createStorageService } from './storageService';
import { createLyricsStore } from './useLyricsStore';

const title = (value: string) => ({ kind: 'title' as const, value });
const verse = (value: string) => ({ kind: 'verse' as const, value });
const blank = {};

const hymns: [string, Hymn][] = [
  [
    '01 - Luz da manhã',
    [
      [title('01 - Luz da manhã'), title('(Salmo 5)')],
      [verse('1 Ao romper do dia'), verse('te louvamos')],
      [verse('2 Tua luz nos guia'), verse('e nos conduz'), blank, blank, verse('Letra: Equipe editorial')],
    ],
  ],
  ['02 - Só um bloco', [[title('02 - Só um bloco'), verse('Linha um'), verse('Linha dois'), blank, blank, verse('Anônimo')]]],
  ['03 - Sem título', [[verse('03 - Sem Título')], [verse('Primeira estrofe')]]],
  ['04 - Sem crédito', [[title('4 - Sem crédito')], [verse('Termina aqui')]]],
];
const catalogue: Catalogue = new Map(hymns);
const [A, B, C] = ['01 - Luz da manhã', '02 - Só um bloco', '03 - Sem título'] as const;

function makeStore() {
  return createLyricsStore(catalogue, createStorageService(fakeKeyValueStore));
}

describe('the hymn being read', () => {
  it('lists every label in catalogue order and starts with no current hymn or favourites', () => {
    const state = makeStore().getState();
    expect(state.lyricList).toEqual([...catalogue.keys()]);
    expect(state).toMatchObject({ currentLyric: '', favoritesObject: {} });
  });

  it.each([
    [
      A,
      '01 - Luz da manhã\n(Salmo 5)',
      ['1 Ao romper do dia\nte louvamos', '2 Tua luz nos guia\ne nos conduz\n\n\nLetra: Equipe editorial'],
    ],
    [B, '02 - Só um bloco', ['02 - Só um bloco\nLinha um\nLinha dois\n\n\nAnônimo']],
    [C, '', ['03 - Sem Título', 'Primeira estrofe']],
    ['04 - Sem crédito', '4 - Sem crédito', ['Termina aqui']],
    ['', '', []],
    ['01 - luz da manhã', '', []],
  ])('%j gives its title and stanza strings', (label, expectedTitle, expectedVerses) => {
    const store = makeStore();
    store.getState().updateCurrentLyric(label);
    expect(store.getState().getCurrentTitle()).toBe(expectedTitle);
    expect(store.getState().getCurrentVerse()).toEqual(expectedVerses);
  });
});

describe('stanzas fetched apart from the labels', () => {
  /**
   * A catalogue whose stanzas come when the test says, or fail to; it counts the fetches made. As the app's,
   * it makes one fetch at a time: a request while one is under way gets that one.
   */
  function fetchedCatalogue() {
    let fetches = 0;
    let answer: { deliver: () => void; fail: () => void } | undefined;
    let underWay: Promise<Catalogue> | undefined;
    const lazy: LazyCatalogue = {
      labels: [...catalogue.keys()],
      load: () => {
        underWay ??= new Promise<Catalogue>((resolve, reject) => {
          fetches += 1;
          answer = { deliver: () => resolve(catalogue), fail: () => ((underWay = undefined), reject(new Error('offline'))) };
        });
        return underWay;
      },
    };
    const store = createLyricsStore(lazy, createStorageService(fakeKeyValueStore));
    return { store, fetches: () => fetches, answer: () => answer };
  }

  it('are fetched at the start, and not again when hymns are opened before or after they came', async () => {
    const { store, fetches, answer } = fetchedCatalogue();
    expect(store.getState().lyricList).toEqual([...catalogue.keys()]);
    expect(fetches()).toBe(1);
    void store.getState().showHymns();
    store.getState().updateCurrentLyric(B);
    answer()?.deliver();
    await settle();
    store.getState().updateCurrentLyric(A);
    expect(fetches()).toBe(1);
    expect(store.getState().getCurrentTitle()).toBe('01 - Luz da manhã\n(Salmo 5)');
  });

  it('show a hymn opened before they came the moment they arrive', async () => {
    const { store, answer } = fetchedCatalogue();
    void store.getState().showHymns();
    store.getState().updateCurrentLyric(B);
    expect(store.getState().getCurrentVerse()).toEqual([]);
    answer()?.deliver();
    await settle();
    expect(store.getState().getCurrentVerse()).toEqual(['02 - Só um bloco\nLinha um\nLinha dois\n\n\nAnônimo']);
  });

  it('are held, once in, until the app asks to show them, and are shown before its wait ends', async () => {
    const { store, answer } = fetchedCatalogue();
    store.getState().updateCurrentLyric(B);
    answer()?.deliver();
    await settle();
    expect(store.getState().hymns).toBeUndefined();
    expect(store.getState().getCurrentTitle()).toBe('');
    let shownWhenDone: string | undefined;
    await store
      .getState()
      .showHymns()
      .then(() => (shownWhenDone = store.getState().getCurrentTitle()));
    expect(shownWhenDone).toBe('02 - Só um bloco');
  });

  it('end the wait of an app that asked to show them when their fetch fails, without a fetch of its own', async () => {
    const { store, fetches, answer } = fetchedCatalogue();
    answer()?.fail();
    await settle();
    let waited = false;
    await store
      .getState()
      .showHymns()
      .then(() => (waited = true));
    expect(waited).toBe(true);
    expect(fetches()).toBe(1);
  });

  it('are fetched again at the next opening after a fetch that failed, and shown then', async () => {
    const { store, fetches, answer } = fetchedCatalogue();
    void store.getState().showHymns();
    store.getState().updateCurrentLyric(A);
    answer()?.fail();
    await settle();
    expect(fetches()).toBe(1);
    store.getState().updateCurrentLyric(B);
    answer()?.deliver();
    await settle();
    expect(fetches()).toBe(2);
    expect(store.getState().getCurrentTitle()).toBe('02 - Só um bloco');
  });
});

describe('stanzas read in parts', () => {
  /**
   * A catalogue read in two parts, [A, B] then [C, …], each when the test says; the hymn waited for at each
   * part noted. As the app's, a request while the reading is under way gets that one.
   */
  function partsCatalogue() {
    const parts = [hymns.slice(0, 2), hymns.slice(2)];
    let readNext: (() => void) | undefined;
    const wishes: (string | undefined)[] = [];
    let underWay: Promise<Catalogue> | undefined;
    const read = async ({ wanted, onRead }: Reading) => {
      const soFar = new Map<string, Hymn>();
      for (const [at, part] of parts.entries()) {
        await new Promise<void>((resolve) => (readNext = resolve));
        wishes.push(wanted());
        part.forEach(([label, hymn]) => soFar.set(label, hymn));
        if (at < parts.length - 1) onRead(soFar);
      }
      return soFar;
    };
    const lazy: LazyCatalogue = { labels: [...catalogue.keys()], load: (reading) => (underWay ??= read(reading)) };
    const store = createLyricsStore(lazy, createStorageService(fakeKeyValueStore));
    const readPart = async () => {
      readNext?.();
      await settle();
    };
    return { store, readPart, wishes };
  }

  it('show a hymn opened meanwhile once its part is read, and tell the part it waits for; every hymn only once all are', async () => {
    const { store, readPart, wishes } = partsCatalogue();
    void store.getState().showHymns();
    store.getState().updateCurrentLyric(B);
    await readPart();
    expect(store.getState().getCurrentTitle()).toBe('02 - Só um bloco');
    expect(store.getState()).toMatchObject({ hymnsWhole: false });
    store.getState().updateCurrentLyric(C);
    expect(store.getState().getCurrentTitle()).toBe('');
    await readPart();
    expect(wishes).toEqual([B, C]);
    expect(store.getState().getCurrentTitle()).toBe('');
    expect(store.getState()).toMatchObject({ hymnsWhole: true });
    expect(store.getState().getCurrentVerse()).toEqual(['03 - Sem Título', 'Primeira estrofe']);
  });

  it('hold a part read before the app asks to show them, and show the open hymn from it then', async () => {
    const { store, readPart } = partsCatalogue();
    store.getState().updateCurrentLyric(A);
    await readPart();
    expect(store.getState().hymns).toBeUndefined();
    void store.getState().showHymns();
    expect(store.getState().getCurrentTitle()).toBe('01 - Luz da manhã\n(Salmo 5)');
  });
});

describe('favourites', () => {
  function mark(store: ReturnType<typeof makeStore>, label: string) {
    store.getState().updateCurrentLyric(label);
    store.getState().toggleFavorite();
  }

  it('keeps the order of marking, in memory and on the device', async () => {
    const store = makeStore();
    [A, B, C].forEach((label) => mark(store, label));
    expect(Object.keys(store.getState().favoritesObject)).toEqual([A, B, C]);
    mark(store, B);
    expect(Object.keys(store.getState().favoritesObject)).toEqual([A, C]);
    mark(store, B);
    expect(Object.keys(store.getState().favoritesObject)).toEqual([A, C, B]);
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(JSON.stringify({ [A]: true, [C]: true, [B]: true }));
    expect(fakeKeyValueStore.data.get('favorites')).toContain('Só um bloco');
  });

  it('replaces the record instead of editing it', () => {
    const store = makeStore();
    const before = store.getState().favoritesObject;
    mark(store, A);
    expect(before).toEqual({});
    const marked = store.getState().favoritesObject;
    mark(store, A);
    expect(marked).toEqual({ [A]: true });
    expect(store.getState().favoritesObject).toEqual({});
  });

  it('ends with the stored text equal to the record in memory after a burst of slow writes', async () => {
    const store = makeStore();
    const gate = fakeKeyValueStore.hold('set', 'favorites');
    [A, B, A, C, B, A, C].forEach((label) => mark(store, label));
    expect(store.getState().getIsFavorite(B)).toBe(false);
    gate.release();
    await settle();
    expect(fakeKeyValueStore.writesTo('favorites')).toHaveLength(7);
    expect(JSON.parse(fakeKeyValueStore.data.get('favorites') ?? '')).toEqual(store.getState().favoritesObject);
    expect(fakeKeyValueStore.data.get('favorites')).toBe(JSON.stringify(store.getState().favoritesObject));
  });

  it('shows the change before the device has taken it', async () => {
    const store = makeStore();
    const gate = fakeKeyValueStore.hold('set', 'favorites');
    mark(store, A);
    await settle();
    expect(store.getState().getIsFavorite(A)).toBe(true);
    expect(fakeKeyValueStore.data.has('favorites')).toBe(false);
    gate.release();
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe(`{"${A}":true}`);
  });

  it('toggled twice leaves the favourites as they were and starts two writes', async () => {
    const store = makeStore();
    mark(store, A);
    mark(store, C);
    mark(store, C);
    await settle();
    expect(store.getState().favoritesObject).toEqual({ [A]: true });
    expect(fakeKeyValueStore.writesTo('favorites').slice(-2)).toEqual([`{"${A}":true,"${C}":true}`, `{"${A}":true}`]);
  });

  it('keeps the change in memory when the write fails', async () => {
    const store = makeStore();
    fakeKeyValueStore.failNext('set', 'favorites');
    mark(store, A);
    await settle();
    expect(store.getState().getIsFavorite(A)).toBe(true);
    expect(fakeKeyValueStore.data.has('favorites')).toBe(false);
  });

  it.each([[A], ['never marked']])('getIsFavorite(%j) is false with no favourites', (label) => {
    expect(makeStore().getState().getIsFavorite(label)).toBe(false);
  });

  it('stores "{}" for no favourites', async () => {
    makeStore().getState().updateFavoriteValues({});
    await settle();
    expect(fakeKeyValueStore.data.get('favorites')).toBe('{}');
  });
});
