import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { FontContext } from '../providers/FontProvider';
import { ThemeContext } from '../providers/ThemeProvider';
import { useImmersiveModeState } from '../stores/useImmersiveModeState';
import { openOptions } from '../test/openOptions';
import { renderWithProviders } from '../test/renderWithProviders';
import { OptionAction } from './OptionAction';

function Bar() {
  const { size } = useContext(FontContext);
  const { selectedTheme } = useContext(ThemeContext);
  return (
    <>
      <Text>{`tamanho ${size} tema ${selectedTheme}`}</Text>
      <OptionAction />
    </>
  );
}

async function openMenu(fontSize?: number) {
  renderWithProviders(<Bar />, { fontSize });
  await openOptions();
}

const unavailable = (title: string) => screen.getByRole('menuitem', { name: title }).props.accessibilityState?.disabled === true;

const tap = (title: string) => fireEvent.press(screen.getByText(title));

// Android draws the switch as its own native view, which holds its position in `on`.
const darkModeSwitch = () => screen.getByLabelText('Modo escuro');
const darkModeOn = () => darkModeSwitch().props.on;

beforeEach(() => {
  act(() => useImmersiveModeState.setState({ value: false }));
});

describe('OptionAction', () => {
  it('lists its entries in order, the dark-mode switch first', async () => {
    await openMenu();
    const titles = ['Modo escuro', 'Tela Cheia', 'Aumentar fonte', 'Diminuir fonte', 'Restaurar fonte'];
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((entry) => entry.props.children);
    expect(shown).toEqual(titles);
    expect(darkModeSwitch()).toBeOnTheScreen();
  });

  it('grows the text three times with the menu open, then restores it', async () => {
    await openMenu();
    ['Aumentar fonte', 'Aumentar fonte', 'Aumentar fonte'].forEach(tap);
    expect(screen.getByText('tamanho 21 tema dark')).toBeOnTheScreen();
    expect(screen.getByText('Restaurar fonte')).toBeOnTheScreen();
    tap('Restaurar fonte');
    expect(screen.getByText('tamanho 18 tema dark')).toBeOnTheScreen();
  });

  it.each([
    ['Diminuir fonte', 12],
    ['Aumentar fonte', 30],
  ])('stops "%s" at %i', async (entry, limit) => {
    await openMenu();
    for (let i = 0; i < 20; i += 1) tap(entry);
    expect(screen.getByText(`tamanho ${limit} tema dark`)).toBeOnTheScreen();
  });

  it.each([
    [30, 'Aumentar fonte', 'Diminuir fonte'],
    [12, 'Diminuir fonte', 'Aumentar fonte'],
  ])('at %i shows "%s" unavailable until "%s" moves the size, and then available again', async (limit, stopped, other) => {
    await openMenu(limit);
    expect([unavailable(stopped), unavailable(other), unavailable('Restaurar fonte')]).toEqual([true, false, false]);
    tap(other);
    expect(screen.queryByText(`tamanho ${limit} tema dark`)).toBeNull();
    expect(unavailable(stopped)).toBe(false);
    tap(stopped);
    expect(screen.getByText(`tamanho ${limit} tema dark`)).toBeOnTheScreen();
    expect(unavailable(stopped)).toBe(true);
  });

  it.each([
    ['the switch', () => fireEvent(darkModeSwitch(), 'valueChange', true)],
    ['the text', () => tap('Modo escuro')],
  ])('changes the theme from a tap on %s, the switch following', async (_case, toggle) => {
    await openMenu();
    expect(darkModeOn()).toBe(true);
    toggle();
    expect(screen.getByText('tamanho 18 tema light')).toBeOnTheScreen();
    expect(darkModeOn()).toBe(false);
  });

  it('switches full screen on and off with the menu open', async () => {
    await openMenu();
    tap('Tela Cheia');
    expect(useImmersiveModeState.getState().value).toBe(true);
    tap('Tela Cheia');
    expect(useImmersiveModeState.getState().value).toBe(false);
  });
});
