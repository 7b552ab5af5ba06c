import { createTurns } from '../inTurn';
import type { KeyValueStore } from '../types';

type Operation = 'get' | 'set' | 'remove';

export interface StoreCall {
  operation: Operation;
  key: string;
  value?: string;
}

/** Lets a test decide when a held operation completes, and how. */
export interface Gate {
  release(): void;
  fail(error?: Error): void;
}

interface Script {
  operation: Operation;
  key: string;
  failure?: Error;
  gate?: Promise<void>;
}

/**
 * An in-memory key-value store whose next operations a test can make fail or hold back.
 * Like the device's store, it completes the writes to one key in the order they were started.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: StoreCall[] = [];
  /** A full device: it refuses every write that would make what it holds longer, and takes the others. */
  full = false;
  private scripts: Script[] = [];
  private writeChains = new Map<string, Promise<unknown>>();
  private inTurn = createTurns();
  private watchers = new Set<{ key: string; listener: (text: string | null) => void }>();

  reset(initial: Record<string, string> = {}) {
    this.data.clear();
    Object.entries(initial).forEach(([key, value]) => this.data.set(key, value));
    this.calls.length = 0;
    this.full = false;
    this.scripts = [];
    this.writeChains.clear();
    this.inTurn = createTurns();
  }

  /** Another window of the app writes `text` under `key` (null: removes it); watchers hear of it, as in a browser. */
  writeFromElsewhere(key: string, text: string | null) {
    if (text === null) this.data.delete(key);
    else this.data.set(key, text);
    this.watchers.forEach((watcher) => {
      if (watcher.key === key) watcher.listener(text);
    });
  }

  /** One window: its critical sections run one after another. */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    return this.inTurn(key, task);
  }

  watch(key: string, listener: (text: string | null) => void): () => void {
    const watcher = { key, listener };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** The next `operation` on `key` fails with `error`. */
  failNext(operation: Operation, key: string, error = new Error(`${operation} ${key} failed`)) {
    this.scripts.push({ operation, key, failure: error });
  }

  /** The next `operation` on `key` waits until the returned gate is released or failed. */
  hold(operation: Operation, key: string): Gate {
    let gate!: Gate;
    const promise = new Promise<void>((resolve, reject) => {
      gate = { release: resolve, fail: (error = new Error(`${operation} ${key} failed`)) => reject(error) };
    });
    promise.catch(() => undefined);
    this.scripts.push({ operation, key, gate: promise });
    return gate;
  }

  /** Like the web's store: reads, updates and writes at once, taking no lock. */
  updateNow(key: string, update: (text: string | null) => string | undefined): boolean {
    const text = update(this.data.get(key) ?? null);
    if (text === undefined || this.overflows(key, text)) return false;
    this.calls.push({ operation: 'set', key, value: text });
    this.data.set(key, text);
    return true;
  }

  private overflows(key: string, value: string): boolean {
    return this.full && value.length > (this.data.get(key)?.length ?? -key.length);
  }

  writesTo(key: string): string[] {
    return this.calls.filter((call) => call.operation === 'set' && call.key === key).map((call) => call.value ?? '');
  }

  getItem(key: string): Promise<string | null> {
    this.calls.push({ operation: 'get', key });
    const script = this.takeScript('get', key);
    return this.settle(script).then(() => this.data.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.calls.push({ operation: 'set', key, value });
    const script = this.takeScript('set', key);
    const previous = this.writeChains.get(key) ?? Promise.resolve();
    const write = previous
      .catch(() => undefined)
      .then(() => this.settle(script))
      .then(() => {
        if (this.overflows(key, value)) throw new Error(`set ${key}: the device is full`);
        this.data.set(key, value);
      });
    this.writeChains.set(key, write);
    return write;
  }

  removeItem(key: string): Promise<void> {
    this.calls.push({ operation: 'remove', key });
    const script = this.takeScript('remove', key);
    return this.settle(script).then(() => {
      this.data.delete(key);
    });
  }

  keysStartingWith(prefix: string): Promise<string[]> {
    return Promise.resolve(Array.from(this.data.keys()).filter((key) => key.startsWith(prefix)));
  }

  private takeScript(operation: Operation, key: string): Script | undefined {
    const index = this.scripts.findIndex((script) => script.operation === operation && script.key === key);
    return index < 0 ? undefined : this.scripts.splice(index, 1)[0];
  }

  private async settle(script: Script | undefined) {
    await script?.gate;
    await Promise.resolve();
    if (script?.failure) throw script.failure;
  }
}

export const fakeKeyValueStore = new FakeKeyValueStore();
