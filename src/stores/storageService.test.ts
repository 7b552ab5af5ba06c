import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { FavoritesModel } from './FavoritesModel';
import { toFavoritesRecord } from './storageKeys';
import { createStorageService } from './storageService';

const storage = createStorageService(fakeKeyValueStore);

describe('storageService', () => {
  it.each([
    ['nothing stored, as text', undefined, undefined, null],
    ['text, unchanged', 'dark', undefined, 'dark'],
    ['nothing stored, as JSON', undefined, { json: true }, {}],
    ['an empty text, as JSON', '', { json: true }, {}],
    ['an object, as JSON, in member order', '{"b":true,"a":true}', { json: true }, { b: true, a: true }],
  ])('reads %s', async (_case, stored, options, expected) => {
    if (stored !== undefined) fakeKeyValueStore.reset({ k: stored });
    const value = await storage.get('k', options);
    expect(value).toEqual(expected);
    // The same text again means the same members in the same order.
    expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
  });

  it('fails with the parser error on text that is not JSON', async () => {
    fakeKeyValueStore.reset({ k: '{oops' });
    await expect(storage.get('k', { json: true })).rejects.toThrow(SyntaxError);
  });

  it('fails with the store error when the read fails', async () => {
    fakeKeyValueStore.failNext('get', 'k', new Error('disk'));
    await expect(storage.get('k')).rejects.toThrow('disk');
  });

  it.each([
    ['a string unchanged', 'true', 'true'],
    [
      'a record as compact JSON with accents as themselves',
      { 'Ação de graças': true, Glória: true },
      '{"Ação de graças":true,"Glória":true}',
    ],
  ])('writes %s', async (_case, value, stored) => {
    await storage.set('k', value);
    expect(fakeKeyValueStore.data.get('k')).toBe(stored);
  });
});

describe('FavoritesModel', () => {
  it('reads and writes under "favorites"', async () => {
    const model = new FavoritesModel(storage);
    await model.set({ '01 - Hino': true });
    expect(fakeKeyValueStore.data.get('favorites')).toBe('{"01 - Hino":true}');
    await expect(model.get({ json: true })).resolves.toEqual({ '01 - Hino': true });
  });

  it.each([
    [
      { a: true, b: true },
      { a: true, b: true },
    ],
    [{ a: true, b: false, c: 'yes' }, { a: true }],
    [null, undefined],
    [[1, 2], undefined],
    ['text', undefined],
    [7, undefined],
  ])('takes %j as favourites %j', (value, expected) => {
    expect(toFavoritesRecord(value)).toEqual(expected);
  });
});
