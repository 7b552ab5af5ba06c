import { inNextTask } from './inNextTask';

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'background' }): Promise<unknown>;
}
const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;

/**
 * Runs `run` in a task of its own, after what the browser has to do for the reader and the app's start
 * where the browser ranks tasks (Chromium, Firefox), or simply in the next task.
 */
export function inBackgroundTask(run: () => void): void {
  if (scheduler) void scheduler.postTask(run, { priority: 'background' });
  else inNextTask(run);
}
