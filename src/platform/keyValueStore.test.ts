import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './keyValueStore';

jest.unmock('./keyValueStore');
jest.mock('@react-native-async-storage/async-storage', () => ({ getItem: jest.fn(), setItem: jest.fn() }));

/** Each AsyncStorage write waits until the test settles it, so the test decides the order they finish in. */
function heldWrites() {
  const started: { value: string; finish: (error?: Error) => void }[] = [];
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementation(
      (_key, value) =>
        new Promise<void>((resolve, reject) => started.push({ value, finish: (error) => (error ? reject(error) : resolve()) })),
    );
  return started;
}

const drain = () => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

describe('the Android key-value store', () => {
  it('starts a write to a key only once the one before it has finished, failed or not', async () => {
    const started = heldWrites();
    const first = keyValueStore.setItem('favoritos', '[1]');
    const second = keyValueStore.setItem('favoritos', '[1,2]');
    const third = keyValueStore.setItem('favoritos', '[1,2,3]');
    await drain();
    expect(started.map((write) => write.value)).toEqual(['[1]']);
    started[0]?.finish(new Error('disco cheio'));
    await expect(first).rejects.toThrow('disco cheio');
    await drain();
    expect(started.map((write) => write.value)).toEqual(['[1]', '[1,2]']);
    started[1]?.finish();
    await second;
    await drain();
    started[2]?.finish();
    await third;
    expect(started.map((write) => write.value)).toEqual(['[1]', '[1,2]', '[1,2,3]']);
  });

  it('does not hold a write to one key behind another key', async () => {
    const started = heldWrites();
    void keyValueStore.setItem('favoritos', '[1]');
    void keyValueStore.setItem('tema', 'dark');
    await drain();
    expect(started.map((write) => write.value)).toEqual(['[1]', 'dark']);
  });
});
