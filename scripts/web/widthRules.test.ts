import { lengthOfWidth, rulesOfWidth, runsOf, type Samples } from './widthRules';

/** The app's sizes, as it works them out from the window's width `w`. */
const column = (w: number) => Math.min(w, 680);
const margin = (w: number) => (w - column(w)) / 2;
/** A heading's size, rounded down from the width and no larger than 32. */
const heading = (w: number) => Math.min(32, Math.floor((w - 40) / 7.4));

const px = (value: number) => `${value}px`;
const taken = (rule: (w: number) => number, widths: readonly number[]): Samples => widths.map((w) => [w, px(rule(w))] as const);
/** Every whole width from `from` to `to`. */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

describe('a length the app works out from the width, taken at widths two by two', () => {
  const widths = [360, 420, 1000, 1280];
  it.each([
    ['the column, which stops growing', column, 'min(100vw, 680px)'],
    ['its margin, which starts at the column’s end', margin, 'max(0px, calc(50vw - 340px))'],
    ['a text’s margin and the column’s', (w: number) => 20 + margin(w), 'max(20px, calc(50vw - 320px))'],
    ['a size that follows the width all the way', (w: number) => w - 32, 'calc(100vw - 32px)'],
  ])('%s', (_, rule, css) => {
    expect(lengthOfWidth('width', taken(rule, widths))).toBe(css);
  });

  it.each([
    [
      'a value that is not a length in px',
      [
        [360, 'auto'],
        [420, '50%'],
      ] as Samples,
      /not a length in px/,
    ],
    ['a length that bends twice', taken((w) => Math.min(Math.max(w, 300), 700), [100, 200, 400, 500, 800, 900]), /more than one bend/],
  ])('refuses %s', (_, samples, message) => {
    expect(() => lengthOfWidth('width', samples)).toThrow(message);
  });
});

describe('a value taken at every whole width of a range', () => {
  it.each([
    ['the same at every width', () => 12, [{ from: 160, to: 319, css: '12px' }]],
    ['a straight line of the width', (w: number) => w - 32, [{ from: 160, to: 319, css: 'calc(100vw - 32px)' }]],
  ])('is one run when it is %s', (_, rule, runs) => {
    expect(runsOf(taken(rule, range(160, 319)))).toEqual(runs);
  });

  it('follows a size rounded down from the width step by step, each step a run', () => {
    const runs = runsOf(taken(heading, range(160, 319)));
    expect(runs[0]).toEqual({ from: 160, to: 165, css: '16px' });
    expect(runs[runs.length - 1]).toEqual({ from: 277, to: 319, css: '32px' });
    for (const run of runs) for (const w of range(run.from, run.to)) expect(run.css).toBe(px(heading(w)));
  });

  it('writes what holds at every width in one rule, and each step under the media query of its widths', () => {
    const widths = range(160, 319);
    const rules = rulesOfWidth(widths.map((w) => [w, { 'font-size': px(heading(w)), width: px(w), color: 'red' }] as const));
    expect(rules[0]).toBe('%s{width: 100vw; color: red;}');
    expect(rules[1]).toBe('@media (max-width: 165.499px){%s{font-size: 16px;}}');
    expect(rules[2]).toBe('@media (min-width: 165.5px) and (max-width: 173.499px){%s{font-size: 17px;}}');
    expect(rules[rules.length - 1]).toBe('@media (min-width: 276.5px){%s{font-size: 32px;}}');
  });
});
