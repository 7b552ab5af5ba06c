import { HYMNS_PER_SLICE, hymnTextSlices } from './hymnTextSlices';

const hymnal = (count: number, changed = -1) =>
  Array.from(
    { length: count },
    (_, at) => [`${at + 1} - Hino`, [[{ kind: 'verse', value: at === changed ? 'mudado' : `linha ${at}` }]]] as const,
  );

describe("the hymns' texts in slices", () => {
  it.each([1, HYMNS_PER_SLICE, HYMNS_PER_SLICE + 1, 3 * HYMNS_PER_SLICE + 2])('hold each of %i hymns once, in order', (count) => {
    const slices = hymnTextSlices(hymnal(count));
    expect(slices).toHaveLength(Math.ceil(count / HYMNS_PER_SLICE));
    expect(slices.flatMap(({ text }) => JSON.parse(text) as unknown[])).toEqual(hymnal(count).map((entry) => [...entry]));
  });

  it('are named after their content: a changed line renames its slice alone, so that no browser keeps the old text', () => {
    const before = hymnTextSlices(hymnal(250)).map(({ file }) => file);
    const after = hymnTextSlices(hymnal(250, 120)).map(({ file }) => file);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).toBe(before[2]);
    expect(new Set(before).size).toBe(3);
  });
});
