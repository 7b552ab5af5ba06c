// npm run keys [-- <key folder>]: a new key pair for signing updates, and its certificate in certs/.
import path from 'node:path';

import { DEFAULT_KEY_FOLDER, generateSigningKeys } from './signingKeys';

const root = path.join(__dirname, '..', '..');
const keyDir = path.resolve(root, process.argv[2] ?? DEFAULT_KEY_FOLDER);

try {
  const { privateKey, certificate } = generateSigningKeys(root, keyDir);
  console.log(`keys: private key in ${privateKey}: keep it secret (a password manager, the CI's secret store)`);
  console.log(
    `keys: certificate in ${path.relative(root, certificate)}: commit it; builds made before carry the old one and refuse updates signed with the new key`,
  );
} catch (error) {
  console.error(`keys: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
