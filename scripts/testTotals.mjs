// npm test's totals: the counts of each test suite, read from Vitest's JSON report, summed over the suites that ran.
import { readFileSync } from 'node:fs'

/** The report's record; null when the file is missing, cut short or not a record. */
function readReport(path) {
  try {
    const report = JSON.parse(readFileSync(path, 'utf8'))
    return report !== null && typeof report === 'object' && !Array.isArray(report) ? report : null
  } catch {
    return null
  }
}

/**
 * One suite's counts from its report and its exit status. A suite that left no readable report, or failed outside
 * its tests (a file that does not load, an error between tests), counts one failure at least.
 */
export function suiteCounts(reportPath, status) {
  const report = readReport(reportPath)
  const count = (field) => (Number.isFinite(report?.[field]) ? report[field] : 0)
  const failed = count('numFailedTests')
  return {
    passed: count('numPassedTests'),
    failed: report === null || status !== 0 ? Math.max(failed, 1) : failed,
    skipped: count('numPendingTests') + count('numTodoTests'),
  }
}

export function addCounts(a, b) {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped }
}

/** "N passed, N failed", and the skipped ones when there are any. */
export function totalsLine(totals) {
  return `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`
}
