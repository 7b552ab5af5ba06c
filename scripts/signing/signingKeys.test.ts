import { createPrivateKey, createPublicKey, X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { generateSigningKeys } from './signingKeys';

const repository = path.join(__dirname, '..', '..');
const oldCertificate = '-----BEGIN CERTIFICATE-----\nold\n-----END CERTIFICATE-----\n';

describe('making the keys that sign updates', () => {
  let place: string;
  let clone: string;
  beforeEach(() => {
    // A clone whose certs/ already holds a certificate, as every clone does, beside a place for keys.
    place = fs.mkdtempSync(path.join(os.tmpdir(), 'keys-'));
    clone = path.join(place, 'cantorais');
    fs.mkdirSync(path.join(clone, 'certs'), { recursive: true });
    fs.writeFileSync(path.join(clone, 'certs', 'certificate.pem'), oldCertificate);
    fs.symlinkSync(path.join(repository, 'node_modules'), path.join(clone, 'node_modules'));
  });
  afterEach(() => fs.rmSync(place, { recursive: true, force: true }));

  it('replaces the certificate with one for a new private key kept outside the clone, readable only by its owner', () => {
    const keyDir = path.join(place, 'cantorais-keys');
    const { privateKey, certificate } = generateSigningKeys(clone, keyDir);
    const key = createPrivateKey(fs.readFileSync(privateKey));
    const certified = new X509Certificate(fs.readFileSync(certificate)).publicKey;
    expect(certified.export({ type: 'spki', format: 'pem' })).toBe(createPublicKey(key).export({ type: 'spki', format: 'pem' }));
    expect(fs.statSync(privateKey).mode & 0o077).toBe(0);
    expect(fs.readdirSync(path.join(clone, 'certs'))).toEqual(['certificate.pem']);
  });

  it.each([
    ['inside the clone', (clone: string) => path.join(clone, 'keys'), /inside the repository/],
    [
      'already holding a key',
      (clone: string) => {
        const keyDir = path.join(clone, '..', 'old-keys');
        fs.mkdirSync(keyDir);
        fs.writeFileSync(path.join(keyDir, 'private-key.pem'), 'the key that signs today');
        return keyDir;
      },
      /already holds a private key/,
    ],
  ])('refuses a key folder %s and changes nothing', (_case, keyFolder, refusal) => {
    const keyDir = keyFolder(clone);
    expect(() => generateSigningKeys(clone, keyDir)).toThrow(refusal);
    expect(fs.readFileSync(path.join(clone, 'certs', 'certificate.pem'), 'utf8')).toBe(oldCertificate);
  });
});
