/**
 * The catalogue back to the source text of content/README.md: compiling the text gives the same catalogue.
 */
import type { Hymn, LineRecord, Stanza } from '../../src/data/catalogueTypes';

type Entry = readonly [label: string, hymn: Hymn];

const isBlank = (record: LineRecord): boolean => record.kind === undefined;

/** A line of text as written: markup-like lines get the "\" escape. */
function textLine(value: string, where: string): string {
  if (value === '' || value !== value.trim() || /[\r\n]/.test(value)) {
    throw new Error(`${where}: ${JSON.stringify(value)} cannot be written as one line of text`);
  }
  return /^[#~@\\]/.test(value) || value.startsWith('//') || value === '.' ? `\\${value}` : value;
}

function plainValue(value: string, where: string): string {
  if (value === '' || value !== value.trim() || /[\r\n]/.test(value)) {
    throw new Error(`${where}: ${JSON.stringify(value)} cannot be written on the line`);
  }
  return value;
}

function stanzaLines(stanza: Stanza, where: string, mayHoldBlanks: boolean): string[] {
  const first = stanza[0];
  const last = stanza[stanza.length - 1];
  if (first === undefined || last === undefined || isBlank(first) || isBlank(last)) {
    throw new Error(`${where}: a stanza must begin and end with a line of text`);
  }
  return stanza.map((record, i) => {
    if (record.kind === 'title') throw new Error(`${where}: a title line outside the heading`);
    if (record.kind === 'verse') return textLine(record.value, where);
    if (!mayHoldBlanks) throw new Error(`${where}: a blank line outside the last stanza`);
    if (isBlank(stanza[i + 1] ?? {})) throw new Error(`${where}: two blank lines in a row inside a stanza`);
    return '.';
  });
}

/** The last stanza's lines and its credit: the credit follows the first pair of blank records. */
function splitCredit(stanza: Stanza): { lines: Stanza; credit: Stanza | undefined } {
  for (let i = 0; i + 1 < stanza.length; i += 1) {
    const a = stanza[i];
    const b = stanza[i + 1];
    if (a !== undefined && b !== undefined && isBlank(a) && isBlank(b)) return { lines: stanza.slice(0, i), credit: stanza.slice(i + 2) };
  }
  return { lines: stanza, credit: undefined };
}

function creditLines(credit: Stanza, where: string): string[] {
  const first = credit[0];
  const last = credit[credit.length - 1];
  if (first === undefined || last === undefined || isBlank(first) || isBlank(last)) {
    throw new Error(`${where}: a credit must begin and end with a line of text`);
  }
  return credit.map((record, i) => {
    if (record.kind === 'title') throw new Error(`${where}: a title line in the credit`);
    if (record.kind === 'verse') return `~ ${plainValue(record.value, where)}`;
    if (isBlank(credit[i + 1] ?? {})) throw new Error(`${where}: two blank lines in a row inside the credit`);
    return '~';
  });
}

/** One hymn's source text, from its "# " line to its last line. */
export function writeHymn(label: string, hymn: Hymn): string {
  const where = `hymn "${label}"`;
  const out = [`# ${plainValue(label, where)}`];
  const [first, ...rest] = hymn;
  if (first === undefined) throw new Error(`${where}: no stanzas`);

  const titleCount = first.findIndex((record) => record.kind !== 'title');
  const titles = titleCount < 0 ? first : first.slice(0, titleCount);
  // Without title records the first stanza is a stanza like the others.
  const firstVerses = titleCount <= 0 ? [] : first.slice(titleCount);
  const verseStanzas = titleCount === 0 ? hymn : firstVerses.length > 0 ? [firstVerses, ...rest] : rest;

  const [heading, ...subheadings] = titles;
  if (heading === undefined) {
    out.push('@no-title');
  } else {
    if (heading.kind !== 'title') throw new Error(`${where}: heading is not a title line`);
    if (heading.value !== label) out.push(`@heading ${plainValue(heading.value, where)}`);
    subheadings.forEach((sub) => sub.kind === 'title' && out.push(`## ${plainValue(sub.value, where)}`));
  }

  verseStanzas.forEach((stanza, index) => {
    const isLast = index === verseStanzas.length - 1;
    // A stanza shared with the heading follows it with no blank line between.
    const sharesHeading = index === 0 && firstVerses.length > 0;
    if (!sharesHeading) out.push('');
    if (!isLast) {
      out.push(...stanzaLines(stanza, where, false));
      return;
    }
    const { lines, credit } = splitCredit(stanza);
    if (lines.length === 0) throw new Error(`${where}: the last stanza holds only its credit`);
    out.push(...stanzaLines(lines, where, true));
    if (credit !== undefined) out.push('', ...creditLines(credit, where));
  });
  if (verseStanzas.length === 0) throw new Error(`${where}: no stanzas after the heading`);
  return out.join('\n');
}

/** A whole catalogue as one source file; hymns are separated by a blank line. */
export function decompileCatalogue(entries: Iterable<Entry>, header = '// Hinário Cantorais'): string {
  const hymns = Array.from(entries, ([label, hymn]) => writeHymn(label, hymn));
  return `${[header, ...hymns].join('\n\n')}\n`;
}
