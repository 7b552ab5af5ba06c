import { keyValueStore } from './keyValueStore';

jest.unmock('./keyValueStore');

afterEach(() => window.localStorage.clear());

describe('the web key-value store', () => {
  it('keeps what it was given in the browser, where a reload finds it', async () => {
    await keyValueStore.setItem('favoritos', '[12]');
    await keyValueStore.setItem('favoritos', '[12,40]');
    expect(window.localStorage.getItem('favoritos')).toBe('[12,40]');
    await expect(keyValueStore.getItem('favoritos')).resolves.toBe('[12,40]');
    await expect(keyValueStore.getItem('nunca')).resolves.toBeNull();
  });

  it('finds the keys that start with a prefix, and removes a key', async () => {
    for (const key of ['favorites', 'favorites:left:a:1', 'favorites:left:b:2', 'was-viewed']) window.localStorage.setItem(key, '1');
    await expect(keyValueStore.keysStartingWith('favorites:left:').then((keys) => keys.sort())).resolves.toEqual([
      'favorites:left:a:1',
      'favorites:left:b:2',
    ]);
    await keyValueStore.removeItem('favorites:left:a:1');
    await expect(keyValueStore.keysStartingWith('favorites:left:')).resolves.toEqual(['favorites:left:b:2']);
  });

  it('turns a refused write (storage full or disabled) into a rejection, not a throw', async () => {
    const full = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    let write: Promise<void> | undefined;
    expect(() => (write = keyValueStore.setItem('favoritos', '[1]'))).not.toThrow();
    await expect(write).rejects.toThrow('full');
    full.mockRestore();
  });

  const otherTab = (init: StorageEventInit) =>
    window.dispatchEvent(new StorageEvent('storage', { storageArea: window.localStorage, ...init }));

  // What the store holds when the event arrives: the event itself may be older than a write made since.
  it.each<[string, StorageEventInit, string | null, (string | null)[]]>([
    ['the watched key changed', { key: 'favoritos', newValue: '[3]' }, '[3]', ['[3]']],
    ['the watched key changed, and changed again since', { key: 'favoritos', newValue: '[3]' }, '[3,4]', ['[3,4]']],
    ['the watched key removed', { key: 'favoritos', newValue: null }, null, [null]],
    ['the whole store cleared', { key: null }, null, [null]],
    ['another key changed', { key: 'tema', newValue: 'dark' }, '[3]', []],
    ['the session store changed', { key: 'favoritos', newValue: '[3]', storageArea: window.sessionStorage }, '[3]', []],
  ])('hears another tab when %s', (_case, event, stored, heard) => {
    if (stored !== null) window.localStorage.setItem('favoritos', stored);
    const listener = jest.fn();
    const stop = keyValueStore.watch('favoritos', listener);
    otherTab(event);
    stop();
    otherTab(event);
    expect(listener.mock.calls.map(([text]) => text)).toEqual(heard);
  });

  it('runs the critical sections of one key one after another when the browser has no Web Locks', async () => {
    const steps: string[] = [];
    const section = (name: string) => async () => {
      steps.push(`${name} in`);
      await Promise.resolve();
      await Promise.resolve();
      steps.push(`${name} out`);
      return name;
    };
    await expect(
      Promise.all([keyValueStore.exclusive('favoritos', section('a')), keyValueStore.exclusive('favoritos', section('b'))]),
    ).resolves.toEqual(['a', 'b']);
    expect(steps).toEqual(['a in', 'a out', 'b in', 'b out']);
  });
});
