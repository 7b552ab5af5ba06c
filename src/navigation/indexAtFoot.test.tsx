import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { App } from '../shell/App';
import { settle } from '../test/settle';

// The first display of the whole screen stack takes seconds under Jest.
jest.setTimeout(30000);

const hidden = { includeHiddenElements: true };

/** The Android back key as the navigator hears it: true when it went back, false when the app would close. */
function backKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let wentBack = false;
    act(() => {
      wentBack = listeners.some((listener) => listener() === true);
    });
    return wentBack;
  };
}

/** Presses the topmost of what answers to `name`: pages beneath stay mounted in the stack. */
async function press(name: string) {
  const buttons = screen.queryAllByRole('button', { name, ...hidden });
  const found = buttons.length > 0 ? buttons : screen.getAllByText(name, hidden);
  fireEvent.press(found.at(-1)!);
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function start(stored: Record<string, string>) {
  fakeKeyValueStore.reset(stored);
  const pressBack = backKey();
  render(<App />);
  await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull(), { timeout: 20000 });
  await settle();
  return pressBack;
}

const introductionShown = () => screen.queryAllByText('Pular introdução', hidden).length > 0;
const indexes = () => screen.queryAllByPlaceholderText('Buscar', hidden).length;

afterEach(() => jest.restoreAllMocks());

describe('the index at the foot of the stack', () => {
  it.each([
    ['the skip button', ['Pular introdução']],
    ['the back arrow', ['Voltar']],
    ['the magnifier', ['Abrir índice']],
    ['the drawer’s "Índice"', ['Índice']],
    ['a page opened from the drawer, then its back arrow', ['Sobre', 'Voltar']],
    ['the favourites, then their back arrow', ['Favoritos', 'Voltar']],
  ])('leaves the introduction behind when the reader goes to the index by %s', async (_way, presses) => {
    const pressBack = await start({});
    await waitFor(() => expect(introductionShown()).toBe(true));
    for (const name of presses) await press(name);
    expect(indexes()).toBe(1);
    expect(introductionShown()).toBe(false);
    // Nothing is left to go back to: the back key closes the app, as it does on the index of any start.
    expect(pressBack()).toBe(false);
  });

  it('returns to the index a later start opened on, keeping the page it went through off the stack', async () => {
    const pressBack = await start({ 'was-viewed': 'true' });
    await press('Sobre');
    await press('Favoritos');
    await press('Voltar');
    expect(indexes()).toBe(1);
    expect(screen.queryAllByText('Equipe', { exact: false, ...hidden })).toHaveLength(0);
    expect(pressBack()).toBe(false);
  });
});
