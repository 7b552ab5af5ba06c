/** Medians and spreads of repeated measurements, and the benchmark's table. */

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** `score`: Lighthouse's 0–100; `shift`: a layout shift score, a fraction of the screen. */
export type Unit = 'ms' | 'KB' | 'count' | 'score' | 'shift';

const format = (value: number, unit: Unit) => {
  if (Number.isNaN(value)) return '–';
  if (unit === 'KB') return `${(value / 1024).toFixed(value < 10240 ? 1 : 0)} KB`;
  if (unit === 'shift') return value.toFixed(3);
  if (unit === 'ms') return `${Math.round(value).toLocaleString('en')} ms`;
  return Math.round(value).toLocaleString('en');
};

/** "median (min–max)", or the one value when every run gave the same. */
export function describe(values: readonly number[], unit: Unit): string {
  if (values.length === 0) return '–';
  const low = Math.min(...values);
  const high = Math.max(...values);
  const middle = format(median(values), unit);
  return low === high ? middle : `${middle} (${format(low, unit)}–${format(high, unit)})`;
}

export function ratio(app: readonly number[], reference: readonly number[]): string {
  const value = median(app) / median(reference);
  return Number.isFinite(value) ? `${value.toFixed(value < 10 ? 2 : 0)}×` : '–';
}

/** A Markdown table, its columns padded so that it also reads in a terminal. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: readonly string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
