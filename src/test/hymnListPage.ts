import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLyricsStore } from '../stores/useLyricsStore';

/** Helpers for the pages that list hymns under a search field: the index and the favourites. */
export const searchField = () => screen.getByPlaceholderText('Buscar');
export const typeInSearch = (text: string) => fireEvent.changeText(searchField(), text);
export const waitMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The icon font hides its glyphs from assistive technology, so the stars are looked up as hidden elements.
export const favoriteStars = () => screen.queryAllByTestId('favorite-star', { includeHiddenElements: true });

/** Each test starts with a store with no hymn open and no favourites, and ends with its spies removed. */
export function startEachTestAfresh() {
  beforeEach(() => {
    act(() => useLyricsStore.setState({ currentLyric: '', favoritesObject: {} }));
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });
}
