import path from 'node:path';

/** What the Android bundle step measured, kept beside the bundle for the benchmark's table. */
export interface AndroidBundleSizes {
  javascript: number;
  bytecode: number;
}

export const androidBundleSizesFile = (out: string) => path.join(out, 'sizes.json');
