import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { fakeNavigationBar } from '../platform/fakes/fakeNavigationBar';
import { fakeRemoteConfig } from '../platform/fakes/FakeRemoteConfigClient';
import { fakeSystemTheme } from '../platform/fakes/fakeSystemTheme';
import { fakeUpdates } from '../platform/fakes/FakeUpdateClient';
import { useLyricsStore } from '../stores/useLyricsStore';
import { useRemoteConfigState } from '../stores/useRemoteConfigState';
import { openOptions } from '../test/openOptions';
import { settle } from '../test/settle';
import { App } from './App';

// The first display of the whole screen stack takes seconds under Jest.
jest.setTimeout(30000);

beforeEach(() => {
  useLyricsStore.setState({ favoritesObject: {} });
});

describe('start-up', () => {
  it('shows only the dark background, then starts its reads in order', async () => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true' });
    const flag = fakeKeyValueStore.hold('get', 'was-viewed');
    render(<App />);
    await settle();

    const loading = screen.getByTestId('app-loading');
    expect(StyleSheet.flatten(loading.props.style).backgroundColor).toBe('#050f17');
    expect(loading.children).toHaveLength(0);
    expect(screen.queryByTestId('system-status-bar')).toBeNull();
    expect(fakeNavigationBar.requests).toEqual(['visible']);
    expect(fakeKeyValueStore.calls.slice(0, 4).map(({ operation, key }) => `${operation} ${key}`)).toEqual([
      'set immersiveMode',
      'get was-viewed',
      'get @theme',
      'get favorites',
    ]);

    flag.release();
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull(), { timeout: 20000 });
    expect(screen.getByTestId('system-status-bar').props.accessibilityState).toEqual({ expanded: true });
  });

  it('opens on the index after an earlier start', async () => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true' });
    render(<App />);
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull(), { timeout: 20000 });
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual([]);
    expect(screen.getByPlaceholderText('Buscar', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('restores the saved favourites in their order and writes them back', async () => {
    const saved = '{"02 - Segundo":true,"01 - Primeiro":true}';
    fakeKeyValueStore.reset({ favorites: saved });
    render(<App />);
    await settle();
    expect(Object.keys(useLyricsStore.getState().favoritesObject)).toEqual(['02 - Segundo', '01 - Primeiro']);
    expect(fakeKeyValueStore.writesTo('favorites')).toEqual([saved]);
  });

  it('stores "{}" when no favourites were saved', async () => {
    render(<App />);
    await settle();
    expect(useLyricsStore.getState().favoritesObject).toEqual({});
    expect(fakeKeyValueStore.writesTo('favorites')).toEqual(['{}']);
  });

  it.each([
    ['text that is not JSON', '{"01 - Primeiro":tru', false],
    ['JSON that is not a record', '[1,2]', false],
    ['a failed read', '{"01 - Primeiro":true}', true],
  ])('keeps no favourites and writes nothing after %s', async (_case, stored, fails) => {
    fakeKeyValueStore.reset({ favorites: stored });
    if (fails) fakeKeyValueStore.failNext('get', 'favorites');
    render(<App />);
    await settle();
    expect(useLyricsStore.getState().favoritesObject).toEqual({});
    expect(fakeKeyValueStore.writesTo('favorites')).toEqual([]);
    expect(fakeKeyValueStore.data.get('favorites')).toBe(stored);
  });

  it('starts the remote configuration load after the theme read and before the favourites read, once per run', async () => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true' });
    fakeRemoteConfig.reset({ showAds: 'true', adsImageUrl: 'https://cdn.example.org/banner.png' });
    fakeUpdates.updateAvailable = true;
    const readsBeforeLoad: string[] = [];
    const setDefaults = fakeRemoteConfig.setDefaults.bind(fakeRemoteConfig);
    const spy = jest.spyOn(fakeRemoteConfig, 'setDefaults').mockImplementation((defaults) => {
      readsBeforeLoad.push(...fakeKeyValueStore.calls.map(({ operation, key }) => `${operation} ${key}`));
      return setDefaults(defaults);
    });
    const { rerender } = render(<App />);
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull(), { timeout: 20000 });
    rerender(<App />);
    await settle();
    spy.mockRestore();

    expect(readsBeforeLoad).toEqual(['set immersiveMode', 'get was-viewed', 'get @theme']);
    expect(fakeRemoteConfig.calls).toEqual(['setDefaults', 'fetchAndActivate', 'getAll']);
    expect(useRemoteConfigState.getState().remoteConfig).toEqual({
      showAds: true,
      adsImageUrl: 'https://cdn.example.org/banner.png',
      showExpoUpdates: true,
    });
    expect(fakeUpdates.calls).toEqual(['checkForUpdate']);
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    expect(screen.getByText('Atualização Disponível')).toBeTruthy();
  });

  it("gives the system's bars the saved theme at start, and each theme the reader switches to", async () => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true', '@theme': 'light' });
    render(<App />);
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull(), { timeout: 20000 });
    await settle();
    expect(fakeSystemTheme.followed.at(-1)).toEqual({ palette: 'light', background: '#f6f6f6', scrollThumb: '#0000006b' });
    await openOptions();
    fireEvent.press(screen.getByText('Modo escuro'));
    await settle();
    expect(fakeSystemTheme.followed.at(-1)).toEqual({ palette: 'dark', background: '#050f17', scrollThumb: '#ffffff6b' });
  });
});
