/** The compiler's messages: what a maintainer reads after `npm run catalogue`. */
import type { Diagnostic } from './compile';

/** "1 entry", "2 entries". */
export function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** The line under the errors: how many, and only the files that hold them. */
export function errorSummary(errors: readonly Diagnostic[]): string {
  const files = [...new Set(errors.map((e) => e.file))];
  return `${counted(errors.length, 'error', 'errors')} in ${files.join(', ')}; nothing written.`;
}

/** The counts of a hymnal that compiled; warnings are counted here and listed only when asked for. */
export function countsSummary(entries: number, hymns: number, warnings: number, verbose: boolean): string {
  const counts = `${counted(entries, 'entry', 'entries')}, ${counted(hymns, 'hymn', 'hymns')}`;
  if (warnings === 0) return `${counts}, no warnings`;
  const listed = verbose ? 'listed below' : 'the less regular forms; --verbose lists them';
  return `${counts}, ${counted(warnings, 'warning', 'warnings')} (${listed})`;
}
