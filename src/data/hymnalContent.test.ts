import type { Hymn, LineRecord, Stanza } from './catalogueTypes';

const isBlank = (line: LineRecord) => !('kind' in line);
const isVerse = (line: LineRecord) => line.kind === 'verse';
const isTitle = (line: LineRecord) => line.kind === 'title';
const shape = (lines: Stanza) => lines.map((line) => (isBlank(line) ? '_' : line.kind === 'title' ? 'T' : 'v')).join('');

/** How the end of the last stanza is laid out, after its last verse line: '' for no credit. */
function closing(stanza: Stanza): string {
  const firstBlank = stanza.findIndex(isBlank);
  if (firstBlank < 0) return '';
  const tail = stanza.slice(firstBlank);
  return shape(tail).replace(/v/g, (_match, offset: number) => (tail[offset]?.value?.startsWith('*') ? 'n' : 'c'));
}

/** The form of an entry, as the reader sees it. */
function formOf(label: string, hymn: Hymn): string {
  const [heading = [], ...rest] = hymn;
  const last = hymn[hymn.length - 1] ?? [];
  const headingText = heading[0]?.value ?? '';
  if (hymn.length === 1) return `single stanza ${shape(heading.slice(0, 1))}${closing(last)}`;
  if (!heading.some(isTitle)) return headingText === label ? 'heading as a verse' : 'heading as a verse, letters changed';
  const headingForm =
    headingText === label
      ? ''
      : headingText === label.replace(/^0/, '')
        ? 'no leading zero, '
        : headingText === label.replace(' - ', ' ')
          ? 'no hyphen, '
          : 'other heading, ';
  const body = rest.every((stanza, index) => stanza.every(isVerse) || index === rest.length - 1);
  return `${headingForm}${body ? closing(last) : 'blank lines inside'}`;
}

// The shipped hymnal as the app loads it (lyricsCatalogue.test.ts checks that the app's loader gives these).
const entries = require('./lyricsCatalogue.generated.json') as [string, Hymn][];
const number = (label: string) =>
  label.split(/[ -]/)[0] + (label.includes('(II)') ? ' II' : label.includes('(III)') ? ' III' : label.startsWith('99 -') ? ' I' : '');

const irregular: Record<string, string> = {
  '06': 'no leading zero, __c',
  '07': 'no leading zero, __c',
  '08': 'no leading zero, __c',
  '31': '__cc',
  '54': '_n__c',
  '62': 'single stanza T__c',
  '69': '__cc',
  '99 I': '',
  '99 II': '',
  '120': 'no hyphen, __c',
  '126': 'no hyphen, __c',
  '127': '__cc',
  '162': '',
  '194': '__c_c',
  '290': 'heading as a verse, letters changed',
  '293': 'heading as a verse',
};

describe('the hymnal as shipped', () => {
  it('has unique labels, 99 I–III together before 100', () => {
    const labels = entries.map(([label]) => label);
    expect(new Set(labels).size).toBe(302);
    expect(labels.slice(97, 102).map(number)).toEqual(['98', '99 I', '99 II', '99 III', '100']);
    expect(labels[0]?.startsWith('01 - ')).toBe(true);
    expect(labels[301]?.startsWith('300 - ')).toBe(true);
  });

  it.each(entries.map(([label, hymn]) => [number(label), label, hymn] as const))('%s has its form', (num, label, hymn) => {
    expect(formOf(label, hymn)).toBe(irregular[num] ?? '__c');
  });

  it('keeps headings to one or two title lines, in the first stanza only', () => {
    for (const [, hymn] of entries) {
      expect(hymn[0]?.filter(isTitle).length ?? 0).toBeLessThanOrEqual(2);
      hymn.slice(1).forEach((stanza) => expect(stanza.some(isTitle)).toBe(false));
    }
  });

  it('never repeats in the subheading the reference that ends the heading', () => {
    const repeats = entries.filter(([, hymn]) => {
      const [heading, subheading] = (hymn[0] ?? []).filter(isTitle).map((line) => (line.value ?? '').toLowerCase());
      return heading !== undefined && subheading !== undefined && heading.endsWith(subheading);
    });
    expect(repeats.map(([label]) => label)).toEqual([]);
  });

  it('gives about a third of the hymns a subheading', () => {
    const withSubheading = entries.filter(([, hymn]) => hymn[0]?.filter(isTitle).length === 2).length;
    expect(withSubheading).toBeGreaterThan(70);
    expect(withSubheading).toBeLessThan(130);
  });

  it('has real cases for the search: SALMO in capitals, and "01" beyond hymn 01', () => {
    const labels = entries.map(([label]) => label);
    expect(labels.filter((label) => label.includes('SALMO')).length).toBeGreaterThanOrEqual(5);
    expect(labels.filter((label) => label.includes('01')).map((label) => label.slice(0, 3))).toEqual(
      expect.arrayContaining(['01 ', '101', '201']),
    );
    expect(labels.some((label) => /[áàâãéêíóôõúç]/.test(label))).toBe(true);
  });
});
