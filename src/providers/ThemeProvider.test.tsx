import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { settle } from '../test/settle';
import { palettes, type ThemeName } from './palettes';
import { ThemeContext, ThemeProvider, type ThemeContextValue } from './ThemeProvider';

function renderTheme(initialTheme?: ThemeName) {
  const seen: { current?: ThemeContextValue } = {};
  function Probe() {
    seen.current = useContext(ThemeContext);
    return null;
  }
  render(
    <ThemeProvider initialTheme={initialTheme}>
      <Probe />
    </ThemeProvider>,
  );
  return () => seen.current as ThemeContextValue;
}

describe('palettes', () => {
  it.each([
    ['light', { primary: '#2372ab', appBar: '#2372ab', text: '#000000' }],
    ['dark', { primary: '#6ad0ff', appBar: '#050f17', surface: '#07151f', background: '#050f17', text: '#ffffff' }],
  ] as const)('%s has roundness 2 and its colours', (name, colours) => {
    expect(palettes[name].roundness).toBe(2);
    expect(palettes[name].colors).toMatchObject(colours);
  });
});

describe('changeTheme', () => {
  it('switches to the other theme on each call and saves each choice', async () => {
    const theme = renderTheme();
    act(() => void theme().changeTheme());
    expect(theme().selectedTheme).toBe('light');
    expect(theme().theme).toBe(palettes.light);
    act(() => void theme().changeTheme());
    expect(theme().selectedTheme).toBe('dark');
    await settle();
    expect(fakeKeyValueStore.writesTo('@theme')).toEqual(['light', 'dark']);
    expect(fakeKeyValueStore.data.get('@theme')).toBe('dark');
  });

  it('keeps the chosen theme when the write fails', async () => {
    const theme = renderTheme();
    await settle();
    fakeKeyValueStore.failNext('set', '@theme');
    act(() => void theme().changeTheme());
    await settle();
    expect(theme().selectedTheme).toBe('light');
  });

  it('gives dark and changes nothing outside a provider', () => {
    let value: ThemeContextValue | undefined;
    function Probe() {
      value = useContext(ThemeContext);
      return null;
    }
    render(<Probe />);
    expect(value?.changeTheme()).toBe('dark');
    expect(value?.theme).toBe(palettes.dark);
    expect(fakeKeyValueStore.calls).toEqual([]);
  });
});

describe('restoring the saved theme', () => {
  it('starts dark and turns light once the read of "light" completes, writing it again', async () => {
    fakeKeyValueStore.reset({ '@theme': 'light' });
    const gate = fakeKeyValueStore.hold('get', '@theme');
    const theme = renderTheme();
    expect(theme().selectedTheme).toBe('dark');
    gate.release();
    await waitFor(() => expect(theme().selectedTheme).toBe('light'));
    expect(fakeKeyValueStore.writesTo('@theme')).toEqual(['light']);
  });

  it.each([
    ['nothing is stored', undefined, false],
    ['the stored text is empty', '', false],
    ['the read fails', 'light', true],
  ])('stays dark and writes nothing when %s', async (_case, stored, fails) => {
    fakeKeyValueStore.reset(stored === undefined ? {} : { '@theme': stored });
    if (fails) fakeKeyValueStore.failNext('get', '@theme');
    const theme = renderTheme();
    await settle();
    expect(theme().selectedTheme).toBe('dark');
    expect(fakeKeyValueStore.writesTo('@theme')).toEqual([]);
  });

  it.each([
    ['nothing is stored', 'light', {}],
    ['"dark" is stored', 'dark', { '@theme': 'dark' }],
  ] as const)('started light, as a test may start it, when %s it shows %s after the read', async (_case, expected, stored) => {
    fakeKeyValueStore.reset(stored);
    const theme = renderTheme('light');
    expect(theme().selectedTheme).toBe('light');
    await settle();
    expect(theme().selectedTheme).toBe(expected);
  });

  it('takes a stored name that is neither "light" nor "dark" as dark and stores "dark" over it', async () => {
    fakeKeyValueStore.reset({ '@theme': 'sepia' });
    const theme = renderTheme();
    await settle();
    expect(theme().selectedTheme).toBe('dark');
    expect(theme().theme).toBe(palettes.dark);
    expect(fakeKeyValueStore.data.get('@theme')).toBe('dark');
  });
});
