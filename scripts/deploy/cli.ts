/**
 * npm run deploy -- <folder | user@host:path> [--from <build folder>]
 *
 * Builds the web app (npm run build:web), unless --from names a build made before, and publishes it: to a
 * folder of this machine by copying, or to user@host:path with rsync over ssh. The site's own
 * remote-config.json and the files it points to are never replaced; a site without one gets the build's
 * (the app's defaults); nothing is deleted. It says what it did.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REMOTE_CONFIG_FILE } from '../webFiles';
import { planDeploy, type DeployPlan } from './plan';
import { parseTarget, shellQuoted, type DeployTarget } from './target';

const root = path.resolve(__dirname, '../..');
const USAGE = 'usage: npm run deploy -- <folder | user@host:path> [--from <build folder>]';

function fail(message: string): never {
  console.error(`deploy: ${message}`);
  process.exit(1);
}

function parseArguments(argv: string[]): { target: DeployTarget; from?: string } {
  const fromAt = argv.indexOf('--from');
  const from = fromAt === -1 ? undefined : argv[fromAt + 1];
  const rest = fromAt === -1 ? argv : argv.filter((_, i) => i !== fromAt && i !== fromAt + 1);
  if ((fromAt !== -1 && from === undefined) || rest.length !== 1 || rest[0]?.startsWith('-')) fail(`give one target\n${USAGE}`);
  return { target: parseTarget(rest[0] ?? ''), from: from && path.resolve(process.cwd(), from) };
}

/** The build's files, relative to it, with "/" between parts. */
function filesOf(dist: string): string[] {
  return fs
    .readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((name) => fs.statSync(path.join(dist, name)).isFile())
    .map((name) => name.split(path.sep).join('/'))
    .sort();
}

function run(command: string, args: string[], input?: string) {
  const result = spawnSync(command, args, { encoding: 'utf8', input, stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'pipe'] });
  if (result.error) fail(`${command} could not run: ${result.error.message}`);
  return result;
}

/** Publishing to a folder: plain copies. Returns the files installed because the site had none. */
function publishToFolder(dist: string, site: string, plan: DeployPlan): string[] {
  const copy = (file: string) => {
    fs.mkdirSync(path.dirname(path.join(site, file)), { recursive: true });
    fs.copyFileSync(path.join(dist, file), path.join(site, file));
  };
  plan.copy.forEach(copy);
  const missing = plan.ifMissing.filter((file) => !fs.existsSync(path.join(site, file)));
  missing.forEach(copy);
  return missing;
}

/** Publishing over ssh: rsync, the service worker and the page last, the site's own files only where it has none. */
function publishOverSsh(dist: string, host: string, site: string, plan: DeployPlan): string[] {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-deploy-'));
  try {
    const rsync = (files: string[], extra: string[] = []) => {
      if (files.length === 0) return '';
      const list = path.join(work, 'files');
      fs.writeFileSync(list, `${files.join('\n')}\n`);
      const result = run('rsync', ['-a', '--itemize-changes', ...extra, `--files-from=${list}`, `${dist}/`, `${host}:${site}/`]);
      if (result.status !== 0) fail(`rsync failed (${result.status}):\n${result.stderr.trim()}`);
      return result.stdout;
    };
    const last = plan.copy.filter((file) => /^(sw\.js|index\.html)/.test(file));
    rsync(plan.copy.filter((file) => !last.includes(file)));
    rsync(last);
    // rsync itemizes a file it sends as "<f…"; one it leaves in place is not listed.
    const sent = rsync(plan.ifMissing, ['--ignore-existing']);
    return plan.ifMissing.filter((file) => sent.split('\n').some((line) => line.startsWith('<f') && line.endsWith(` ${file}`)));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The site's remote-config.json, or undefined when it has none. */
function siteConfigOf(target: DeployTarget): string | undefined {
  if (target.kind === 'folder') {
    const file = path.join(target.path, REMOTE_CONFIG_FILE);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  }
  const file = shellQuoted(`${target.path}/${REMOTE_CONFIG_FILE}`);
  const result = run('ssh', [target.host, `if [ -f ${file} ]; then cat ${file}; else exit 3; fi`]);
  if (result.status === 3) return undefined;
  if (result.status !== 0) fail(`could not reach ${target.host} (ssh ${result.status}):\n${result.stderr.trim()}`);
  return result.stdout;
}

function main() {
  const { target, from } = parseArguments(process.argv.slice(2));
  let dist = path.join(root, 'dist');
  if (from === undefined) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) fail('the build failed; nothing was published');
    console.log('Built the web app into dist/.');
  } else {
    dist = from;
    if (!fs.existsSync(path.join(dist, 'index.html'))) fail(`${from} holds no web build (no index.html)`);
  }

  const where = target.kind === 'folder' ? target.path : `${target.host}:${target.path}`;
  if (target.kind === 'folder') fs.mkdirSync(target.path, { recursive: true });
  const siteConfig = siteConfigOf(target);
  const plan = planDeploy(filesOf(dist), siteConfig);
  const installed =
    target.kind === 'folder' ? publishToFolder(dist, target.path, plan) : publishOverSsh(dist, target.host, target.path, plan);

  console.log(`Published ${path.relative(process.cwd(), dist) || '.'} to ${where}:`);
  console.log(`  copied ${plan.copy.length} files, the service worker and index.html last`);
  if (installed.includes(REMOTE_CONFIG_FILE)) {
    console.log(`  installed ${REMOTE_CONFIG_FILE}, the app's defaults: the site had none (edit it there; later publishing keeps it)`);
  } else {
    console.log(
      `  kept the site's ${REMOTE_CONFIG_FILE}${plan.unreadableConfig ? ' (it is not a JSON object: the app ignores it; fix it there)' : ''}`,
    );
  }
  for (const { file, key } of plan.pointedTo) {
    console.log(
      installed.includes(file)
        ? `  installed ${file} (${key} names it)`
        : `  kept the site's ${file}: ${REMOTE_CONFIG_FILE} names it in ${key}`,
    );
  }
  console.log('  deleted nothing');
}

main();
