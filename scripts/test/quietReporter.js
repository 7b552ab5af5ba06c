/**
 * The Jest reporter of `npm test`: nothing for a file whose tests pass, the failures of a file whose tests
 * fail (with what that file wrote to the console), and one line for the whole run. Jest's own reporter
 * stays the one of `npx jest <file>`.
 */
class QuietReporter {
  constructor() {
    // Named by the npm script that runs it ("test:unit", "test:e2e").
    this.name = process.env.npm_lifecycle_event ?? 'jest';
  }

  onTestResult(_test, result) {
    if (result.numFailingTests === 0 && result.testExecError === undefined && !result.failureMessage) return;
    const lines = [result.failureMessage ?? String(result.testExecError?.message ?? '')];
    for (const entry of result.console ?? []) lines.push(`  console.${entry.type}: ${entry.message}`);
    process.stderr.write(`${lines.join('\n').trimEnd()}\n\n`);
  }

  onRunComplete(_contexts, results) {
    const seconds = Math.round((Date.now() - results.startTime) / 1000);
    const failedFiles = results.numFailedTestSuites + results.numRuntimeErrorTestSuites;
    const counts = `${results.numTotalTests} tests in ${results.numTotalTestSuites} files, ${seconds} s`;
    const line =
      results.numFailedTests === 0 && failedFiles === 0
        ? `${this.name}: all ${counts}`
        : `${this.name}: ${results.numFailedTests} failed of ${counts} (${failedFiles} ${failedFiles === 1 ? 'file' : 'files'} failed)`;
    process.stdout.write(`${line}\n`);
  }
}

module.exports = QuietReporter;
