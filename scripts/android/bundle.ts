// Builds the Android JavaScript bundle into dist-android/ (never dist/, which the web publishes) and compiles
// it to Hermes bytecode, as a release build does; fails when a browser-only module reached it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { hermescPath } from './hermesc';
import { androidBundleSizesFile, type AndroidBundleSizes } from './sizes';
import { webOnlyGlobalUses } from './webOnlyGlobals';

const root = path.join(__dirname, '..', '..');
const out = path.resolve(root, process.env.ANDROID_BUILD_DIR ?? 'dist-android');

/** Runs a tool quietly; on failure its output is shown, since that is where the reason is. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  try {
    execFileSync(command, args, { cwd: root, env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw new Error(`android bundle: ${path.basename(command)} failed`);
  }
}

/** The app's own source files that the bundle holds, as its source map lists them. */
function appModules(mapFile: string): string[] {
  const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return sources
    .filter((source) => source.startsWith('/') && !source.startsWith('/node_modules/'))
    .map((source) => path.join(root, source))
    .filter((file) => /\.[jt]sx?$/.test(file) && fs.existsSync(file));
}

function build() {
  fs.rmSync(out, { recursive: true, force: true });
  // Plain JavaScript out of Metro, so that the compiler below is react-native's own.
  run('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', out], {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  const bundleDir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(bundleDir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`android bundle: no bundle in ${bundleDir}`);
  const bundleFile = path.join(bundleDir, bundle);

  const uses = webOnlyGlobalUses(appModules(`${bundleFile}.map`));
  if (uses.length > 0) {
    const places = uses.map(({ file, line, name }) => `  ${path.relative(root, file)}:${line} reads ${name}`);
    throw new Error(`android bundle: modules that only a browser can run reach Android:\n${places.join('\n')}`);
  }

  const bytecodeFile = bundleFile.replace(/\.js$/, '.hbc');
  run(hermescPath(), ['-w', '-O', '-emit-binary', '-out', bytecodeFile, bundleFile]);

  const sizes: AndroidBundleSizes = { javascript: fs.statSync(bundleFile).size, bytecode: fs.statSync(bytecodeFile).size };
  fs.writeFileSync(androidBundleSizesFile(out), JSON.stringify(sizes));
  const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `android bundle: ${megabytes(sizes.javascript)} of JavaScript, ${megabytes(sizes.bytecode)} of Hermes bytecode (${path.relative(root, out)}/)`,
  );
}

try {
  build();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
