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

  it.each<[string, StorageEventInit, (string | null)[]]>([
    ['the watched key changed', { key: 'favoritos', newValue: '[3]' }, ['[3]']],
    ['the watched key removed', { key: 'favoritos', newValue: null }, [null]],
    ['the whole store cleared', { key: null }, [null]],
    ['another key changed', { key: 'tema', newValue: 'dark' }, []],
    ['the session store changed', { key: 'favoritos', newValue: '[3]', storageArea: window.sessionStorage }, []],
  ])('hears another tab when %s', (_case, event, heard) => {
    const listener = jest.fn();
    const stop = keyValueStore.watch('favoritos', listener);
    otherTab(event);
    stop();
    otherTab(event);
    expect(listener.mock.calls.map(([text]) => text)).toEqual(heard);
  });
});
