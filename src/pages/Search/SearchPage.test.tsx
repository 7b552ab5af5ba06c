import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useLyricsStore } from '../../stores/useLyricsStore';
import { favoriteStars, searchField, startEachTestAfresh, typeInSearch, waitMs } from '../../test/hymnListPage';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as match from './searchFilter';
import { SearchPage } from './SearchPage';

jest.mock('../../data/lyricsCatalogue', () => ({
  lyricsCatalogue: new Map(
    ['01 - Abre-se a manhã', '02 - Bendito seja', '15 - SALMO DA ALEGRIA', '101 - Vem, Espírito'].map((label) => [
      label,
      [[{ kind: 'title', value: label }], [{ kind: 'verse', value: 'linha' }]],
    ]),
  ),
}));

const allLabels = ['01 - Abre-se a manhã', '02 - Bendito seja', '15 - SALMO DA ALEGRIA', '101 - Vem, Espírito'];

const shownLabels = () => allLabels.filter((label) => screen.queryByLabelText(label));

async function renderIndex(fontSize?: number) {
  renderWithProviders(<SearchPage />, { fontSize });
  await screen.findByLabelText(allLabels[0] ?? '');
}

startEachTestAfresh();

describe('the index', () => {
  it('lists every hymn in catalogue order at first', async () => {
    await renderIndex();
    expect(shownLabels()).toEqual(allLabels);
  });

  it('filters once, 250 ms after the last of quick keystrokes, and shows each keystroke at once', async () => {
    await renderIndex();
    const filter = jest.spyOn(match, 'filterLabels');
    for (const text of ['s', 'sa', 'sal', 'salm', 'salmo']) {
      typeInSearch(text);
      expect(searchField().props.value).toBe(text);
      waitMs(200);
      expect(shownLabels()).toEqual(allLabels);
    }
    expect(filter).not.toHaveBeenCalled();
    waitMs(49);
    expect(shownLabels()).toEqual(allLabels);
    waitMs(1);
    expect(shownLabels()).toEqual(['15 - SALMO DA ALEGRIA']);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(filter).toHaveBeenCalledWith(allLabels, 'salmo');
  });

  it('leaves the area below the bar empty when nothing matches, and lists all again after the field is cleared', async () => {
    await renderIndex();
    typeInSearch('nada assim');
    waitMs(250);
    expect(shownLabels()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(searchField().props.value).toBe('');
    waitMs(250);
    expect(shownLabels()).toEqual(allLabels);
  });

  it("after a search that finds nothing, shows the next one's rows, with the stars the favourites have now", async () => {
    await renderIndex();
    typeInSearch('nada assim');
    waitMs(250);
    act(() => useLyricsStore.getState().updateFavoriteValues({ '02 - Bendito seja': true }));
    expect(shownLabels()).toEqual([]);
    typeInSearch('bendito');
    waitMs(250);
    expect(screen.getByLabelText('02 - Bendito seja, favorito')).toContainElement(favoriteStars()[0] ?? null);
    // The starred row alone: no other row of the list kept while nothing matched.
    expect(shownLabels()).toEqual([]);
    typeInSearch('vem');
    waitMs(250);
    expect(shownLabels()).toEqual(['101 - Vem, Espírito']);
  });

  it('drops a run still pending when the page goes away', async () => {
    renderWithProviders(<SearchPage />);
    await screen.findByLabelText(allLabels[0] ?? '');
    const filter = jest.spyOn(match, 'filterLabels');
    typeInSearch('sal');
    screen.unmount();
    waitMs(1000);
    expect(filter).not.toHaveBeenCalled();
  });

  it('shows the star of a favourite, following the favourites', async () => {
    await renderIndex();
    expect(favoriteStars()).toHaveLength(0);
    act(() => useLyricsStore.getState().updateFavoriteValues({ '02 - Bendito seja': true }));
    expect(favoriteStars()).toHaveLength(1);
    // A screen reader hears the star in the row's name.
    expect(screen.getByLabelText('02 - Bendito seja, favorito')).toContainElement(favoriteStars()[0] ?? null);
    act(() => useLyricsStore.getState().updateFavoriteValues({}));
    expect(favoriteStars()).toHaveLength(0);
    expect(screen.getByLabelText('02 - Bendito seja')).toBeOnTheScreen();
  });

  it('opens the hymn of a tapped row', async () => {
    await renderIndex();
    fireEvent.press(screen.getByLabelText('101 - Vem, Espírito'));
    expect(await screen.findByText('route:lyric')).toBeOnTheScreen();
    expect(screen.getByText('hymn:101 - Vem, Espírito')).toBeOnTheScreen();
  });

  const rowSize = () => ({
    height: StyleSheet.flatten(screen.getByLabelText('02 - Bendito seja').props.style).height,
    fontSize: StyleSheet.flatten(screen.getByText('02 - Bendito seja').props.style).fontSize,
  });

  it.each([
    ['the default setting', 18, 50, 15],
    ['one step up', 19, 51, 16],
    // Three and below, the label's size would come to zero or less: it is drawn at 1.
    ['the lowest setting', 1, 33, 1],
  ])('at %s (%i) rows are %i high with labels of %i', async (_case, setting, height, fontSize) => {
    await renderIndex(setting);
    expect(rowSize()).toEqual({ height, fontSize });
  });

  it('resizes its rows when the text size is changed in the options menu', async () => {
    await renderIndex();
    fireEvent.press(screen.getByLabelText('Opções'));
    fireEvent.press(screen.getByText('Aumentar fonte'));
    expect(rowSize()).toEqual({ height: 51, fontSize: 16 });
  });
});
