import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Where the key pair goes unless told otherwise: beside the clone, never in it. */
export const DEFAULT_KEY_FOLDER = '../cantorais-keys';

export interface SigningKeys {
  privateKey: string;
  certificate: string;
}

/** Why a key may not be written to `keyDir`, or undefined when it may. */
export function keyFolderProblem(root: string, keyDir: string): string | undefined {
  const relative = path.relative(root, keyDir);
  if (relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative)))
    return `${keyDir} is inside the repository: a private key must never enter it`;
  if (fs.existsSync(path.join(keyDir, 'private-key.pem')))
    return `${keyDir} already holds a private key: move it away first, since the builds in readers' hands trust only its certificate`;
  return undefined;
}

/**
 * Makes a new key pair and its certificate for signing over-the-air updates: the certificate replaces
 * `certs/certificate.pem` in `root`, the keys go to `keyDir`. The tool refuses to write into a folder that
 * holds anything, so it writes into a fresh temporary one and the files are moved from there.
 */
export function generateSigningKeys(root: string, keyDir: string): SigningKeys {
  const problem = keyFolderProblem(root, keyDir);
  if (problem) throw new Error(problem);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-signing-'));
  try {
    const cli = path.join(path.dirname(require.resolve('expo-updates/package.json', { paths: [root] })), 'bin', 'cli.js');
    execFileSync(
      process.execPath,
      [
        cli,
        'codesigning:generate',
        '--key-output-directory',
        path.join(scratch, 'keys'),
        '--certificate-output-directory',
        path.join(scratch, 'certs'),
        '--certificate-validity-duration-years',
        '10',
        '--certificate-common-name',
        'Cantorais',
      ],
      { stdio: 'pipe' },
    );
    fs.mkdirSync(keyDir, { recursive: true, mode: 0o700 });
    for (const name of ['private-key.pem', 'public-key.pem']) {
      fs.copyFileSync(path.join(scratch, 'keys', name), path.join(keyDir, name));
      fs.chmodSync(path.join(keyDir, name), 0o600);
    }
    const certificate = path.join(root, 'certs', 'certificate.pem');
    fs.mkdirSync(path.dirname(certificate), { recursive: true });
    fs.copyFileSync(path.join(scratch, 'certs', 'certificate.pem'), certificate);
    return { privateKey: path.join(keyDir, 'private-key.pem'), certificate };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}
