import { create } from 'zustand';

import type { Catalogue, LazyCatalogue, Reading } from '../data/catalogueTypes';
import { getTitleFromObject, getValueFromObject } from '../data/hymnText';
import { lyricsCatalogue } from '../data/lyricsCatalogue';
import { inBackgroundTask } from '../platform/inBackgroundTask';
import { FavoritesKeeper } from './favoritesKeeper';
import type { FavoritesRecord } from './storageKeys';
import { storageService, type StorageService } from './storageService';
import type { SaveNotices } from './saveRetry';
import { reportSaved, reportUnsaved } from './unsavedNotice';

export interface LyricsState {
  /**
   * Label of the hymn being read; "" until the reader first opens one. Never saved. It follows the lyric
   * route's hymn, which is where a hymn is opened (src/navigation/useOpenHymn.ts): only that route sets it.
   */
  currentLyric: string;
  lyricList: readonly string[];
  favoritesObject: FavoritesRecord;
  updateCurrentLyric: (label: string) => void;
  getCurrentTitle: () => string;
  getCurrentVerse: () => string[];
  /** The title string of the hymn labelled `label`. */
  getTitleOf: (label: string) => string;
  /** The stanza strings of the hymn labelled `label`. */
  getVerseOf: (label: string) => string[];
  getIsFavorite: (label: string) => boolean;
  getIfcurrentIsFavorite: () => boolean;
  toggleFavorite: () => void;
  updateFavoriteValues: (favorites: FavoritesRecord) => void;
  /** The start-up read of the saved favourites; completes when they are in memory (or could not be read). */
  restoreFavorites: () => Promise<void>;
  /** True once the start-up read of the favourites has completed, however it went. */
  favoritesRestored: boolean;
  /**
   * The stanzas shown (at once for a catalogue held in memory): every hymn's once `hymnsWhole`; before that,
   * those read so far when a hymn opened meanwhile has had its own read.
   */
  hymns: Catalogue | undefined;
  /** True once `hymns` holds every hymn's stanzas. */
  hymnsWhole: boolean;
  /**
   * From now on the stanzas are shown as soon as they are in, at once if they are. Resolves when they are
   * shown, or when the fetch under way has failed (a later one, when a hymn is opened, shows them too).
   */
  showHymns: () => Promise<void>;
}

const noHymns: Catalogue = new Map();

/** Between the parts of the stanzas read: the browser answers the reader and the app's start first. */
const nextTask = () => new Promise<void>((resolve) => inBackgroundTask(resolve));

/**
 * A catalogue held in memory, or one whose labels are at hand and whose stanzas are fetched: the store asks
 * for them as it is created, so they are in by the time a reader has found a hymn, and again when a hymn is
 * opened after a fetch that failed. They are shown once the app asks (`showHymns`): the app's first drawing
 * would otherwise be drawn again, in one go, by an arrival in its midst. From then on a lyric page opened
 * before they are in shows its hymn the moment they arrive, since their arrival displays the store's users again.
 */
const favoritesNotices: SaveNotices = { unsaved: () => reportUnsaved('favorites'), saved: () => reportSaved('favorites') };

export function createLyricsStore(
  catalogue: Catalogue | LazyCatalogue,
  storage: StorageService = storageService,
  notices = favoritesNotices,
) {
  const lazy = 'load' in catalogue ? catalogue : undefined;
  const inMemory = 'load' in catalogue ? undefined : catalogue;
  return create<LyricsState>()((set, get) => {
    // The stanzas once in, and whether they may be shown yet; the last fetch asked for, however it ends.
    let arrived: Catalogue | undefined;
    let readSoFar: Catalogue | undefined;
    let shown = false;
    // A hymn open before every hymn is read is shown once its own part is.
    const showOpenHymn = () => {
      const { currentLyric, hymns } = get();
      if (shown && readSoFar?.has(currentLyric) && !hymns?.has(currentLyric)) set({ hymns: new Map(readSoFar) });
    };
    const reading: Reading = {
      nextTask,
      wanted: () => get().currentLyric || undefined,
      onRead: (soFar) => {
        readSoFar = soFar;
        showOpenHymn();
      },
    };
    const fetchHymns = () =>
      lazy?.load(reading).then(
        (loaded) => {
          arrived = loaded;
          if (shown) set({ hymns: loaded, hymnsWhole: true });
        },
        () => undefined,
      );
    let fetched = fetchHymns();
    const hymns = () => get().hymns ?? noHymns;
    const favorites = new FavoritesKeeper(storage, {
      current: () => get().favoritesObject,
      show: (record) => set({ favoritesObject: record }),
      ...notices,
    });
    return {
      currentLyric: '',
      lyricList: inMemory ? [...inMemory.keys()] : (lazy?.labels ?? []),
      hymns: inMemory,
      hymnsWhole: inMemory !== undefined,
      favoritesObject: {},
      updateCurrentLyric: (label) => {
        // After a fetch that failed (the network went away), opening a hymn asks again.
        if (lazy && !arrived) fetched = fetchHymns();
        // The same hymn again changes nothing its readers show.
        if (label !== get().currentLyric) set({ currentLyric: label });
        showOpenHymn();
      },
      getCurrentTitle: () => get().getTitleOf(get().currentLyric),
      getCurrentVerse: () => get().getVerseOf(get().currentLyric),
      getTitleOf: (label) => getTitleFromObject(hymns(), label),
      getVerseOf: (label) => getValueFromObject(hymns(), label),
      getIsFavorite: (label) => get().favoritesObject[label] === true,
      getIfcurrentIsFavorite: () => get().getIsFavorite(get().currentLyric),
      toggleFavorite: () => {
        const { currentLyric, favoritesObject, updateFavoriteValues } = get();
        if (favoritesObject[currentLyric] === true) {
          const { [currentLyric]: _removed, ...rest } = favoritesObject;
          updateFavoriteValues(rest);
        } else {
          updateFavoriteValues({ ...favoritesObject, [currentLyric]: true });
        }
      },
      // Writes are started in the order of the changes, so the last one carries the record in memory.
      updateFavoriteValues: (record) => favorites.update(record),
      restoreFavorites: () => favorites.restore().finally(() => set({ favoritesRestored: true })),
      favoritesRestored: false,
      showHymns: async () => {
        shown = true;
        if (arrived && !get().hymnsWhole) set({ hymns: arrived, hymnsWhole: true });
        else showOpenHymn();
        await fetched;
      },
    };
  });
}

export const useLyricsStore = createLyricsStore(lyricsCatalogue);

/** Start-up: brings the favourites saved on the device into the store. */
export function restoreFavorites(): Promise<void> {
  return useLyricsStore.getState().restoreFavorites();
}

/** The whole store: its users display again on any change. */
export function useLyrics(): LyricsState {
  return useLyricsStore();
}
