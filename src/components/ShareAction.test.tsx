import { act, fireEvent, screen } from '@testing-library/react-native';

import { LyricParams } from '../navigation/routeParams';
import { LyricPage } from '../pages/Lyric/LyricPage';
import { fakeShareSheet } from '../platform/fakes/fakeShareSheet';
import type { ShareOutcome } from '../platform/types';
import { useLyricsStore } from '../stores/useLyricsStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { settle } from '../test/settle';

jest.mock('../data/lyricsCatalogue', () => {
  const verse = (value: string) => ({ kind: 'verse', value });
  return {
    lyricsCatalogue: new Map([
      [
        '02 - Bendito seja',
        [[{ kind: 'title', value: '02 - Bendito seja' }], [verse('1 Bendito seja'), verse('o Deus que cria')], [verse('2 Das fontes')]],
      ],
    ]),
  };
});

async function shareFromLyricPage() {
  act(() => useLyricsStore.getState().updateCurrentLyric('02 - Bendito seja'));
  renderWithProviders(
    <LyricParams.Provider value={{ hymn: '02 - Bendito seja', stanza: 0, path: '/hinos/2' }}>
      <LyricPage />
    </LyricParams.Provider>,
    { route: 'lyric' },
  );
  await settle();
  fireEvent.press(screen.getByLabelText('Compartilhar'));
  await settle();
}

describe('"Compartilhar" on the lyric page', () => {
  it.each([
    ['its address on the site', 'https://cantorais.example', 'https://cantorais.example/hinos/2'],
    ['no address where the app knows no site', undefined, undefined],
  ])('hands over the label, the first stanza and %s', async (_case, site, url) => {
    fakeShareSheet.site = site;
    await shareFromLyricPage();
    expect(fakeShareSheet.shared).toEqual([{ title: '02 - Bendito seja', url, text: '1 Bendito seja\no Deus que cria' }]);
  });

  it.each<[ShareOutcome, boolean]>([
    ['copied', true],
    ['shared', false],
    ['dismissed', false],
  ])('after the outcome %s, says "Endereço copiado": %s', async (outcome, said) => {
    fakeShareSheet.outcome = outcome;
    await shareFromLyricPage();
    expect(screen.queryByText('Endereço copiado') !== null).toBe(said);
  });
});
