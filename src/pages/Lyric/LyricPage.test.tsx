import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeKeyValueStore } from '../../platform/fakes/FakeKeyValueStore';
import { fakeScreenAwake } from '../../platform/fakes/fakeScreenAwake';
import { App } from '../../shell/App';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LyricPage } from './LyricPage';

jest.mock('../../data/lyricsCatalogue', () => jest.requireActual('../../test/fixtures/lyricPageCatalogue'));

function openHymn(label: string) {
  act(() => useLyricsStore.getState().updateCurrentLyric(label));
  renderWithProviders(<LyricPage />, { route: 'lyric', params: { hymn: label } });
}

const blocks = () => screen.queryAllByText(/./).filter((text) => StyleSheet.flatten(text.props.style).marginBottom === 40);

beforeEach(() => {
  act(() => useLyricsStore.setState({ currentLyric: '', favoritesObject: {} }));
});

describe('the lyric page', () => {
  it.each([
    ['02 - Bendito seja', ['02 - Bendito seja', '(Salmo 104)'], ['1 Bendito seja\no Deus que cria', '2 Das fontes\n\n\nEquipe de redação']],
    ['290 - Sem Título', ['Cantorais'], ['290 - Sem título', 'Única estrofe']],
    ['62 - Num só bloco', ['62 - Num só bloco'], ['62 - Num só bloco\nPrimeira linha\n\n\nAnônimo']],
  ])('shows %s with its title lines and one centred block per stanza', async (label, titleLines, stanzas) => {
    openHymn(label);
    await screen.findByText('Cantorais');
    const titleShown = screen.queryByRole('header');
    // Without title lines the bar holds no empty heading, only the hymnal's name.
    expect(
      titleShown === null
        ? []
        : within(titleShown)
            .queryAllByText(/./)
            .map((line) => line.props.children),
    ).toEqual(titleLines);
    expect(blocks().map((block) => block.props.children)).toEqual(stanzas);
    blocks().forEach((block) =>
      expect(StyleSheet.flatten(block.props.style)).toMatchObject({ fontSize: 18, textAlign: 'center', marginBottom: 40 }),
    );
  });

  it('marks and unmarks the hymn with the star, saving the favourites each time', async () => {
    openHymn('02 - Bendito seja');
    fireEvent.press(await screen.findByLabelText('Favoritar'));
    expect(screen.getByLabelText('Desfavoritar')).toBeOnTheScreen();
    expect(useLyricsStore.getState().favoritesObject).toEqual({ '02 - Bendito seja': true });
    fireEvent.press(screen.getByLabelText('Desfavoritar'));
    expect(screen.getByLabelText('Favoritar')).toBeOnTheScreen();
    await waitFor(() => expect(fakeKeyValueStore.writesTo('favorites')).toEqual(['{"02 - Bendito seja":true}', '{}']));
  });

  it('resizes the stanzas with the font size', async () => {
    openHymn('290 - Sem Título');
    fireEvent.press(await screen.findByLabelText('Opções'));
    fireEvent.press(screen.getByText('Aumentar fonte'));
    fireEvent.press(screen.getByText('Aumentar fonte'));
    blocks().forEach((block) => expect(StyleSheet.flatten(block.props.style).fontSize).toBe(20));
  });
});

describe('the back action of the lyric page', () => {
  const fromIndex = async () => undefined;
  // The drawer's slide does not run under Jest; its entry is pressed where it waits, off screen.
  const fromFavorites = async () => fireEvent.press(await screen.findByText('Favoritos', { includeHiddenElements: true }));

  it.each([
    ['the index', fromIndex, 'Abrir menu'],
    ['the favourites page', fromFavorites, 'Voltar'],
  ])('returns to %s when that opened the hymn', async (_opener, reachOpener, openerAction) => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true', favorites: '{"62 - Num só bloco":true}' });
    render(<App />);
    await reachOpener();
    fireEvent.press(await screen.findByLabelText('62 - Num só bloco, favorito'));
    await screen.findByText('Cantorais');
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByText('Cantorais')).toBeNull());
    expect(screen.getByLabelText(openerAction)).toBeOnTheScreen();
  });
});

describe('the screen while a hymn is read', () => {
  it('stays on while the hymn is shown, and may sleep again under another page or back on the index', async () => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true' });
    render(<App />);
    fireEvent.press(await screen.findByLabelText('02 - Bendito seja'));
    await screen.findByText('Cantorais');
    expect(fakeScreenAwake.holds).toBe(1);

    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByText('Cantorais')).toBeNull());
    expect(fakeScreenAwake.holds).toBe(0);

    fireEvent.press(await screen.findByLabelText('02 - Bendito seja'));
    await screen.findByText('Cantorais');
    expect(fakeScreenAwake.holds).toBe(1);
    // The hymn page's own drawer is the last one in the tree.
    fireEvent.press(screen.getAllByText('Sobre', { includeHiddenElements: true }).at(-1) ?? screen.getByText('Sobre'));
    await screen.findByText('Hinário');
    expect(fakeScreenAwake.holds).toBe(0);
  });
});

describe('the hymn that is open', () => {
  it("is the route's: the page shows it and the store's current hymn follows it, hymn after hymn", async () => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true' });
    render(<App />);
    for (const label of ['02 - Bendito seja', '62 - Num só bloco', '02 - Bendito seja']) {
      fireEvent.press(await screen.findByLabelText(label));
      await screen.findByText('Cantorais');
      expect(within(screen.getByRole('header')).getAllByText(/./)[0]?.props.children).toBe(label);
      expect(useLyricsStore.getState().currentLyric).toBe(label);
      fireEvent.press(screen.getByLabelText('Voltar'));
      await waitFor(() => expect(screen.queryByText('Cantorais')).toBeNull());
    }
  });
});
