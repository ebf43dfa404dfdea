import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// One line per cell of the fault matrix, and the figures at the end on a line of their own, so that
// a script can read the outcome back:
//   fault-matrix <endpoint> <fault>: passed|failed (<reason>)
//   N passed, M failed

const CELL = /^fault-matrix /;
// eslint-disable-next-line no-control-regex -- the colours of Playwright's messages
const COLOURS = /\u001b\[[0-9;]*m/g;

/** The error's first line, and the locator it waited for when there is one. */
function reasonOf(result: TestResult): string {
  const error = result.errors[0] ?? result.error;
  const lines = (error?.message ?? '')
    .replace(COLOURS, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const [first] = lines;
  if (first === undefined) return result.status;
  const locator = lines.find((line) => line.startsWith('Locator:'));
  return locator === undefined ? first : `${first}; ${locator}`;
}

export default class MatrixReporter implements Reporter {
  private passed = 0;
  private failed = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!CELL.test(test.title)) return;
    // A retried cell counts once, by its last run.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return;
    if (result.status === 'passed') {
      this.passed++;
      process.stdout.write(`${test.title}: passed\n`);
    } else {
      this.failed++;
      process.stdout.write(`${test.title}: failed (${reasonOf(result)})\n`);
    }
  }

  onEnd(result: FullResult): void {
    void result;
    if (this.passed + this.failed > 0) process.stdout.write(`${this.passed} passed, ${this.failed} failed\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
