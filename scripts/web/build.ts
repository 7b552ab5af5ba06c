// Builds the web app into dist/: Expo's export, then the steps that finish it for browsers.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { addressPagesStep } from './addressPages';
import { compiledOnLoadStep } from './compiledOnLoad';
import type { BuildStep } from './buildStep';
import { compressedCopiesStep } from './compressedCopies';
import { contentSecurityPolicyStep } from './contentSecurityPolicy';
import { firstScreen } from './firstScreen';
import { hymnTextsStep } from './hymnTexts';
import { iconFont } from './iconFont';
import { nginxPolicyStep } from './nginxPolicy';
import { remoteConfigDocumentStep } from './remoteConfigDocument';
import { searchEngineFilesStep } from './searchEngineFiles';
import { serviceWorkerStep } from './serviceWorker';
import { typedQueryStep } from './typedQuery';
import { tappedHymnStep } from './firstScreenTappedHymn';
import { webManifestStep } from './webManifest';

const root = path.join(__dirname, '..', '..');
// WEB_BUILD_DIR builds elsewhere (the benchmark builds one app per hymnal size).
const dist = path.resolve(root, process.env.WEB_BUILD_DIR ?? 'dist');

/** Run in this order on the exported files; each leaves dist/ a little more finished. */
const steps: BuildStep[] = [
  compiledOnLoadStep,
  hymnTextsStep,
  // Before the first screen: its picture is drawn with the icons.
  iconFont,
  // Before the first screen's picture, which only the index's document holds.
  addressPagesStep,
  // Before the steps that read index.html: it adds the first screen and its inline script and style.
  firstScreen,
  // After the first screen, whose drawn index it makes answer a query.
  typedQueryStep,
  // After the first screen, whose drawn index it makes open a tapped hymn's drawn page.
  tappedHymnStep,
  webManifestStep,
  remoteConfigDocumentStep,
  searchEngineFilesStep,
  // After every step that changes index.html: it hashes the page's inline scripts and styles as they end up.
  contentSecurityPolicyStep,
  nginxPolicyStep,
  // It precaches the files as the steps before it left them.
  serviceWorkerStep,
  // Last: it compresses every text file as it ends up, the service worker's among them.
  compressedCopiesStep,
];

/**
 * `--quiet` (as `npm test` builds): one line for the whole build, and everything the export and the steps
 * wrote only when it fails.
 */
const quiet = process.argv.includes('--quiet');
const captured: string[] = [];

async function build() {
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    // Tree shaking leaves out what no module uses, half of react-native-paper among it. Web only: the
    // Android bundle is built as before.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  const log = console.log;
  if (quiet) console.log = (...parts: unknown[]) => void captured.push(parts.join(' '));
  try {
    for (const step of steps) {
      console.log(`web build: ${step.name}`);
      await step.run(dist);
    }
  } finally {
    console.log = log;
  }
  if (quiet)
    console.log(
      `web build: ${path.relative(root, dist).startsWith('..') ? dist : path.relative(root, dist)} in ${Math.round((Date.now() - started) / 1000)} s (export and ${steps.length} steps)`,
    );
}

// A step waiting on something that never comes leaves Node nothing to run: it would end, half-built, as if
// the build had passed.
let finished = false;
process.on('beforeExit', () => {
  if (finished) return;
  for (const text of captured) console.error(text);
  console.error('web build: a step never finished; the build stopped half-way');
  process.exitCode = 1;
});

build().then(
  () => {
    finished = true;
  },
  (error: unknown) => {
    // execFileSync's error carries what the export wrote, which a quiet build kept back.
    const output = error instanceof Error && 'stdout' in error ? [error.stdout, (error as { stderr?: unknown }).stderr] : [];
    for (const text of [...output.map((o) => String(o ?? '')), ...captured]) if (text.trim() !== '') console.error(text.trimEnd());
    console.error(error);
    process.exit(1);
  },
);
