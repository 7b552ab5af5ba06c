/** The bench's own progress and its builds' output, kept in a file: the terminal shows only the table. */
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

const root = path.resolve(__dirname, '../..');
export const benchDir = path.join(root, 'bench-results');
export const logFile = path.join(benchDir, 'runs.log');

export function startLog() {
  fs.mkdirSync(benchDir, { recursive: true });
  fs.writeFileSync(logFile, '');
}

export function log(line: string) {
  fs.appendFileSync(logFile, `${line}\n`);
}

/** Runs `npx …args` in the project, its output to the log; a failed build shows its output's end. */
export function runBuild(args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile('npx', args, { cwd: root, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      log(`${stdout}${stderr}`);
      if (error) reject(new Error(`bench: ${args.join(' ')} failed:\n${`${stdout}${stderr}`.slice(-4000)}`));
      else resolve();
    });
  });
}
