import { act, renderHook } from '@testing-library/react-native';

import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { settle } from '../test/settle';
import { useUser } from './useUser';

async function decide() {
  const { result } = renderHook(() => useUser());
  expect(result.current.loading).toBe(true);
  await act(() => result.current.getInitialScreen());
  // Let the flag's write, started without waiting, complete.
  await settle();
  return result.current;
}

describe('getInitialScreen', () => {
  it.each([
    ['nothing stored', undefined],
    ['"false" stored', 'false'],
    ['another value stored', 'yes'],
  ])('opens the presentation and stores "true" when %s', async (_case, stored) => {
    fakeKeyValueStore.reset(stored === undefined ? {} : { 'was-viewed': stored });
    const user = await decide();
    expect(user).toMatchObject({ loading: false, screen: 'presentation' });
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual(['true']);
  });

  it('opens the index and writes nothing after an earlier start', async () => {
    fakeKeyValueStore.reset({ 'was-viewed': 'true' });
    const user = await decide();
    expect(user).toMatchObject({ loading: false, screen: 'search' });
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual([]);
  });

  it('opens the index and writes nothing when the flag cannot be read', async () => {
    fakeKeyValueStore.failNext('get', 'was-viewed');
    const user = await decide();
    expect(user).toMatchObject({ loading: false, screen: 'search' });
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual([]);
  });

  it('still opens the presentation when recording the first start fails', async () => {
    fakeKeyValueStore.failNext('set', 'was-viewed');
    const user = await decide();
    expect(user.screen).toBe('presentation');
    expect(fakeKeyValueStore.data.has('was-viewed')).toBe(false);
  });

  it('ends loading before the first-run write completes', async () => {
    const gate = fakeKeyValueStore.hold('set', 'was-viewed');
    const user = await decide();
    expect(user.loading).toBe(false);
    expect(fakeKeyValueStore.data.has('was-viewed')).toBe(false);
    gate.release();
  });
});

describe('toogleWasViewed', () => {
  // Two tabs on a first start each record it: "true" must stay "true", or the third start is a first one again.
  it.each([
    [undefined, ['true']],
    ['false', ['true']],
    ['yes', ['true']],
    ['true', []],
  ])('given %s stored, writes %j and leaves "true"', async (stored, writes) => {
    fakeKeyValueStore.reset(stored === undefined ? {} : { 'was-viewed': stored });
    const { result } = renderHook(() => useUser());
    await act(() => result.current.toogleWasViewed());
    await act(() => result.current.toogleWasViewed());
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual(writes);
    expect(fakeKeyValueStore.data.get('was-viewed')).toBe('true');
  });

  it('ignores a failed read', async () => {
    fakeKeyValueStore.failNext('get', 'was-viewed');
    const { result } = renderHook(() => useUser());
    await expect(result.current.toogleWasViewed()).resolves.toBeUndefined();
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual([]);
  });
});
