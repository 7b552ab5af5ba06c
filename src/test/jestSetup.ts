import { fakeAppControl } from '../platform/fakes/fakeAppControl';
import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { fakeNavigationBar } from '../platform/fakes/fakeNavigationBar';

// Insets are known at once, as on a phone, instead of after a native measurement that never comes.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../platform/fakes/FakeKeyValueStore').fakeKeyValueStore,
}));
jest.mock('../platform/navigationBar', () => ({
  navigationBar: jest.requireActual('../platform/fakes/fakeNavigationBar').fakeNavigationBar,
}));
jest.mock('../platform/appControl', () => ({
  appControl: jest.requireActual('../platform/fakes/fakeAppControl').fakeAppControl,
}));
jest.mock('../platform/SystemStatusBar', () => jest.requireActual('../platform/fakes/FakeSystemStatusBar'));
jest.mock('../platform/buildSettings', () => ({ buildSettings: { contactEmail: 'equipe@example.org' } }));

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeNavigationBar.reset();
  fakeAppControl.reset();
});
