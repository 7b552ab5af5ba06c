/**
 * npm run catalogue            compile content/hymns/*.txt into src/data/lyricsCatalogue.generated.json
 *                              and its labels alone into src/data/lyricsLabels.generated.json,
 *                              and content/pages/*.txt into src/data/pageText.generated.json
 * npm run catalogue:check      write nothing; fail when the generated file differs from the text
 * npm run catalogue -- --check-file content/hymns/061-120.txt
 *                              check one file on its own (its first number may be any), write nothing
 * --verbose                    also list the warnings, which are otherwise only counted
 */
import * as fs from 'fs';
import * as path from 'path';

import { compileCatalogue, formatDiagnostic, type CompileOptions } from './compile';
import {
  CONTENT_DIR,
  GENERATED_PATH,
  LABELS_PATH,
  PAGES_DIR,
  PAGE_TEXT_PATH,
  checkGenerated,
  checkLabels,
  checkPageText,
  serializeCatalogue,
  serializeLabels,
  serializePageText,
  type CheckResult,
} from './generatedFile';
import { compilePages } from './pageTexts';
import { countsSummary, errorSummary } from './report';
import { decodeUtf8, hymnFileRule, pageFileRule, readContentFolder, type FolderContents } from './sourceFiles';

const root = path.resolve(__dirname, '../..');

/** Named by its path from the project's root when it lies inside it. */
function nameOf(file: string): string {
  const absolute = path.resolve(root, file);
  const relative = path.relative(root, absolute);
  return relative.startsWith('..') ? absolute : relative;
}

/** One file given on the command line, held to the rule of the hymns' folder. */
function readOneFile(file: string): FolderContents {
  const name = nameOf(file);
  const verdict = hymnFileRule(path.basename(file), true);
  if (!verdict.read) return { files: [], errors: [{ file: name, line: 1, message: `not read: ${verdict.why}` }] };
  const decoded = decodeUtf8(name, fs.readFileSync(file));
  return 'text' in decoded ? { files: [decoded], errors: [] } : { files: [], errors: [decoded] };
}

const USAGE = 'usage: tsx scripts/catalogue/cli.ts [--check | --check-file <file>] [--verbose]';

function usage(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

interface Arguments {
  mode: 'write' | 'check' | 'checkFile';
  file?: string;
  verbose: boolean;
}

function parseArguments(argv: string[]): Arguments {
  const verbose = argv.includes('--verbose');
  const [mode, file, ...extra] = argv.filter((a) => a !== '--verbose');
  if (mode === undefined) return { mode: 'write', verbose };
  if (mode === '--check' && file === undefined) return { mode: 'check', verbose };
  if (mode === '--check-file' && file === undefined) usage('--check-file needs a file');
  if (mode === '--check-file' && extra.length === 0) return { mode: 'checkFile', file, verbose };
  return usage(`unknown arguments: ${argv.join(' ')}`);
}

function main(argv: string[]): number {
  const args = parseArguments(argv);
  let read: FolderContents;
  let options: CompileOptions = {};
  if (args.mode === 'checkFile' && args.file !== undefined) {
    const absolute = path.resolve(process.cwd(), args.file);
    if (!fs.existsSync(absolute)) usage(`no such file: ${args.file}`);
    read = readOneFile(absolute);
    options = { startNumber: null };
  } else {
    read = readContentFolder(root, CONTENT_DIR, hymnFileRule);
  }
  const pagesRead = args.mode === 'checkFile' ? undefined : readContentFolder(root, PAGES_DIR, pageFileRule);

  const result = compileCatalogue(read.files, options);
  const pages = pagesRead === undefined ? undefined : compilePages(pagesRead.files);
  const errors = [
    ...read.errors,
    ...(result.ok ? [] : result.errors),
    ...(pagesRead?.errors ?? []),
    ...(pages === undefined || pages.ok ? [] : pages.errors),
  ];
  if (!result.ok || errors.length > 0) {
    errors.forEach((e) => console.error(formatDiagnostic(e)));
    console.error(`\n${errorSummary(errors)}`);
    return 1;
  }
  const summary = countsSummary(result.entries.length, result.hymnCount, result.warnings.length, args.verbose);
  const listWarnings = () => {
    if (args.verbose) result.warnings.forEach((w) => console.log(formatDiagnostic(w, 'warning')));
  };
  if (pages === undefined || !pages.ok) {
    console.log(`${read.files[0]?.name}: ${summary}; no errors (nothing written).`);
    listWarnings();
    return 0;
  }

  const generated: [file: string, text: string, check: (committed: string | undefined) => CheckResult][] = [
    [GENERATED_PATH, serializeCatalogue(result.entries), (c) => checkGenerated(c, result.entries)],
    [LABELS_PATH, serializeLabels(result.entries), (c) => checkLabels(c, result.entries)],
    [PAGE_TEXT_PATH, serializePageText(pages.pageText), (c) => checkPageText(c, pages.pageText)],
  ];
  const files = generated.map(([file]) => file).join(', ');
  if (args.mode === 'check') {
    const committed = (file: string) => (fs.existsSync(path.join(root, file)) ? fs.readFileSync(path.join(root, file), 'utf8') : undefined);
    const stale = generated.flatMap(([file, , check]) => {
      const verdict = check(committed(file));
      return verdict.upToDate ? [] : [verdict.message];
    });
    if (stale.length > 0) {
      stale.forEach((message) => console.error(message));
      return 1;
    }
    console.log(`${files} are up to date: ${summary}.`);
    listWarnings();
    return 0;
  }
  generated.forEach(([file, text]) => fs.writeFileSync(path.join(root, file), text));
  console.log(`Wrote ${files}: ${summary}.`);
  listWarnings();
  return 0;
}

process.exitCode = main(process.argv.slice(2));
