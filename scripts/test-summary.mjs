// Adds up what the steps of `npm test` did into its last line. Standard library only.

/**
 * What one runner's JSON report counts. A test file that could not run (an import or a setup
 * error) reports no test of its own, so it counts as one failed test.
 * @param {{ numPassedTests: number, numFailedTests: number,
 *   testResults: { status: string, assertionResults: { status: string }[] }[] }} report
 */
function countReport(report) {
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles }
}

/**
 * The closing counts. A failed step whose failure no test reports (a type error, a broken
 * build, a runner that stopped before writing its report) counts as one failed, so the line
 * never reads as success when a step failed.
 * @param {{ name: string, ok: boolean, report?: Parameters<typeof countReport>[0] }[]} steps
 */
export function summarize(steps) {
  let passed = 0
  let failed = 0
  for (const step of steps) {
    const counted = step.report ? countReport(step.report) : { passed: 0, failed: 0 }
    passed += counted.passed
    failed += counted.failed
    if (!step.ok && counted.failed === 0) failed += 1
  }
  return { passed, failed, line: `${passed} passed, ${failed} failed` }
}
