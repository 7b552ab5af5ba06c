import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { compileCatalogue, formatDiagnostic } from './compile';
import { countsSummary, errorSummary } from './report';
import { decodeUtf8, hymnFileRule, pageFileRule, readContentFolder } from './sourceFiles';

const HYMN_301 = '# 301 - Canto novo do recém-chegado\n\n1 Primeiro verso,\nsegundo verso.\n\n~ Anônimo\n';
const latin1 = (text: string) => Buffer.from(text, 'latin1');

describe('decoding a file', () => {
  it.each<[string, Uint8Array, number, RegExp]>([
    ['a Latin-1 accent on the label line', latin1(HYMN_301), 1, /byte 0xE9, "é" in Latin-1/],
    [
      'a Latin-1 accent further down',
      Buffer.concat([Buffer.from('# 01 - Á\n\nok\n'), latin1('cora\xe7\xe3o\n')]),
      4,
      /byte 0xE7, "ç" in Latin-1/,
    ],
    ['a stray continuation byte', Buffer.from([0x23, 0x20, 0x80, 0x0a]), 1, /byte 0x80\)/],
    ['a character cut off at the end', Buffer.from([0x41, 0x0a, 0xc3]), 2, /byte 0xC3/],
  ])('refuses %s, naming its line and byte', (_case, bytes, line, message) => {
    expect(decodeUtf8('f.txt', bytes)).toEqual({ file: 'f.txt', line, message: expect.stringMatching(message) });
  });

  it('reads UTF-8, with or without a byte order mark, as it is written', () => {
    expect(decodeUtf8('f.txt', Buffer.from(HYMN_301))).toEqual({ name: 'f.txt', text: HYMN_301 });
    expect(decodeUtf8('f.txt', Buffer.from(`\uFEFF${HYMN_301}`))).toEqual({ name: 'f.txt', text: HYMN_301 });
  });
});

describe('the hymns folder', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'hymns-'));
    fs.mkdirSync(path.join(root, 'hymns'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const put = (name: string, bytes: string | Buffer) => fs.writeFileSync(path.join(root, 'hymns', name), bytes);

  it.each<[string, () => void, string]>([
    ['a file saved as Latin-1', () => put('301-360.txt', latin1(HYMN_301)), 'hymns/301-360.txt:1: not UTF-8 text'],
    [
      'a file whose name ends in .TXT',
      () => put('301-360.TXT', HYMN_301),
      'hymns/301-360.TXT:1: not read: hymn files end in ".txt" in lower case: rename it to 301-360.txt',
    ],
    ['a stray file', () => put('notas.md', 'lembrar'), 'hymns/notas.md:1: not read: the folder holds only hymn files'],
    [
      'a folder',
      () => fs.mkdirSync(path.join(root, 'hymns', 'velhos')),
      'hymns/velhos:1: not read: the folder holds only hymn files, no folders',
    ],
  ])('reports %s and reads the rest', (_case, add, message) => {
    put('001-060.txt', '# 01 - Um\n\nverso\n\n~ Anônimo\n');
    add();
    const read = readContentFolder(root, 'hymns', hymnFileRule);
    expect(read.files.map((f) => f.name)).toEqual(['hymns/001-060.txt']);
    expect(read.errors.map((e) => formatDiagnostic(e))).toEqual([expect.stringContaining(message)]);
  });
});

describe('where a hymn stands', () => {
  it('refuses a hymn in a file named for other numbers, and takes hymns of its range', () => {
    const regular = (n: string) => `# ${n} - Hino\n\nverso\n\n~ Anônimo\n`;
    const result = compileCatalogue([
      { name: 'content/hymns/001-060.txt', text: regular('01') },
      { name: 'content/hymns/061-120.txt', text: `${regular('02')}\n${regular('03')}` },
    ]);
    expect(result.ok ? [] : result.errors.map((e) => formatDiagnostic(e))).toEqual([
      'content/hymns/061-120.txt:1: hymn 02 in a file for hymns 61 to 120: move it to the file whose name holds its number [02 - Hino]',
      'content/hymns/061-120.txt:7: hymn 03 in a file for hymns 61 to 120: move it to the file whose name holds its number [03 - Hino]',
    ]);
  });
});

describe('the summaries', () => {
  it('names each file that holds an error once, and no other', () => {
    const at = (file: string, line: number) => ({ file, line, message: 'x' });
    expect(errorSummary([at('b.txt', 3), at('b.txt', 9), at('d.txt', 1)])).toBe('3 errors in b.txt, d.txt; nothing written.');
    expect(errorSummary([at('a.txt', 1)])).toBe('1 error in a.txt; nothing written.');
  });

  it.each<[number, number, number, boolean, string]>([
    [1, 1, 0, false, '1 entry, 1 hymn, no warnings'],
    [302, 300, 16, false, '302 entries, 300 hymns, 16 warnings (the less regular forms; --verbose lists them)'],
    [3, 2, 1, true, '3 entries, 2 hymns, 1 warning (listed below)'],
  ])('counts %i entries, %i hymns and %i warnings (verbose: %s)', (entries, hymns, warnings, verbose, line) => {
    expect(countsSummary(entries, hymns, warnings, verbose)).toBe(line);
  });
});

describe('the pages folder', () => {
  it.each<[string, boolean, boolean]>([
    ['guisa.txt', true, true],
    ['copyright.txt', true, true],
    ['sobre.txt', true, false],
    ['guisa.TXT', true, false],
    ['guisa.txt', false, false],
  ])('%s (a file: %s) is read: %s', (name, isFile, read) => {
    expect(pageFileRule(name, isFile).read).toBe(read);
  });
});
