import { addressFragment } from './addressFragment';

jest.unmock('./addressFragment');

beforeEach(() => history.replaceState({ key: 'projection-1' }, '', '/hinos/5/projetar?tema=x'));

describe("the address's fragment in a browser", () => {
  it.each([
    ['a stanza', '#3', '3'],
    ['nothing', '', ''],
    ['an encoded text', '#est%C3%A2ncia', 'estância'],
  ])('reads %s', (_case, hash, read) => {
    history.replaceState(null, '', `/hinos/5/projetar${hash}`);
    expect(addressFragment.read()).toBe(read);
  });

  it('changes in place: the same history entry, its state and the rest of its address kept', () => {
    const steps = history.length;
    addressFragment.write('2');
    expect([location.pathname, location.search, location.hash]).toEqual(['/hinos/5/projetar', '?tema=x', '#2']);
    expect(history.length).toBe(steps);
    expect(history.state).toEqual({ key: 'projection-1' });
    expect(addressFragment.read()).toBe('2');
  });
});
