/*
 * Feeds hand-made step lists to the summary and compares its closing line, covering failures that
 * no test reports as well as ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { summarize } from './test-summary.mjs'

const file = (status: string, tests: string[]) => ({
  status,
  assertionResults: tests.map((t) => ({ status: t })),
})
/**
 * The totals are given apart from the files, so a case can pair a failed file with zero failed
 * tests.
 */
const report = (passed: number, failed: number, files: ReturnType<typeof file>[]) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults: files,
})

describe('the closing line of the test command', () => {
  // The file that could not run adds 1 to 0 failed tests, and the failed step then adds nothing
  // more. In the last case the file holds failed tests of its own, so the count stays at 2.
  it.each([
    ['every step green', [{ name: 'lint', ok: true }], '0 passed, 0 failed'],
    ['a failed step with no report', [{ name: 'type-check', ok: false }], '0 passed, 1 failed'],
    [
      'a runner that failed without a failed test',
      [{ name: 'test:browser', ok: false, report: report(433, 0, [file('passed', ['passed'])]) }],
      '433 passed, 1 failed',
    ],
    [
      'a test file that could not run',
      [{ name: 'test:unit', ok: false, report: report(3, 0, [file('failed', [])]) }],
      '3 passed, 1 failed',
    ],
    [
      'failed tests, counted once',
      [
        {
          name: 'test:unit',
          ok: false,
          report: report(1, 2, [file('failed', ['passed', 'failed', 'failed'])]),
        },
        { name: 'build', ok: true },
      ],
      '1 passed, 2 failed',
    ],
  ])('%s', (_, steps, line) => {
    expect(summarize(steps).line).toBe(line)
  })
})
