/**
 * The hymnal's source text (content/README.md) to the catalogue the app loads.
 * Pure functions: the caller reads the files and writes the result.
 */
import type { Hymn, LineRecord, Stanza } from '../../src/data/catalogueTypes';

export interface SourceFile {
  /** Shown in messages, and the files are read in the order of their names. */
  name: string;
  text: string;
}

export interface Diagnostic {
  file: string;
  /** 1-based. */
  line: number;
  message: string;
  /** Label of the hymn the message is about, when there is one. */
  hymn?: string;
}

export type CatalogueEntry = [label: string, hymn: Hymn];

export interface CompileOptions {
  /**
   * Number the first hymn must carry; `null` lets the first hymn set it (checking one file on its own).
   * Default 1.
   */
  startNumber?: number | null;
  /** Hymn numbers printed in parts, with the count of parts. Default: hymn 99 in three parts. */
  partedHymns?: Readonly<Record<number, number>>;
}

export type CompileResult =
  | { ok: true; entries: CatalogueEntry[]; warnings: Diagnostic[]; hymnCount: number }
  | { ok: false; errors: Diagnostic[]; warnings: Diagnostic[] };

export const DEFAULT_PARTED_HYMNS: Readonly<Record<number, number>> = { 99: 3 };

export function formatDiagnostic(d: Diagnostic, severity?: 'warning'): string {
  const where = `${d.file}:${d.line}: `;
  const about = d.hymn === undefined ? '' : ` [${d.hymn}]`;
  return `${where}${severity === undefined ? '' : `${severity}: `}${d.message}${about}`;
}

const title = (value: string): LineRecord => ({ kind: 'title', value });
const verse = (value: string): LineRecord => ({ kind: 'verse', value });
const blank = (): LineRecord => ({});

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

export function romanNumeral(part: number): string {
  const numeral = ROMAN[part - 1];
  if (numeral === undefined) throw new RangeError(`no numeral for part ${part}`);
  return numeral;
}

/** Two digits below 100, three from 100. */
export function formatNumber(n: number): string {
  return n < 100 ? String(n).padStart(2, '0') : String(n);
}

// ---------------------------------------------------------------------------------------------
// Labels

export interface ParsedLabel {
  number: number;
  /** False for "99 Título (II)": the number, one blank, the title. */
  hyphen: boolean;
  title: string;
}

/** The label's own form; which forms are allowed where is decided by the numbering. */
export function parseLabel(label: string): ParsedLabel | { error: string } {
  const example = '(e.g. "07 - Título" or "120 - Título")';
  const match = /^(\d+)(.*)$/s.exec(label);
  if (match === null) return { error: `a label begins with the hymn's number ${example}` };
  const digits = match[1] ?? '';
  const rest = match[2] ?? '';
  let hyphen: boolean;
  let text: string;
  if (rest.startsWith(' - ')) {
    hyphen = true;
    text = rest.slice(3);
  } else if (rest.startsWith(' ') && !rest.startsWith(' -')) {
    hyphen = false;
    text = rest.slice(1);
  } else {
    return { error: `the number must be followed by " - " and the title ${example}` };
  }
  if (text === '') return { error: `the label has no title after the number ${example}` };
  if (text !== text.trim() || /\s{2}/.test(text)) return { error: 'the title has stray blanks (one blank between words)' };
  const number = Number(digits);
  if (number === 0) return { error: 'hymn numbers start at 01' };
  if (number >= 1000) return { error: 'hymn numbers go up to 999' };
  if (digits !== formatNumber(number)) {
    const form = number < 100 ? 'two digits below 100' : 'three digits from 100';
    return { error: `write the number as ${formatNumber(number)} (${form}), not ${digits}` };
  }
  return { number, hyphen, title: text };
}

// ---------------------------------------------------------------------------------------------
// Lines

type SourceLine =
  | { type: 'blank' }
  | { type: 'comment' }
  | { type: 'label'; value: string }
  | { type: 'subheading'; value: string }
  | { type: 'directive'; name: string; value: string }
  | { type: 'dot' }
  | { type: 'credit'; value: string }
  | { type: 'creditBlank' }
  | { type: 'text'; value: string }
  | { type: 'bad'; message: string };

const DIRECTIVES = ['heading', 'no-title'];

function classify(raw: string): SourceLine {
  const line = raw.trim();
  if (line === '') return { type: 'blank' };
  if (line.startsWith('//')) return { type: 'comment' };
  if (line.startsWith('\\')) return { type: 'text', value: line.slice(1).trim() };
  if (line === '.') return { type: 'dot' };
  if (line === '#' || line.startsWith('# ')) return { type: 'label', value: line.slice(1).trim() };
  if (line === '##' || line.startsWith('## ')) return { type: 'subheading', value: line.slice(2).trim() };
  if (line.startsWith('#')) {
    return {
      type: 'bad',
      message: 'a line beginning with "#" must be "# " (a label) or "## " (a subheading); begin a text line with "\\#"',
    };
  }
  if (line === '~') return { type: 'creditBlank' };
  if (line.startsWith('~ ')) return { type: 'credit', value: line.slice(2).trim() };
  if (line.startsWith('~')) {
    return {
      type: 'bad',
      message: 'a credit line is "~ " then the credit (or "~" alone for a blank line between credits); begin a text line with "\\~"',
    };
  }
  if (line.startsWith('@')) {
    const match = /^@(\S*)\s*(.*)$/s.exec(line);
    const name = match?.[1] ?? '';
    if (!DIRECTIVES.includes(name)) {
      return {
        type: 'bad',
        message: `unknown directive "@${name}" (known: ${DIRECTIVES.map((d) => `@${d}`).join(', ')}); begin a text line with "\\@"`,
      };
    }
    return { type: 'directive', name, value: (match?.[2] ?? '').trim() };
  }
  return { type: 'text', value: line };
}

// ---------------------------------------------------------------------------------------------
// One hymn's lines to its stanzas

interface Located<T> {
  line: number;
  item: T;
}

type BodyLine = Located<{ type: 'text'; value: string } | { type: 'dot' }>;

interface HymnDraft {
  file: string;
  line: number;
  label: string;
  heading?: Located<string>;
  noTitle?: number;
  subheadings: Located<string>[];
  /** Lines written straight under the heading, without a blank line between. */
  headingBlock: BodyLine[];
  blocks: BodyLine[][];
  credit: Located<{ type: 'credit'; value: string } | { type: 'creditBlank' }>[];
}

type Phase = 'head' | 'body' | 'stanza' | 'credit' | 'afterCredit';

interface FileResult {
  drafts: HymnDraft[];
  errors: Diagnostic[];
}

function readFile(file: SourceFile): FileResult {
  const errors: Diagnostic[] = [];
  const drafts: HymnDraft[] = [];
  const lines = file.text.replace(/^\uFEFF/, '').split(/\r?\n/);
  let draft: HymnDraft | undefined;
  let phase: Phase = 'head';
  let block: BodyLine[] | undefined;
  let skipping = false;

  const fail = (line: number, message: string) => errors.push({ file: file.name, line, message, hymn: draft?.label || undefined });

  lines.forEach((raw, index) => {
    const n = index + 1;
    const line = classify(raw);
    if (line.type === 'comment') return;
    if (line.type === 'bad') {
      fail(n, line.message);
      return;
    }
    if (line.type === 'label') {
      block = undefined;
      phase = 'head';
      draft = { file: file.name, line: n, label: line.value, subheadings: [], headingBlock: [], blocks: [], credit: [] };
      skipping = line.value === '';
      if (skipping) fail(n, 'empty label: write the number, " - " and the title after "# "');
      else drafts.push(draft);
      return;
    }
    if (draft === undefined) {
      if (line.type !== 'blank') fail(n, 'text before the first hymn: a file begins with a "# " label (comments begin with "//")');
      return;
    }
    // The lines of a hymn without a label are not checked one by one.
    if (skipping) return;
    const current = draft;

    switch (line.type) {
      case 'blank':
        if (phase === 'head') phase = 'body';
        else if (phase === 'stanza') phase = 'body';
        else if (phase === 'credit') phase = 'afterCredit';
        block = undefined;
        return;
      case 'directive': {
        if (phase !== 'head' || current.headingBlock.length > 0) {
          fail(n, `"@${line.name}" belongs right under the label line, before the first blank line`);
          return;
        }
        if (line.name === 'heading') {
          if (current.heading !== undefined) fail(n, `a second "@heading" (the first is on line ${current.heading.line})`);
          else if (line.value === '') fail(n, 'empty "@heading": write the printed heading after it');
          else current.heading = { line: n, item: line.value };
        } else if (current.noTitle !== undefined) {
          fail(n, `a second "@no-title" (the first is on line ${current.noTitle})`);
        } else {
          if (line.value !== '') fail(n, '"@no-title" takes nothing after it; the heading line goes in the first stanza');
          current.noTitle = n;
        }
        return;
      }
      case 'subheading':
        if (phase !== 'head' || current.headingBlock.length > 0) {
          fail(n, 'a "## " subheading belongs right under the label line; it cannot stand in a stanza');
        } else if (line.value === '') {
          fail(n, 'empty subheading: write its text after "## "');
        } else {
          current.subheadings.push({ line: n, item: line.value });
        }
        return;
      case 'credit':
      case 'creditBlank':
        if (phase === 'afterCredit') {
          fail(n, 'the credit lines must follow each other; for a blank line between credits write "~" alone');
          return;
        }
        if (line.type === 'credit' && line.value === '') {
          fail(n, 'empty credit line: write the credit after "~ " (or "~" alone for a blank line between credits)');
          return;
        }
        current.credit.push({ line: n, item: line });
        phase = 'credit';
        block = undefined;
        return;
      case 'dot':
      case 'text': {
        if (phase === 'credit' || phase === 'afterCredit') {
          fail(n, 'the credit ("~ " lines) must end the hymn; this line comes after it');
          return;
        }
        if (line.type === 'text' && line.value === '') {
          fail(n, 'empty line of text: a lone "\\" holds nothing (for a blank line inside a stanza write ".")');
          return;
        }
        const item: BodyLine = { line: n, item: line.type === 'text' ? { type: 'text', value: line.value } : { type: 'dot' } };
        if (phase === 'head') {
          if (current.noTitle === undefined) {
            current.headingBlock.push(item);
            return;
          }
          phase = 'stanza';
        }
        if (phase === 'body') {
          block = [];
          current.blocks.push(block);
          phase = 'stanza';
        }
        if (block === undefined) {
          block = [];
          current.blocks.push(block);
        }
        block.push(item);
        return;
      }
    }
  });

  return { drafts, errors };
}

function isNote(value: string): boolean {
  return value.length > 2 && value.startsWith('*') && value.endsWith('*');
}

/** A draft's stanzas, with the errors and warnings about its form. */
function buildHymn(draft: HymnDraft): { hymn: Hymn; errors: Diagnostic[]; warnings: Diagnostic[] } {
  const errors: Diagnostic[] = [];
  const warnings: Diagnostic[] = [];
  const fail = (line: number, message: string) => errors.push({ file: draft.file, line, message, hymn: draft.label });
  const warn = (line: number, message: string) => warnings.push({ file: draft.file, line, message, hymn: draft.label });

  if (draft.noTitle !== undefined) {
    if (draft.heading !== undefined) fail(draft.heading.line, '"@heading" and "@no-title" exclude each other');
    const sub = draft.subheadings[0];
    if (sub !== undefined) fail(sub.line, 'a hymn with "@no-title" has no subheadings');
  }
  const extraSub = draft.subheadings[1];
  if (extraSub !== undefined) fail(extraSub.line, 'a hymn has at most one "## " subheading');

  const titles: Stanza = [];
  if (draft.noTitle === undefined) {
    titles.push(title(draft.heading?.item ?? draft.label), ...draft.subheadings.map((s) => title(s.item)));
  }

  // The verse blocks, the first of them holding the heading when it shares its stanza.
  const verseBlocks: BodyLine[][] = draft.headingBlock.length > 0 ? [draft.headingBlock, ...draft.blocks] : draft.blocks;
  if (verseBlocks.length === 0) {
    fail(draft.line, 'the hymn has no stanzas: after the heading and a blank line come its lines of text');
  }

  verseBlocks.forEach((lines, index) => {
    const isLast = index === verseBlocks.length - 1;
    const first = lines[0];
    const last = lines[lines.length - 1];
    if (first === undefined || last === undefined) return;
    if (lines.every((l) => l.item.type === 'dot')) {
      fail(first.line, 'a stanza of "." lines only holds no text');
      return;
    }
    if (!isLast) {
      lines.filter((l) => l.item.type === 'dot').forEach((l) => fail(l.line, 'a blank line (".") may stand only in the last stanza'));
      return;
    }
    if (first.item.type === 'dot') fail(first.line, 'a "." blank line must stand between lines of text, not open a stanza');
    if (last.item.type === 'dot') fail(last.line, 'a "." blank line must stand between lines of text, not close a stanza');
    lines.forEach((l, i) => {
      if (l.item.type === 'dot' && lines[i + 1]?.item.type === 'dot') fail(l.line, 'two "." blank lines in a row');
    });
  });

  const stanzas: Hymn = verseBlocks.map((lines) => lines.map((l) => (l.item.type === 'text' ? verse(l.item.value) : blank())));
  if (draft.headingBlock.length > 0) {
    stanzas[0] = [...titles, ...(stanzas[0] ?? [])];
    const firstVerse = draft.headingBlock[0];
    if (firstVerse !== undefined) warn(firstVerse.line, 'heading shares its stanza with verses (no blank line under the heading)');
  } else if (titles.length > 0) {
    stanzas.unshift(titles);
  }

  if (draft.heading !== undefined) {
    if (draft.heading.item === draft.label) warn(draft.heading.line, '"@heading" repeats the label and can be left out');
    else warn(draft.heading.line, `heading differs from label: "${draft.heading.item}"`);
  }
  if (draft.noTitle !== undefined) {
    warn(draft.noTitle, 'no title records: the first stanza stands as the heading');
    const firstBlock = draft.blocks[0];
    if (firstBlock !== undefined && firstBlock.length !== 1 && firstBlock[0] !== undefined) {
      warn(
        firstBlock[0].line,
        `the first stanza of a hymn without title records has ${firstBlock.length} lines; it usually holds the heading alone`,
      );
    }
  }

  const lastBlock = verseBlocks[verseBlocks.length - 1] ?? [];
  const lastDot = lastBlock.map((l) => l.item.type).lastIndexOf('dot');
  const afterDot = lastBlock[lastDot + 1];
  if (lastDot >= 0 && afterDot !== undefined && afterDot.item.type === 'text') {
    if (isNote(afterDot.item.value)) warn(afterDot.line, draft.credit.length > 0 ? 'note before the credit' : 'note under the last stanza');
    else warn(lastBlock[lastDot]?.line ?? afterDot.line, 'blank line inside the last stanza');
  }

  const credit = draft.credit;
  const lastStanza = stanzas[stanzas.length - 1];
  if (credit.length === 0) {
    warn(draft.line, 'no credit');
  } else {
    const firstCredit = credit[0];
    const lastCredit = credit[credit.length - 1];
    if (firstCredit?.item.type === 'creditBlank') fail(firstCredit.line, 'the credit cannot begin with a blank "~" line');
    else if (lastCredit?.item.type === 'creditBlank') fail(lastCredit.line, 'the credit cannot end with a blank "~" line');
    credit.forEach((c, i) => {
      if (c.item.type === 'creditBlank' && credit[i + 1]?.item.type === 'creditBlank') fail(c.line, 'two blank "~" lines in a row');
    });
    const texts = credit.filter((c) => c.item.type === 'credit').length;
    const blanks = credit.length - texts;
    if (firstCredit !== undefined && texts > 1) {
      const count = texts === 2 ? 'two' : String(texts);
      warn(firstCredit.line, blanks > 0 ? `${count} credit lines, with a blank line between them` : `${count} credit lines`);
    }
    lastStanza?.push(blank(), blank(), ...credit.map((c) => (c.item.type === 'credit' ? verse(c.item.value) : blank())));
  }

  return { hymn: stanzas, errors, warnings };
}

// ---------------------------------------------------------------------------------------------
// The whole hymnal

interface PartsInProgress {
  number: number;
  count: number;
  next: number;
  base: string;
}

function partsLabel(number: number, base: string, part: number): string {
  return `${formatNumber(number)}${part === 1 ? ' - ' : ' '}${base} (${romanNumeral(part)})`;
}

/** Labels of the right form, rising by one, each once. */
function checkNumbering(drafts: HymnDraft[], options: CompileOptions): Diagnostic[] {
  const errors: Diagnostic[] = [];
  const parted = options.partedHymns ?? DEFAULT_PARTED_HYMNS;
  const seen = new Map<string, HymnDraft>();
  let expected: number | null = options.startNumber === undefined ? 1 : options.startNumber;
  let previous: number | null = null;
  let parts: PartsInProgress | null = null;

  for (const draft of drafts) {
    const fail = (message: string) => errors.push({ file: draft.file, line: draft.line, message, hymn: draft.label });
    const earlier = seen.get(draft.label);
    if (earlier !== undefined) {
      fail(`label repeats ${earlier.file}:${earlier.line}`);
      continue;
    }
    seen.set(draft.label, draft);
    const parsed = parseLabel(draft.label);
    if ('error' in parsed) {
      fail(parsed.error);
      parts = null;
      expected = null;
      continue;
    }

    if (parts !== null) {
      const wanted = partsLabel(parts.number, parts.base, parts.next);
      if (parsed.number === parts.number) {
        if (draft.label !== wanted) {
          fail(
            `hymn ${formatNumber(parts.number)} is printed in ${parts.count} parts: part ${romanNumeral(parts.next)} must be labelled "${wanted}" (the same title, no hyphen)`,
          );
        }
        parts.next += 1;
        if (parts.next > parts.count) parts = null;
        continue;
      }
      fail(
        `hymn ${formatNumber(parts.number)} is printed in ${parts.count} parts: "${wanted}" must come before hymn ${formatNumber(parsed.number)}`,
      );
      parts = null;
    }

    if (expected !== null && parsed.number !== expected) {
      const after = previous === null ? 'the hymnal begins' : `after hymn ${formatNumber(previous)}`;
      fail(
        `hymn number ${formatNumber(parsed.number)} where ${formatNumber(expected)} should come (${after}); numbers rise by one, is a hymn missing or misnumbered?`,
      );
    }
    if (!parsed.hyphen) {
      fail(`the number must be followed by " - " and the title ("${formatNumber(parsed.number)} - ${parsed.title}")`);
    }
    const count: number | undefined = parted[parsed.number];
    if (count !== undefined && count > 1) {
      const suffix = ` (${romanNumeral(1)})`;
      if (parsed.title.endsWith(suffix) && parsed.title.length > suffix.length) {
        parts = { number: parsed.number, count, next: 2, base: parsed.title.slice(0, -suffix.length) };
      } else {
        fail(
          `hymn ${formatNumber(parsed.number)} is printed in ${count} parts: the first is labelled "${formatNumber(parsed.number)} - Título (I)"`,
        );
      }
    }
    previous = parsed.number;
    expected = parsed.number + 1;
  }

  if (parts !== null) {
    const last = drafts[drafts.length - 1];
    if (last !== undefined) {
      errors.push({
        file: last.file,
        line: last.line,
        message: `hymn ${formatNumber(parts.number)} is printed in ${parts.count} parts: "${partsLabel(parts.number, parts.base, parts.next)}" is missing`,
        hymn: last.label,
      });
    }
  }
  return errors;
}

/**
 * A file named by a range of numbers ("061-120.txt") holds only hymns of that range, so the name tells a
 * maintainer where each hymn stands.
 */
function checkFileRanges(drafts: HymnDraft[]): Diagnostic[] {
  return drafts.flatMap((draft) => {
    const range = /(?:^|\/)(\d{3})-(\d{3})\.txt$/.exec(draft.file);
    const parsed = parseLabel(draft.label);
    if (range === null || 'error' in parsed) return [];
    const [from, to] = [Number(range[1]), Number(range[2])];
    if (parsed.number >= from && parsed.number <= to) return [];
    return [
      {
        file: draft.file,
        line: draft.line,
        message: `hymn ${formatNumber(parsed.number)} in a file for hymns ${from} to ${to}: move it to the file whose name holds its number`,
        hymn: draft.label,
      },
    ];
  });
}

function byName(a: SourceFile, b: SourceFile): number {
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

/** Compiles the hymnal's files, read in the order of their names. */
export function compileCatalogue(files: readonly SourceFile[], options: CompileOptions = {}): CompileResult {
  const errors: Diagnostic[] = [];
  const warnings: Diagnostic[] = [];
  const drafts: HymnDraft[] = [];

  for (const file of [...files].sort(byName)) {
    const read = readFile(file);
    errors.push(...read.errors);
    if (read.drafts.length === 0 && read.errors.length === 0) {
      errors.push({ file: file.name, line: 1, message: 'the file holds no hymns' });
    }
    drafts.push(...read.drafts);
  }

  errors.push(...checkNumbering(drafts, options), ...checkFileRanges(drafts));

  const entries: CatalogueEntry[] = [];
  for (const draft of drafts) {
    const built = buildHymn(draft);
    errors.push(...built.errors);
    warnings.push(...built.warnings);
    entries.push([draft.label, built.hymn]);
  }

  const order = (a: Diagnostic, b: Diagnostic) => byName({ name: a.file, text: '' }, { name: b.file, text: '' }) || a.line - b.line;
  errors.sort(order);
  warnings.sort(order);
  if (errors.length > 0) return { ok: false, errors, warnings };
  const numbers = new Set(entries.map(([label]) => label.split(' ')[0]));
  return { ok: true, entries, warnings, hymnCount: numbers.size };
}
