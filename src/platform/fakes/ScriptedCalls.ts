/** Records a fake's calls in order and lets a test make one fail or hold it back until released. */
export class ScriptedCalls<Operation extends string> {
  readonly calls: Operation[] = [];
  private failures = new Map<Operation, Error>();
  private held = new Map<Operation, Promise<void>>();

  reset() {
    this.calls.length = 0;
    this.failures.clear();
    this.held.clear();
  }

  fail(operation: Operation, error = new Error(`${operation} failed`)) {
    this.failures.set(operation, error);
  }

  /** The operation waits until `release` is called, or fails when `fail` is. */
  hold(operation: Operation) {
    let handle!: { release: () => void; fail: (error: Error) => void };
    this.held.set(operation, new Promise<void>((resolve, reject) => (handle = { release: resolve, fail: reject })));
    return handle;
  }

  async run(operation: Operation) {
    this.calls.push(operation);
    await this.held.get(operation);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
