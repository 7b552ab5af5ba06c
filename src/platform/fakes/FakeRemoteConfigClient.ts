import { configValue } from '../jsonRemoteConfig';
import type { RemoteConfigClient } from '../types';
import { ScriptedCalls } from './ScriptedCalls';

/**
 * A remote configuration service in memory. A test sets what the service publishes, makes a step
 * fail, or holds a step back to see what waits for it.
 */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  readonly script = new ScriptedCalls<'setDefaults' | 'fetchAndActivate' | 'getAll'>();
  defaults: Record<string, string> = {};
  /** What the service publishes; activated by a successful fetch. */
  published: Record<string, string> = {};
  private active: Record<string, string> = {};

  /** The steps called, in order. */
  get calls() {
    return this.script.calls;
  }

  reset(published: Record<string, string> = {}) {
    this.script.reset();
    this.defaults = {};
    this.published = published;
    this.active = {};
  }

  async setDefaults(defaults: Record<string, string>) {
    await this.script.run('setDefaults');
    this.defaults = { ...defaults };
  }

  async fetchAndActivate() {
    await this.script.run('fetchAndActivate');
    this.active = { ...this.published };
  }

  async getAll() {
    await this.script.run('getAll');
    const merged = { ...this.defaults, ...this.active };
    return Object.fromEntries(Object.entries(merged).map(([key, text]) => [key, configValue(text)]));
  }
}

export const fakeRemoteConfig = new FakeRemoteConfigClient();
