// The sizes the app works out from the window's width, as CSS that works them out the same way, so a
// picture of a screen taken at a few widths is laid out as the app would lay it out at any width.

/** A style property's value at each of some window widths, in CSS pixels, widest last. */
export type Samples = readonly (readonly [width: number, value: string])[];

interface Line {
  slope: number;
  offset: number;
}

const round = (value: number, places: number) => Number(value.toFixed(places));

const pixelsOf = (value: string) => {
  const match = /^(-?\d+(?:\.\d+)?)px$/.exec(value);
  return match ? Number(match[1]) : undefined;
};

function lineThrough([w1, v1]: readonly [number, number], [w2, v2]: readonly [number, number]): Line {
  const slope = round((v2 - v1) / (w2 - w1), 6);
  return { slope, offset: round(v1 - slope * w1, 3) };
}

/** `slope` × window width + `offset` px, as CSS. */
function linear({ slope, offset }: Line): string {
  const width = `${round(slope * 100, 4)}vw`;
  if (slope === 0) return `${offset}px`;
  if (offset === 0) return width;
  return `calc(${width} ${offset < 0 ? '-' : '+'} ${Math.abs(offset)}px)`;
}

const sampled = (property: string, samples: Samples) =>
  `${property} is ${samples.map(([width, value]) => `${value} at ${width}`).join(', ')}`;

/**
 * A length taken at widths two by two, on either side of each width where its rule may change (a column
 * that stops growing, a margin that starts): a straight line, or the smaller or the larger of two.
 */
export function lengthOfWidth(property: string, samples: Samples): string {
  const points = samples.map(([width, value]) => {
    const pixels = pixelsOf(value);
    if (pixels === undefined) throw new Error(`first screen: ${sampled(property, samples)}: not a length in px`);
    return [width, pixels] as const;
  });
  const lines: Line[] = [];
  for (let index = 0; index + 1 < points.length; index += 2) {
    const line = lineThrough(points[index] as readonly [number, number], points[index + 1] as readonly [number, number]);
    const last = lines[lines.length - 1];
    if (!last || last.slope !== line.slope || last.offset !== line.offset) lines.push(line);
  }
  const [first, second] = lines as [Line, Line | undefined];
  if (lines.length > 2 || !first) throw new Error(`first screen: ${sampled(property, samples)}: more than one bend`);
  if (!second) return linear(first);
  // Growing less after the bend is the smaller of the two lines (a column that stops); growing more, the larger.
  return `${first.slope > second.slope ? 'min' : 'max'}(${linear(first)}, ${linear(second)})`;
}

/** Widths `from` to `to` (whole CSS pixels) over which one value or one line holds. */
interface Run {
  from: number;
  to: number;
  css: string;
}

const pointAt = (samples: Samples, index: number) => {
  const sample = samples[index];
  const pixels = sample && pixelsOf(sample[1]);
  return sample && pixels !== undefined ? ([sample[0], pixels] as const) : undefined;
};

/**
 * A value taken at every whole width of a range, cut into the runs over which it stays the same or
 * follows one straight line (three widths in a row at least); a value that jumps (a size rounded down
 * from the width) makes a run of each step.
 */
export function runsOf(samples: Samples): Run[] {
  const runs: Run[] = [];
  for (let start = 0; start < samples.length;) {
    const [from, value] = samples[start] as readonly [number, string];
    let end = start + 1;
    while (end < samples.length && samples[end]?.[1] === value) end += 1;
    let css = value;
    const [a, b] = [pointAt(samples, start), pointAt(samples, start + 1)];
    if (end === start + 1 && a && b) {
      const line = lineThrough(a, b);
      const on = (index: number) => {
        const point = pointAt(samples, index);
        return point !== undefined && Math.abs(line.slope * point[0] + line.offset - point[1]) < 0.01;
      };
      if (on(start + 2)) {
        while (end < samples.length && on(end)) end += 1;
        css = linear(line);
      }
    }
    runs.push({ from, to: samples[end - 1]?.[0] ?? from, css });
    start = end;
  }
  return runs;
}

/**
 * The media query of the windows whose width the app rounds to `from` … `to`; open below the first
 * width taken and above the last.
 */
function widthsMedia(from: number, to: number, first: number, last: number): string {
  const parts = [from > first && `(min-width: ${from - 0.5}px)`, to < last && `(max-width: ${to + 0.499}px)`].filter(Boolean);
  return parts.join(' and ');
}

/**
 * One element's style at every whole width of a range, as rules for the selector `%s`: what holds
 * at every width (one value, or one line) in one rule, what steps in one rule per step, each under
 * the media query of its widths.
 */
export function rulesOfWidth(styles: readonly (readonly [width: number, properties: Record<string, string>])[]): string[] {
  const first = styles[0]?.[0] ?? 0;
  const last = styles[styles.length - 1]?.[0] ?? 0;
  const names = [...new Set(styles.flatMap(([, properties]) => Object.keys(properties)))];
  const whole: string[] = [];
  const stepping: [string, Run[]][] = [];
  for (const name of names) {
    const runs = runsOf(styles.map(([width, properties]) => [width, properties[name] ?? ''] as const));
    if (runs.length === 1 && runs[0]?.css) whole.push(`${name}: ${runs[0].css};`);
    else stepping.push([name, runs]);
  }
  const starts = [...new Set(stepping.flatMap(([, runs]) => runs.map((run) => run.from)))].sort((x, y) => x - y);
  const steps = starts.map((from, index) => {
    const to = (starts[index + 1] ?? last + 1) - 1;
    const declarations = stepping.flatMap(([name, runs]) => {
      const css = runs.find((run) => run.from <= from && from <= run.to)?.css;
      return css ? [`${name}: ${css};`] : [];
    });
    return `@media ${widthsMedia(from, to, first, last)}{%s{${declarations.join(' ')}}}`;
  });
  return [`%s{${whole.join(' ')}}`, ...steps];
}
