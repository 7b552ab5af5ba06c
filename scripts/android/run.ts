// npm run android: a development build on a connected device or emulator, once the machine can make one.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

import { missingForAndroid, type AndroidMachine } from './readiness';

const machine: AndroidMachine = {
  env: process.env,
  home: os.homedir(),
  exists: (file) => fs.existsSync(file),
  devices(adb) {
    try {
      const listing = execFileSync(adb, ['devices'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], timeout: 20000 });
      return listing
        .split('\n')
        .slice(1)
        .map((line) => line.trim().split(/\s+/))
        .filter(([serial, state]) => serial && state === 'device')
        .map(([serial]) => serial ?? '');
    } catch {
      return [];
    }
  },
};

const missing = missingForAndroid(machine);
if (missing) {
  console.error(`npm run android: ${missing}`);
  process.exit(1);
}
const build = spawnSync('npx', ['expo', 'run:android', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
process.exit(build.status ?? 1);
