// The web app's own remote configuration: remote-config.json beside index.html, holding the in-app
// defaults. The publisher edits it in place; readers get the edit on their next start.
import fs from 'node:fs';
import path from 'node:path';

import { remoteConfigDefaults } from '../../src/stores/remoteConfigDefaults';
import { REMOTE_CONFIG_FILE } from '../webFiles';
import type { BuildStep } from './buildStep';

export const remoteConfigDocumentStep: BuildStep = {
  name: 'remote configuration document',
  run(dist) {
    fs.writeFileSync(path.join(dist, REMOTE_CONFIG_FILE), `${JSON.stringify(remoteConfigDefaults, null, 2)}\n`);
  },
};
