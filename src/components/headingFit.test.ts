import { headingLines, headingSize } from './headingFit';

describe('the size of a heading', () => {
  it.each([
    ['a phone keeps the size the setting gives', 'APRESENTAÇÃO', 350, 32, 32],
    ['the largest setting on a phone', 'CANTORAIS', 350, 44, 44],
    ['capitals at 200 % zoom', 'APRESENTAÇÃO', 155, 32, 16],
    ['the longest word decides, not the whole heading', 'À guisa de apresentação', 155, 32, 20],
    ['a window that holds no word at a legible size', 'APRESENTAÇÃO', 60, 32, 12],
    ['an empty heading', '', 155, 32, 32],
  ])('%s: "%s" in %i px at %i is drawn at %i', (_case, text, width, preferred, expected) => {
    expect(headingSize(text, width, preferred)).toBe(expected);
  });
});

describe('the lines of a heading', () => {
  // One line at 30 with 12 above and below takes 54, unless the line itself needs more.
  it.each([16, 26, 32, 37, 44])('at %i, stand far enough apart and take the room of one line at 30 with 12 around it', (fontSize) => {
    const { lineHeight, marginVertical } = headingLines(fontSize);
    expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.25);
    expect(lineHeight + 2 * marginVertical).toBe(Math.max(54, lineHeight));
  });
});
