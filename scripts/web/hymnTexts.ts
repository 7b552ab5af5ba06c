import fs from 'node:fs';
import path from 'node:path';

import { hymnTextSlices } from '../hymnTextSlices';
import { bundledCatalogue } from './appPaths';
import type { BuildStep } from './buildStep';

/** The hymns' texts in the files the app's bundle names for them (scripts/jsonModules.js). */
export const hymnTextsStep: BuildStep = {
  name: "the hymns' texts, in slices",
  run(dist) {
    for (const { file, text } of hymnTextSlices([...bundledCatalogue()])) fs.writeFileSync(path.join(dist, file), text);
  },
};
