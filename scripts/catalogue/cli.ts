/**
 * npm run catalogue            compile content/hymns/*.txt into src/data/lyricsCatalogue.generated.json
 *                              and its labels alone into src/data/lyricsLabels.generated.json
 * npm run catalogue:check      write nothing; fail when the generated file differs from the text
 * npm run catalogue -- --check-file content/hymns/061-120.txt
 *                              check one file on its own (its first number may be any), write nothing
 */
import * as fs from 'fs';
import * as path from 'path';

import { compileCatalogue, formatDiagnostic, type CompileOptions, type SourceFile } from './compile';
import {
  CONTENT_DIR,
  GENERATED_PATH,
  LABELS_PATH,
  checkGenerated,
  checkLabels,
  serializeCatalogue,
  serializeLabels,
} from './generatedFile';

const root = path.resolve(__dirname, '../..');

/** Named by its path from the project's root when it lies inside it. */
function readSource(file: string): SourceFile {
  const absolute = path.resolve(root, file);
  const relative = path.relative(root, absolute);
  const name = relative.startsWith('..') ? absolute : relative;
  return { name, text: fs.readFileSync(absolute, 'utf8') };
}

function hymnalFiles(): SourceFile[] {
  return fs
    .readdirSync(path.join(root, CONTENT_DIR))
    .filter((name) => name.endsWith('.txt'))
    .sort()
    .map((name) => readSource(`${CONTENT_DIR}/${name}`));
}

function usage(message: string): never {
  console.error(`${message}\nusage: tsx scripts/catalogue/cli.ts [--check | --check-file <file>]`);
  process.exit(2);
}

function main(argv: string[]): number {
  const [mode, argument, ...extra] = argv;
  if (extra.length > 0 || (mode !== undefined && !['--check', '--check-file'].includes(mode)))
    usage(`unknown arguments: ${argv.join(' ')}`);
  if (mode === '--check' && argument !== undefined) usage(`unknown arguments: ${argv.join(' ')}`);
  if (mode === '--check-file' && argument === undefined) usage('--check-file needs a file');

  let files: SourceFile[];
  let options: CompileOptions = {};
  if (mode === '--check-file' && argument !== undefined) {
    const absolute = path.resolve(process.cwd(), argument);
    if (!fs.existsSync(absolute)) usage(`no such file: ${argument}`);
    files = [readSource(absolute)];
    options = { startNumber: null };
  } else {
    files = hymnalFiles();
  }

  const result = compileCatalogue(files, options);
  const warnings = result.warnings.map((w) => formatDiagnostic(w, 'warning'));
  if (!result.ok) {
    result.errors.forEach((e) => console.error(formatDiagnostic(e)));
    const count = result.errors.length;
    console.error(`\n${count} error${count === 1 ? '' : 's'} in ${files.map((f) => f.name).join(', ')}; nothing written.`);
    return 1;
  }
  const summary = `${result.entries.length} entries, ${result.hymnCount} hymns, ${result.warnings.length} warnings`;

  if (mode === '--check-file') {
    warnings.forEach((w) => console.log(w));
    console.log(`${files[0]?.name}: ${summary}; no errors (nothing written).`);
    return 0;
  }
  if (mode === '--check') {
    const committed = (file: string) => (fs.existsSync(path.join(root, file)) ? fs.readFileSync(path.join(root, file), 'utf8') : undefined);
    const stale = [checkGenerated(committed(GENERATED_PATH), result.entries), checkLabels(committed(LABELS_PATH), result.entries)].flatMap(
      (check) => (check.upToDate ? [] : [check.message]),
    );
    if (stale.length > 0) {
      stale.forEach((message) => console.error(message));
      return 1;
    }
    console.log(`${GENERATED_PATH} and ${LABELS_PATH} are up to date (${summary}).`);
    return 0;
  }
  fs.writeFileSync(path.join(root, GENERATED_PATH), serializeCatalogue(result.entries));
  fs.writeFileSync(path.join(root, LABELS_PATH), serializeLabels(result.entries));
  console.log(`Wrote ${GENERATED_PATH} and ${LABELS_PATH}: ${summary}.`);
  warnings.forEach((w) => console.log(w));
  return 0;
}

process.exitCode = main(process.argv.slice(2));
