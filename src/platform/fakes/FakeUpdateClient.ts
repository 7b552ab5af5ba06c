import type { UpdateClient } from '../types';
import { ScriptedCalls } from './ScriptedCalls';

/** An update service in memory; a test says whether an update exists and which operation fails or waits. */
export class FakeUpdateClient implements UpdateClient {
  readonly script = new ScriptedCalls<'checkForUpdate' | 'fetchUpdate' | 'reload'>();
  updateAvailable = false;

  get calls() {
    return this.script.calls;
  }

  reset() {
    this.script.reset();
    this.updateAvailable = false;
  }

  async checkForUpdate() {
    await this.script.run('checkForUpdate');
    return this.updateAvailable;
  }

  fetchUpdate() {
    return this.script.run('fetchUpdate');
  }

  reload() {
    return this.script.run('reload');
  }
}

export const fakeUpdates = new FakeUpdateClient();
