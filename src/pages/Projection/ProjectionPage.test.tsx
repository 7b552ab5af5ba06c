import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fakeAddressFragment } from '../../platform/fakes/fakeAddressFragment';
import { fakeFullScreen } from '../../platform/fakes/fakeFullScreen';
import { fakeKeyValueStore } from '../../platform/fakes/FakeKeyValueStore';
import { fakeNavigationBar } from '../../platform/fakes/fakeNavigationBar';
import { fakeProjectorKeys } from '../../platform/fakes/fakeProjectorKeys';
import { fakeScreenAwake } from '../../platform/fakes/fakeScreenAwake';
import { fakeScreenOrientation } from '../../platform/fakes/fakeScreenOrientation';
import type { ProjectorMove } from '../../platform/types';
import { App } from '../../shell/App';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settle } from '../../test/settle';
import { ProjectionPage } from './ProjectionPage';

jest.mock('../../data/lyricsCatalogue', () => {
  const verse = (value: string) => ({ kind: 'verse', value });
  return {
    lyricsCatalogue: new Map([
      [
        '05 - Quatro estrofes',
        [
          [{ kind: 'title', value: '05 - Quatro estrofes' }],
          [verse('1 Primeira'), verse('de quatro')],
          [verse('2 Segunda')],
          [verse('3 Terceira')],
          [verse('4 Quarta')],
        ],
      ],
    ]),
  };
});

// The first display of the whole screen stack takes seconds under Jest.
jest.setTimeout(30000);

const LABEL = '05 - Quatro estrofes';
const STANZAS = ['1 Primeira\nde quatro', '2 Segunda', '3 Terceira', '4 Quarta'];

/** The hymn's number and the stanza's place, in the corner. */
const CORNER = /^05\s+\d+\/\d+$/;

/** What the room sees: the stanza on the screen and the place in the corner. */
function shown() {
  const stanza = STANZAS.find((text) => screen.queryByText(text) !== null);
  const corner = screen.getByText(CORNER).props.children as string;
  return { stanza, corner };
}

describe('the projection', () => {
  it.each<[string, string, number, ProjectorMove[], number]>([
    ['opens at the stanza the route names', '', 1, [], 2],
    ['opens at the stanza the address names, over the route', '3', 0, [], 3],
    ['opens at the route\u2019s stanza when the address names none', 'zwei', 1, [], 2],
    ['opens at the last stanza when the address names one past it', '9', 0, [], 4],
    ['moves on and back', '', 0, ['next', 'next', 'previous'], 2],
    ['stays at the last stanza when moved on', '', 3, ['next'], 4],
    ['stays at the first stanza when moved back', '', 0, ['previous'], 1],
    ['goes to the last and the first', '2', 0, ['last', 'next', 'first'], 1],
  ])('%s', async (_case, fragment, routeStanza, moves, expected) => {
    fakeAddressFragment.fragment = fragment;
    renderWithProviders(<ProjectionPage />, { route: 'projection', params: { hymn: LABEL, estrofe: routeStanza } });
    await settle();
    // Every key moves from where the previous one left the projection.
    for (const move of moves) act(() => fakeProjectorKeys.press(move));
    expect(shown()).toEqual({ stanza: STANZAS[expected - 1], corner: `05   ${expected}/4` });
    // The address names the stanza shown, so a reload or a second window shows it too.
    expect(fakeAddressFragment.fragment).toBe(String(expected));
  });

  it.each([
    ['as the page was', false, [true, false], 'visible'],
    ['full screen still, to a reader who reads full screen', true, [true, true], 'hidden'],
  ] as const)(
    'takes the whole screen while it shows, and on leaving gives it back %s, at the stanza reached',
    async (_case, readsFullScreen, fullScreenRequests, barAfter) => {
      fakeKeyValueStore.reset({ 'was-viewed': 'true' });
      render(<App />);
      fireEvent.press(await screen.findByLabelText(LABEL));
      // The lyric page's stanzas laid out one below the other, 300 apart.
      for (const [index, text] of STANZAS.entries())
        fireEvent(await screen.findByText(text), 'layout', {
          nativeEvent: { layout: { x: 0, y: 24 + 300 * index, width: 358, height: 260 } },
        });
      fireEvent.press(screen.getByLabelText('Opções'));
      // The options stay open after "Tela Cheia".
      if (readsFullScreen) fireEvent.press(await screen.findByText('Tela Cheia'));
      fireEvent.press(await screen.findByText('Projetar'));
      await waitFor(() => expect(screen.getByText(CORNER)).toBeOnTheScreen());

      expect(shown()).toEqual({ stanza: STANZAS[0], corner: '05   1/4' });
      expect(fakeFullScreen.requests.at(-1)).toBe(true);
      expect(fakeNavigationBar.requests.at(-1)).toBe('hidden');
      expect(fakeScreenOrientation.landscapeAllowed).toBe(true);
      expect(fakeScreenAwake.holds).toBe(1);
      expect(fakeProjectorKeys.listening).toBe(1);

      act(() => fakeProjectorKeys.press('next'));
      act(() => fakeProjectorKeys.press('next'));
      expect(shown().corner).toBe('05   3/4');
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      scrollTo.mockClear();
      act(() => fakeProjectorKeys.press('leave'));
      await waitFor(() => expect(screen.queryByText(CORNER)).toBeNull());

      // Back on the lyric page, the third stanza at the top, under the room kept above it.
      expect(screen.getByText('Cantorais')).toBeOnTheScreen();
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 24 + 600 - 16, animated: false });
      expect(fakeFullScreen.requests).toEqual(fullScreenRequests);
      expect(fakeNavigationBar.requests.at(-1)).toBe(barAfter);
      expect(fakeScreenOrientation.landscapeAllowed).toBe(false);
      expect(fakeProjectorKeys.listening).toBe(0);
      // The lyric page keeps the screen on by itself; the projection's hold is released.
      expect(fakeScreenAwake.holds).toBe(1);
    },
  );
});
