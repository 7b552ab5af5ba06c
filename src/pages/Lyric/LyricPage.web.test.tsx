import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';

import { OpenHymnOfRoute } from '../../navigation/openHymn';
import { fakeKeyValueStore } from '../../platform/fakes/FakeKeyValueStore';
import { AppProviders } from '../../providers/AppProviders';
import { createScreenStack } from '../../shell/ScreenStack';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { domPage } from '../../test/domPage';
import { LyricPage } from './LyricPage';

jest.mock('../../data/lyricsCatalogue', () => jest.requireActual('../../test/fixtures/lyricPageCatalogue'));

const Stack = createScreenStack<{ lyric: { hymn: string; estrofe?: number } }>();
const { show } = domPage();
const noPath = () => undefined;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  window.matchMedia = () => ({ matches: false }) as MediaQueryList;
  act(() => useLyricsStore.setState({ currentLyric: '', favoritesObject: {} }));
});
afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

function openHymn(hymn: string) {
  act(() => useLyricsStore.getState().updateCurrentLyric(hymn));
  show(
    <AppProviders metrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="lyric">
          <Stack.Screen name="lyric" initialParams={{ hymn }}>
            {() => (
              <OpenHymnOfRoute pathOf={noPath}>
                <LyricPage />
              </OpenHymnOfRoute>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

const texts = (elements: ArrayLike<Element>) => Array.from(elements, (element) => element.textContent);
const bar = () => document.querySelector('[role="banner"]');
const button = (name: string) => document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);

describe('the hymn page as the browser draws it', () => {
  it.each([
    ['02 - Bendito seja', ['02 - Bendito seja', '(Salmo 104)'], ['1 Bendito seja\no Deus que cria', '2 Das fontes\n\n\nEquipe de redação']],
    // Without title lines the bar holds no empty heading: the hymnal's name is its heading.
    ['290 - Sem Título', ['Cantorais'], ['290 - Sem título', 'Única estrofe']],
  ])('shows %s: its heading lines in the bar, the buttons, and one block per stanza in the main region', (hymn, heading, stanzas) => {
    openHymn(hymn);
    const headings = Array.from(bar()?.querySelectorAll('[role="heading"]') ?? []);
    expect(headings).toHaveLength(1);
    const lines = headings[0]?.querySelectorAll('div');
    expect(lines?.length ? texts(lines) : texts(headings)).toEqual(heading);
    expect(texts(bar()?.querySelectorAll('[role="button"]') ?? []).length).toBe(4);
    expect(['Voltar', 'Favoritar', 'Compartilhar', 'Opções'].map((name) => button(name) !== null)).toEqual([true, true, true, true]);
    expect(texts(document.querySelector('[role="main"]')?.firstElementChild?.children ?? [])).toEqual(stanzas);
  });

  it('marks and unmarks the hymn with the star, saving the favourites each time', async () => {
    openHymn('02 - Bendito seja');
    act(() => button('Favoritar')?.click());
    expect(button('Desfavoritar')).not.toBeNull();
    act(() => button('Desfavoritar')?.click());
    expect(button('Favoritar')).not.toBeNull();
    await act(async () => jest.runAllTimersAsync());
    expect(fakeKeyValueStore.writesTo('favorites')).toEqual(['{"02 - Bendito seja":true}', '{}']);
  });

  it.each([
    ['a press of the pointer', 'pointerdown', 'pointerup'],
    ['a key', 'keydown', 'keyup'],
  ])('dims the star while %s holds it, and brings it back once let go', (_press, down, up) => {
    openHymn('02 - Bendito seja');
    const star = button('Favoritar');
    // jsdom has no pointer events: a mouse event of the pointer's type stands in for a mouse's press.
    const event = (type: string) =>
      type.startsWith('key') ? new KeyboardEvent(type, { key: 'Enter', bubbles: true }) : new MouseEvent(type, { bubbles: true });
    act(() => star?.dispatchEvent(event(down)));
    const held = star?.style.opacity;
    act(() => star?.dispatchEvent(event(up)));
    expect([held, star?.style.opacity]).toEqual(['0.2', '']);
  });
});
