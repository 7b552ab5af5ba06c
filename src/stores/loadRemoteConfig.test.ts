import { fakeRemoteConfig } from '../platform/fakes/FakeRemoteConfigClient';
import { loadRemoteConfig } from './loadRemoteConfig';
import { useRemoteConfigState } from './useRemoteConfigState';

const stored = () => useRemoteConfigState.getState().remoteConfig;
/** Lets the completions queued so far run. */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('loading the remote configuration', () => {
  it('gives the defaults as texts, then fetches, then reads, each after the last has completed', async () => {
    const defaults = fakeRemoteConfig.script.hold('setDefaults');
    const fetched = fakeRemoteConfig.script.hold('fetchAndActivate');
    const load = loadRemoteConfig(fakeRemoteConfig);
    await flush();
    expect(fakeRemoteConfig.calls).toEqual(['setDefaults']);

    defaults.release();
    await flush();
    expect(fakeRemoteConfig.defaults).toEqual({ showAds: 'true', adsImageUrl: '', showExpoUpdates: 'true' });
    expect(fakeRemoteConfig.calls).toEqual(['setDefaults', 'fetchAndActivate']);
    expect(stored()).toEqual({});

    fetched.release();
    await load;
    expect(fakeRemoteConfig.calls).toEqual(['setDefaults', 'fetchAndActivate', 'getAll']);
    expect(stored()).toEqual({ showAds: true, adsImageUrl: '', showExpoUpdates: true });
  });

  it('reads keys that begin with "show" as switches and every other key, "Show…" too, as text', async () => {
    fakeRemoteConfig.reset({ showAds: 'false', showNews: 'yes', ShowBig: 'true', adsImageUrl: 'https://example.org/b.png', count: '3' });
    await loadRemoteConfig(fakeRemoteConfig);
    expect(stored()).toEqual({
      showAds: false,
      showNews: true,
      ShowBig: 'true',
      adsImageUrl: 'https://example.org/b.png',
      count: '3',
      showExpoUpdates: true,
    });
  });

  it.each(['setDefaults', 'fetchAndActivate', 'getAll'] as const)('leaves the store empty when %s fails, and stops there', async (step) => {
    fakeRemoteConfig.reset({ showAds: 'true', adsImageUrl: 'https://example.org/b.png' });
    fakeRemoteConfig.script.fail(step);
    await expect(loadRemoteConfig(fakeRemoteConfig)).rejects.toThrow(`${step} failed`);
    expect(stored()).toEqual({});
    expect(fakeRemoteConfig.calls.at(-1)).toBe(step);
  });
});

describe('updateConfig', () => {
  it('replaces the values whole with its own copy', () => {
    const { updateConfig } = useRemoteConfigState.getState();
    updateConfig({ showAds: true, adsImageUrl: 'https://example.org/a.png' });
    const next: Record<string, boolean | string> = { showExpoUpdates: false };
    updateConfig(next);
    next.showAds = true;
    expect(stored()).toEqual({ showExpoUpdates: false });
    expect(stored()).not.toBe(next);
  });
});
