import { create } from 'zustand';

import type { Catalogue } from '../data/catalogueTypes';
import { getTitleFromObject, getValueFromObject } from '../data/hymnText';
import { lyricsCatalogue } from '../data/lyricsCatalogue';
import { FavoritesKeeper } from './favoritesKeeper';
import type { FavoritesRecord } from './storageKeys';
import { storageService, type StorageService } from './storageService';
import { reportUnsaved } from './unsavedNotice';

export interface LyricsState {
  /** Label of the hymn being read; "" until the reader first opens one. Never saved. */
  currentLyric: string;
  lyricList: readonly string[];
  favoritesObject: FavoritesRecord;
  updateCurrentLyric: (label: string) => void;
  getCurrentTitle: () => string;
  getCurrentVerse: () => string[];
  getIsFavorite: (label: string) => boolean;
  getIfcurrentIsFavorite: () => boolean;
  toggleFavorite: () => void;
  updateFavoriteValues: (favorites: FavoritesRecord) => void;
  /** The start-up read of the saved favourites; completes when they are in memory (or could not be read). */
  restoreFavorites: () => Promise<void>;
}

export function createLyricsStore(catalogue: Catalogue, storage: StorageService = storageService, unsaved = reportUnsaved) {
  return create<LyricsState>()((set, get) => {
    const favorites = new FavoritesKeeper(storage, {
      current: () => get().favoritesObject,
      show: (record) => set({ favoritesObject: record }),
      unsaved,
    });
    return {
      currentLyric: '',
      lyricList: [...catalogue.keys()],
      favoritesObject: {},
      updateCurrentLyric: (label) => set({ currentLyric: label }),
      getCurrentTitle: () => getTitleFromObject(catalogue, get().currentLyric),
      getCurrentVerse: () => getValueFromObject(catalogue, get().currentLyric),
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
      restoreFavorites: () => favorites.restore(),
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
