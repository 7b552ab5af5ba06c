import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import * as navigation from '../../navigation/useAppNavigation';
import { fakeKeyValueStore } from '../../platform/fakes/FakeKeyValueStore';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { favoriteStars, startEachTestAfresh, typeInSearch, waitMs } from '../../test/hymnListPage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settle } from '../../test/settle';
import { FavoritesPage } from './FavoritesPage';
import { useFavoritesSearch } from './useFavoritesSearch';

const [A, B, C, D] = ['03 - Canção da manhã', '17 - Luz do mundo', '101 - SALMO DA PAZ', '210 - Pão da vida'] as const;
// A favourite stored under this label outlived its hymn: a later edition of the hymnal dropped it.
const gone = '150 - Hino de outra edição';

jest.mock('../../data/lyricsCatalogue', () => ({
  lyricsCatalogue: new Map(
    ['03 - Canção da manhã', '17 - Luz do mundo', '101 - SALMO DA PAZ', '210 - Pão da vida'].map((label) => [label, []]),
  ),
}));

const marked = (...labels: string[]) => Object.fromEntries(labels.map((label) => [label, true as const]));
const setFavorites = (...labels: string[]) => act(() => useLyricsStore.getState().updateFavoriteValues(marked(...labels)));
const rows = () =>
  screen
    .queryAllByRole('button')
    .flatMap((row) => ([A, B, C, D] as string[]).filter((label) => row.props.accessibilityLabel === `${label}, favorito`));
const emptyMessage = () => screen.queryByText('Sem favoritos');

async function openFavorites(...labels: string[]) {
  setFavorites(...labels);
  renderWithProviders(<FavoritesPage />, { route: 'favorites' });
  await screen.findByPlaceholderText('Buscar');
}

startEachTestAfresh();

describe('the favourites page', () => {
  it.each(['', 'luz', '   '])('says "Sem favoritos" and lists nothing without favourites, with %j typed', async (query) => {
    await openFavorites();
    typeInSearch(query);
    waitMs(250);
    expect(emptyMessage()).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('lists the favourites in the order they were marked, each with its star', async () => {
    await openFavorites(C, A, B);
    expect(rows()).toEqual([C, A, B]);
    expect(favoriteStars()).toHaveLength(3);
    expect(emptyMessage()).toBeNull();
  });

  it.each([
    [[gone], [], true],
    [[A, gone, B], [A, B], false],
  ])('with %j stored, lists %j: a hymn the hymnal no longer holds stays stored, unlisted', async (stored, listed, empty) => {
    await openFavorites(...stored);
    expect(rows()).toEqual(listed);
    expect(screen.queryByLabelText(new RegExp(gone))).toBeNull();
    expect(emptyMessage() !== null).toBe(empty);
    expect(useLyricsStore.getState().getIsFavorite(gone)).toBe(true);
  });

  it('narrows 250 ms after the last keystroke; a query matching none leaves the area empty, without the message', async () => {
    await openFavorites(A, B, C);
    typeInSearch('salmo');
    waitMs(249);
    expect(rows()).toEqual([A, B, C]);
    waitMs(1);
    expect(rows()).toEqual([C]);
    typeInSearch('nenhum hino');
    waitMs(250);
    expect(rows()).toEqual([]);
    expect(emptyMessage()).toBeNull();
  });

  it('drops an unmarked hymn at once, and says "Sem favoritos" when the last one goes', async () => {
    await openFavorites(A, B);
    setFavorites(B);
    expect(rows()).toEqual([B]);
    setFavorites();
    expect(emptyMessage()).toBeOnTheScreen();
  });

  it('shown before the start-up read of the favourites is in, lists what that read brings', async () => {
    act(() => useLyricsStore.setState({ favoritesRestored: false }));
    fakeKeyValueStore.reset({ favorites: JSON.stringify(marked(B, A)) });
    renderWithProviders(<FavoritesPage />, { route: 'favorites' });
    await screen.findByPlaceholderText('Buscar');
    expect(emptyMessage()).toBeOnTheScreen();
    await act(() => useLyricsStore.getState().restoreFavorites());
    await settle();
    expect(rows()).toEqual([B, A]);
  });

  it('takes in a newly marked hymn only at the next filter run, last in the order', () => {
    // Checked on the hook: the recycled rows of the list do not stand in the tree in their visual order.
    setFavorites(A, B);
    const setText = jest.fn();
    const { result } = renderHook(() => useFavoritesSearch(setText));
    setFavorites(B, A, D);
    expect(result.current.filteredFavorites).toEqual([A, B]);
    act(() => result.current.onChangeSearch(' '));
    expect(setText).toHaveBeenLastCalledWith(' ');
    waitMs(250);
    expect(result.current.filteredFavorites).toEqual([B, A, D]);
  });

  it('opens the tapped hymn through the lyric route alone, which carries it', async () => {
    const events: string[] = [];
    const { useAppNavigation } = navigation;
    jest.spyOn(navigation, 'useAppNavigation').mockImplementation(() => {
      const handle = useAppNavigation();
      return { ...handle, openHymn: (label) => (events.push(`open ${label}`), handle.openHymn(label)) };
    });
    await openFavorites(A, B);
    const unsubscribe = useLyricsStore.subscribe((state) => events.push(`current ${state.currentLyric}`));
    fireEvent.press(screen.getByLabelText(`${B}, favorito`));
    unsubscribe();
    expect(events).toEqual([`open ${B}`]);
    expect(await screen.findByText('route:lyric')).toBeOnTheScreen();
    expect(screen.getByText(`hymn:${B}`)).toBeOnTheScreen();
  });

  it('goes back to the index with its back arrow', async () => {
    await openFavorites(A);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('route:search')).toBeOnTheScreen();
  });
});
