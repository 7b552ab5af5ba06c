/** One step that finishes the exported web app in `dist` for browsers; scripts/web/build.ts runs them in order. */
export interface BuildStep {
  name: string;
  run(dist: string): void | Promise<void>;
}
