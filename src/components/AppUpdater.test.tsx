import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeUpdates } from '../platform/fakes/FakeUpdateClient';
import { useRemoteConfigState, type RemoteConfig } from '../stores/useRemoteConfigState';
import { renderWithProviders } from '../test/renderWithProviders';
import { settle } from '../test/settle';
import { AppUpdater } from './AppUpdater';

const title = 'Atualização Disponível';
const loaded = (config: RemoteConfig) => act(() => useRemoteConfigState.getState().updateConfig(config));
const dialogShown = () => screen.queryByText(title) !== null;
/** Waits out the dialog's closing fade, then tells whether it is still there. */
const shownAfterFade = async () => {
  await act(() => jest.advanceTimersByTimeAsync(400));
  return dialogShown();
};

let log: jest.SpyInstance;
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function showWithUpdate() {
  fakeUpdates.updateAvailable = true;
  renderWithProviders(<AppUpdater />);
  await loaded({ showExpoUpdates: true });
  await settle();
  expect(dialogShown()).toBe(true);
}

describe('AppUpdater', () => {
  it.each<[string, RemoteConfig]>([
    ['before the configuration has loaded, or after a failed load', {}],
    ['when "showExpoUpdates" is false', { showExpoUpdates: false, showAds: true }],
    ['when "showExpoUpdates" came as text', { showExpoUpdates: 'true' }],
  ])('makes no check %s', async (_case, config) => {
    fakeUpdates.updateAvailable = true;
    renderWithProviders(<AppUpdater />);
    await loaded(config);
    await settle();
    expect(fakeUpdates.calls).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  it('checks once when the configuration arrives, not again on later displays', async () => {
    renderWithProviders(<AppUpdater />);
    await settle();
    expect(fakeUpdates.calls).toEqual([]);
    await loaded({ showExpoUpdates: true, showAds: false });
    await loaded({ showExpoUpdates: true, showAds: true });
    await settle();
    expect(fakeUpdates.calls).toEqual(['checkForUpdate']);
    expect(dialogShown()).toBe(false);
  });

  it('logs "error" and the error when the check fails, and shows nothing', async () => {
    const failure = new Error('ERR_UPDATES_DISABLED');
    fakeUpdates.script.fail('checkForUpdate', failure);
    fakeUpdates.updateAvailable = true;
    renderWithProviders(<AppUpdater />);
    await loaded({ showExpoUpdates: true });
    await settle();
    expect(log).toHaveBeenCalledWith('error', failure);
    expect(dialogShown()).toBe(false);
  });

  it('offers the update with both choices', async () => {
    await showWithUpdate();
    expect(screen.getByText('Atualize o app para receber novidades e melhorias.')).toBeTruthy();
    expect(screen.getByText('Atualizar Depois')).toBeTruthy();
    expect(screen.getByText('Atualizar Agora')).toBeTruthy();
  });

  it('"Atualizar Depois" closes at once and fetches without a reload', async () => {
    await showWithUpdate();
    const { release } = fakeUpdates.script.hold('fetchUpdate');
    fireEvent.press(screen.getByText('Atualizar Depois'));
    expect(await shownAfterFade()).toBe(false);
    expect(fakeUpdates.calls).toEqual(['checkForUpdate', 'fetchUpdate']);
    release();
    await settle();
    expect(fakeUpdates.calls).toEqual(['checkForUpdate', 'fetchUpdate']);
  });

  it('"Atualizar Depois" keeps a failed download to the console', async () => {
    await showWithUpdate();
    const failure = new Error('offline');
    fakeUpdates.script.fail('fetchUpdate', failure);
    fireEvent.press(screen.getByText('Atualizar Depois'));
    await settle();
    expect(log).toHaveBeenCalledWith(failure);
    expect(await shownAfterFade()).toBe(false);
  });

  it('"Atualizar Agora" keeps the dialog open while it fetches, then reloads', async () => {
    await showWithUpdate();
    const { release } = fakeUpdates.script.hold('fetchUpdate');
    fireEvent.press(screen.getByText('Atualizar Agora'));
    await settle();
    expect(fakeUpdates.calls).toEqual(['checkForUpdate', 'fetchUpdate']);
    expect(dialogShown()).toBe(true);
    release();
    await settle();
    expect(fakeUpdates.calls).toEqual(['checkForUpdate', 'fetchUpdate', 'reload']);
    expect(await shownAfterFade()).toBe(true);
  });

  it.each(['fetchUpdate', 'reload'] as const)('"Atualizar Agora" closes and logs the error alone when %s fails', async (operation) => {
    await showWithUpdate();
    const failure = new Error(`${operation} refused`);
    fakeUpdates.script.fail(operation, failure);
    fireEvent.press(screen.getByText('Atualizar Agora'));
    await settle();
    expect(log).toHaveBeenCalledWith(failure);
    expect(await shownAfterFade()).toBe(false);
  });

  it('stays open after a tap outside it and after the back key', async () => {
    await showWithUpdate();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await act(async () => backHandlers.forEach((handler) => handler()));
    expect(backHandlers).not.toHaveLength(0);
    expect(await shownAfterFade()).toBe(true);
  });
});
