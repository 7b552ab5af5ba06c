import * as fs from 'fs';
import * as path from 'path';

import { androidBundleSizesFile, type AndroidBundleSizes } from '../android/sizes';
import { log, runBuild } from './benchLog';
import { describe } from './stats';

/** Builds the Android bundle and its Hermes bytecode into `dir`, unless `reuse` and a build is there. */
export async function buildAndroidBundle(dir: string, reuse: boolean) {
  if (reuse && fs.existsSync(androidBundleSizesFile(dir))) return;
  log('bench: building the Android bundle');
  await runBuild(['tsx', 'scripts/android/bundle.ts'], { ...process.env, ANDROID_BUILD_DIR: dir });
}

/** The bundles as shipped, uncompressed: the web's entry chunk beside Android's bundle, in the table's columns. */
export function bundleSizeRows(webDir: string, androidDir: string): string[][] {
  const webJs = path.join(webDir, '_expo', 'static', 'js', 'web');
  const entry = (fs.existsSync(webJs) ? fs.readdirSync(webJs) : []).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  const android = JSON.parse(fs.readFileSync(androidBundleSizesFile(androidDir), 'utf8')) as AndroidBundleSizes;
  const row = (figure: string, bytes: number) => [figure, '302', '–', '–', describe([bytes], 'KB'), '–'];
  return [
    row('bundle size: web entry chunk', entry ? fs.statSync(path.join(webJs, entry)).size : Number.NaN),
    row('bundle size: Android, JavaScript', android.javascript),
    row('bundle size: Android, Hermes bytecode', android.bytecode),
  ];
}
