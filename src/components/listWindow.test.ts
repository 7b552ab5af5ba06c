import { inSight, listWindow, MAX_DRAWN_ROWS } from './listWindow';

describe('listWindow', () => {
  it.each([
    // count, rowHeight, offset, viewport, start, end
    ['an empty list', 0, 50, 0, 800, 0, 0],
    ['a list shorter than the screen', 5, 50, 0, 800, 0, 5],
    ['the top of a long list', 302, 50, 0, 800, 0, 45],
    ['the middle: spare rows above and below the 17 in sight', 302, 50, 5000, 800, 86, 131],
    ['the end: the last rows, none past them', 302, 50, 302 * 50 - 800, 800, 257, 302],
    ['an offset past the end, as while the list shrinks', 302, 50, 99999, 800, 257, 302],
    ['a bounce above the top', 302, 50, -80, 800, 0, 45],
    ['rows grown by a larger font', 302, 60, 6000, 800, 85, 130],
  ])('%s', (_, count, rowHeight, offset, viewport, start, end) => {
    expect(listWindow({ count, rowHeight, offset, viewport })).toEqual({ start, end });
  });

  it.each([
    ['phone, default rows', 844, 50, 45],
    ['phone, largest rows', 844, 80, 45],
    // More rows in sight than the limit: a list with a gap would be worse than a few rows more.
    ['tall window, tiny rows', 2000, 33, 62],
  ])('draws every row in sight and at most the limit: %s', (_, viewport, rowHeight, most) => {
    const offset = 12345;
    const { start, end } = listWindow({ count: 30200, rowHeight, offset, viewport });
    expect(end - start).toBeLessThanOrEqual(Math.max(MAX_DRAWN_ROWS, most));
    expect(start).toBeLessThanOrEqual(Math.floor(offset / rowHeight));
    expect(end).toBeGreaterThanOrEqual(Math.ceil((offset + viewport) / rowHeight));
  });

  it.each([
    // rowHeight, offset, viewport, start, end
    ['the top', 50, 0, 800, 0, 16],
    ['part of a row at either edge', 50, 125, 800, 2, 19],
    ['a bounce above the top', 50, -80, 800, 0, 16],
  ])('the places on screen: %s', (_, rowHeight, offset, viewport, start, end) => {
    expect(inSight({ rowHeight, offset, viewport })).toEqual({ start, end });
  });
});
