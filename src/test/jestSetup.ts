import { format } from 'node:util';

import { fakeAddressFragment } from '../platform/fakes/fakeAddressFragment';
import { fakeAppControl } from '../platform/fakes/fakeAppControl';
import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { fakeFullScreen } from '../platform/fakes/fakeFullScreen';
import { fakeNavigationBar } from '../platform/fakes/fakeNavigationBar';
import { fakeProjectorKeys } from '../platform/fakes/fakeProjectorKeys';
import { fakeRemoteConfig } from '../platform/fakes/FakeRemoteConfigClient';
import { fakeUpdates } from '../platform/fakes/FakeUpdateClient';
import { fakeSaveMoments } from '../platform/fakes/fakeSaveMoments';
import { fakeScreenAwake } from '../platform/fakes/fakeScreenAwake';
import { fakeScreenOrientation } from '../platform/fakes/fakeScreenOrientation';
import { fakeSystemTheme } from '../platform/fakes/fakeSystemTheme';
import { fakeShareSheet } from '../platform/fakes/fakeShareSheet';
import { loadEveryPart } from '../components/lazyPart';
import { useRemoteConfigState } from '../stores/useRemoteConfigState';

// Insets are known at once, as on a phone, instead of after a native measurement that never comes.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../platform/fakes/FakeKeyValueStore').fakeKeyValueStore,
}));
jest.mock('../platform/saveMoments', () => ({
  saveMoments: jest.requireActual('../platform/fakes/fakeSaveMoments').fakeSaveMoments,
}));
jest.mock('../platform/navigationBar', () => ({
  navigationBar: jest.requireActual('../platform/fakes/fakeNavigationBar').fakeNavigationBar,
}));
jest.mock('../platform/fullScreen', () => ({
  fullScreen: jest.requireActual('../platform/fakes/fakeFullScreen').fakeFullScreen,
}));
jest.mock('../platform/appControl', () => ({
  appControl: jest.requireActual('../platform/fakes/fakeAppControl').fakeAppControl,
}));
jest.mock('../platform/remoteConfig', () => ({
  remoteConfigClient: jest.requireActual('../platform/fakes/FakeRemoteConfigClient').fakeRemoteConfig,
}));
jest.mock('../platform/updates', () => ({
  updateClient: jest.requireActual('../platform/fakes/FakeUpdateClient').fakeUpdates,
  startOfflineSupport: () => undefined,
}));
jest.mock('../platform/screenAwake', () => ({
  screenAwake: jest.requireActual('../platform/fakes/fakeScreenAwake').fakeScreenAwake,
}));
jest.mock('../platform/screenOrientation', () => ({
  screenOrientation: jest.requireActual('../platform/fakes/fakeScreenOrientation').fakeScreenOrientation,
}));
jest.mock('../platform/projectorKeys', () => ({
  projectorKeys: jest.requireActual('../platform/fakes/fakeProjectorKeys').fakeProjectorKeys,
}));
jest.mock('../platform/addressFragment', () => ({
  addressFragment: jest.requireActual('../platform/fakes/fakeAddressFragment').fakeAddressFragment,
}));
jest.mock('../platform/systemTheme', () => ({
  systemTheme: jest.requireActual('../platform/fakes/fakeSystemTheme').fakeSystemTheme,
}));
jest.mock('../platform/shareSheet', () => ({
  shareSheet: jest.requireActual('../platform/fakes/fakeShareSheet').fakeShareSheet,
}));
jest.mock('../platform/SystemStatusBar', () => jest.requireActual('../platform/fakes/FakeSystemStatusBar'));
jest.mock('../platform/buildSettings', () => ({
  buildSettings: { contactEmail: 'equipe@example.org', remoteConfigUrl: '', updatesUrl: '', siteUrl: '' },
}));

// An error or warning on the console means something went wrong that no assertion saw, so it fails the
// test. The one exception is the deprecation notice @react-navigation/stack 7 triggers when it is loaded
// (it still uses React Native's InteractionManager); it can go when the library stops using it.
const tolerated = /^InteractionManager has been deprecated/;
const complaints: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && tolerated.test(args[0])) return;
    complaints.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

afterEach(() => {
  const heard = complaints.splice(0);
  if (heard.length > 0) throw new Error(`The test wrote to the console:\n${heard.join('\n')}`);
});

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeNavigationBar.reset();
  fakeFullScreen.reset();
  fakeAppControl.reset();
  fakeRemoteConfig.reset();
  fakeUpdates.reset();
  useRemoteConfigState.setState({ remoteConfig: {} });
  fakeScreenAwake.reset();
  fakeScreenOrientation.reset();
  fakeProjectorKeys.reset();
  fakeAddressFragment.reset();
  fakeSystemTheme.reset();
  fakeShareSheet.reset();
  // A save retried on a timer or at a moment belongs to the test that failed it.
  fakeSaveMoments.listeners.clear();
  jest.clearAllTimers();
  // The parts of the test's modules whose code the app fetches later are in before it starts.
  return loadEveryPart();
});
