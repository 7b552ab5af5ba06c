/**
 * The information pages' source text (content/README.md, "The information pages") to the record the app
 * loads. Pure functions: the caller reads the files and writes the result.
 */
import type { PageText } from '../../src/data/pageTextTypes';
import type { Diagnostic, SourceFile } from './compile';

/** Lines kept as written, trailing blanks included: the page shows them. */
interface Line {
  line: number;
  text: string;
}

type Block = { kind: 'title'; at: Line } | { kind: 'field'; name: string; at: Line; lines: Line[] } | { kind: 'paragraph'; lines: Line[] };

const isBlank = (text: string) => text.trim() === '';

function readBlocks(file: SourceFile, fail: (line: number, message: string) => void): Block[] {
  const blocks: Block[] = [];
  // The lines of the open block; 'title' under a title line, which stands alone.
  let open: Line[] | 'title' | undefined;
  file.text
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/)
    .forEach((text, index) => {
      const line = index + 1;
      if (text.startsWith('//')) return;
      if (isBlank(text)) open = undefined;
      else if (open === 'title') fail(line, 'the "# " title stands alone: put a blank line under it');
      else if (open !== undefined && !text.startsWith('# ') && !text.startsWith('@')) open.push({ line, text });
      else {
        // Read on as if the blank line were there, so that one slip gives one error.
        if (open !== undefined) fail(line, 'a "# " or "@" line begins a block: put a blank line before it');
        open = startBlock(blocks, line, text);
      }
    });
  return blocks;
}

function startBlock(blocks: Block[], line: number, text: string): Line[] | 'title' {
  if (text.startsWith('# ')) {
    blocks.push({ kind: 'title', at: { line, text: text.slice(2).trim() } });
    return 'title';
  }
  if (text.startsWith('@')) {
    const lines: Line[] = [];
    blocks.push({ kind: 'field', name: text.slice(1).trim(), at: { line, text }, lines });
    return lines;
  }
  const lines = [{ line, text }];
  blocks.push({ kind: 'paragraph', lines });
  return lines;
}

/** What a page's file holds: its fields with their number of lines, and how many one-line paragraphs. */
interface PageShape {
  title: boolean;
  fields: Readonly<Record<string, number>>;
  paragraphs: number;
}

interface ReadPage {
  title: string;
  fields: Record<string, Line[]>;
  paragraphs: Line[];
}

function readPage(file: SourceFile, shape: PageShape, fail: (line: number, message: string) => void): ReadPage {
  const page: ReadPage = { title: '', fields: {}, paragraphs: [] };
  let titleLine: number | undefined;
  for (const block of readBlocks(file, fail)) {
    if (block.kind === 'title') {
      if (!shape.title) fail(block.at.line, 'this page has no "# " title, only its "@" fields');
      else if (titleLine !== undefined) fail(block.at.line, `a second "# " title (the first is on line ${titleLine})`);
      else if (block.at.text === '') fail(block.at.line, 'empty title: write the heading after "# "');
      titleLine = block.at.line;
      page.title = block.at.text;
    } else if (block.kind === 'field') {
      const wanted = shape.fields[block.name];
      const known = Object.keys(shape.fields).map((f) => `@${f}`);
      if (wanted === undefined) fail(block.at.line, `unknown field "@${block.name}" (this page has ${known.join(', ')})`);
      else if (page.fields[block.name] !== undefined) fail(block.at.line, `a second "@${block.name}"`);
      else if (block.lines.length !== wanted) {
        fail(
          block.at.line,
          `"@${block.name}" holds ${wanted} lines, under it and before the next blank line; this one has ${block.lines.length}`,
        );
      }
      page.fields[block.name] = block.lines;
    } else if (shape.paragraphs === 0) {
      fail(block.lines[0]?.line ?? 1, 'text outside a field: this page holds only its "@" fields');
    } else {
      const [first, second] = block.lines;
      if (second !== undefined) fail(second.line, 'a paragraph is one line: join its lines (your editor wraps them)');
      if (first !== undefined) page.paragraphs.push(first);
    }
  }
  if (shape.title && titleLine === undefined) fail(1, 'the page has no "# " title line');
  for (const name of Object.keys(shape.fields)) if (page.fields[name] === undefined) fail(1, `the page has no "@${name}" field`);
  if (shape.paragraphs > 0 && page.paragraphs.length !== shape.paragraphs) {
    fail(page.paragraphs[0]?.line ?? 1, `the page has ${shape.paragraphs} paragraphs; this file has ${page.paragraphs.length}`);
  }
  return page;
}

// ---------------------------------------------------------------------------------------------
// The form every text keeps

function checkTypography(lines: readonly Line[], fail: (line: number, message: string) => void): void {
  for (const { line, text } of lines) {
    if (/["']/.test(text)) fail(line, 'write typographic quotation marks (“ ” and ’), not " or \'');
    if (/ - |--/.test(text)) fail(line, 'write an en dash (–) between words, not "-" or "--"');
    if ((text.match(/“/g) ?? []).length !== (text.match(/”/g) ?? []).length) fail(line, 'every “ closes with a ” on the same line');
  }
}

type LineRule = [index: number, pattern: RegExp, what: string];

function checkLines(lines: readonly Line[], rules: readonly LineRule[], fail: (line: number, message: string) => void): void {
  for (const [index, pattern, what] of rules) {
    const at = lines[index];
    if (at !== undefined && !pattern.test(at.text)) fail(at.line, `line ${index + 1} of the field is ${what}`);
  }
}

const CITATION: readonly LineRule[] = [
  [0, /^“[^“”]+”$/, 'the verse, in “ ”'],
  [1, /^\S.* \d+,\d+(–\d+)?$/, 'the reference, book chapter,verse ("Salmo 96,1", "Colossenses 3,16–17")'],
];
const WHOLE_LINE = /^\S(.*\S)?$/;

// ---------------------------------------------------------------------------------------------
// The four pages

export const PAGE_FILES = ['presentation.txt', 'cantorais.txt', 'guisa.txt', 'copyright.txt'] as const;
type PageFile = (typeof PAGE_FILES)[number];

const SHAPES: Record<PageFile, PageShape> = {
  'presentation.txt': { title: true, fields: { citation: 2, closing: 4 }, paragraphs: 6 },
  'cantorais.txt': { title: true, fields: { citation: 2, detail: 3 }, paragraphs: 0 },
  'guisa.txt': { title: true, fields: {}, paragraphs: 7 },
  'copyright.txt': { title: false, fields: { holder: 3, registration: 4, address: 5 }, paragraphs: 0 },
};

const joined = (lines: readonly Line[] | undefined) => (lines ?? []).map((l) => l.text).join('\n');

export type PagesResult = { ok: true; pageText: PageText } | { ok: false; errors: Diagnostic[] };

/** Compiles the four page files, found by the ends of their names; each must be there once. */
export function compilePages(files: readonly SourceFile[]): PagesResult {
  const errors: Diagnostic[] = [];
  const pages = {} as Record<PageFile, ReadPage>;
  for (const pageFile of PAGE_FILES) {
    const file = files.find((f) => f.name === pageFile || f.name.endsWith(`/${pageFile}`));
    const fail = (line: number, message: string) => errors.push({ file: file?.name ?? pageFile, line, message });
    if (file === undefined) {
      fail(1, 'missing: every information page has its file');
      continue;
    }
    const page = readPage(file, SHAPES[pageFile], fail);
    const all = [...Object.values(page.fields).flat(), ...page.paragraphs];
    checkTypography(all, fail);
    checkLines(page.fields.citation ?? [], CITATION, fail);
    if (pageFile === 'presentation.txt') {
      checkLines(
        page.fields.closing ?? [],
        [
          [0, /^[A-ZÀ-Ú][^,]+, [a-zç]+ de \d{4}$/, 'place and date ("São Paulo, março de 2026")'],
          [1, /^Pel[oa]s? \S/, 'on whose behalf ("Pela Comissão …")'],
          [2, WHOLE_LINE, 'who signs, with no blanks around it'],
          [3, WHOLE_LINE, 'the role, with no blanks around it'],
        ],
        fail,
      );
    }
    if (pageFile === 'cantorais.txt') {
      const detail = page.fields.detail ?? [];
      checkLines(
        detail,
        [0, 1, 2].map((i): LineRule => [i, WHOLE_LINE, 'text with no blanks around it']),
        fail,
      );
      checkLines(detail, [[2, /\(\d{4}\)$/, 'the earlier edition, ending in its year ("(1998)")']], fail);
      if (detail.length > 0 && !/\d+ª edição/.test(joined(detail)))
        fail(detail[0]?.line ?? 1, 'the detail names the earlier edition ("2ª edição")');
    }
    if (pageFile === 'copyright.txt') checkCopyright(page.fields, fail);
    pages[pageFile] = page;
  }
  if (errors.length > 0) return { ok: false, errors: errors.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line) };

  const { 'presentation.txt': presentation, 'cantorais.txt': cantorais, 'guisa.txt': guisa, 'copyright.txt': copyright } = pages;
  return {
    ok: true,
    pageText: {
      presentation: {
        title: presentation.title,
        citation: joined(presentation.fields.citation),
        paragraphs: presentation.paragraphs.map((p) => p.text),
        finalGreetings: (presentation.fields.closing ?? []).map((l) => l.text),
      },
      cantorais: { title: cantorais.title, citation: joined(cantorais.fields.citation), detail: joined(cantorais.fields.detail) },
      guisa: { title: guisa.title, paragraphs: guisa.paragraphs.map((p) => p.text) },
      // An empty first line, then the blocks with two empty lines between them.
      copyright: [
        '',
        joined(copyright.fields.holder),
        '',
        '',
        joined(copyright.fields.registration),
        '',
        '',
        joined(copyright.fields.address),
      ].join('\n'),
    },
  };
}

/** The notice's holder, registration and address, each line in its place. */
function checkCopyright(fields: Record<string, Line[]>, fail: (line: number, message: string) => void): void {
  const holderBlock = fields.holder ?? [];
  checkLines(
    holderBlock,
    [
      [0, /^© \d{4} \S/, 'the copyright line, "© year holder"'],
      [2, /^Todos os direitos de reprodução reservados\.$/, '"Todos os direitos de reprodução reservados."'],
    ],
    fail,
  );
  checkLines(
    fields.registration ?? [],
    [[3, /^Registro nº [\d.]+ – Livro \d+ – Folha \d+$/, 'the number, book and sheet ("Registro nº 000.000 – Livro 000 – Folha 000")']],
    fail,
  );
  checkLines(
    fields.address ?? [],
    [
      [3, /^[^–]+ – [A-Z]{2}$/, 'the city and state ("São Paulo – SP")'],
      [4, WHOLE_LINE, 'the country'],
    ],
    fail,
  );
  const copyrightLine = /^© \d{4} (.+)$/.exec(holderBlock[0]?.text ?? '');
  const holder = copyrightLine?.[1]?.trim();
  if (holder === undefined) return;
  for (const at of [holderBlock[1], fields.address?.[0]]) {
    if (at !== undefined && at.text.trim() !== holder) fail(at.line, `the holder's name is written as on the copyright line: "${holder}"`);
  }
}
