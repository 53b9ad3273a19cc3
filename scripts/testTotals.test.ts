// @vitest-environment node
// npm test's closing line: each suite's counts from Vitest's JSON report and its exit status, summed over the run.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { addCounts, suiteCounts, totalsLine, type Counts } from './testTotals.mjs'

/**
 * Made once when the file loads and shared by its cases; removed with all its reports after the
 * last one.
 */
const dir = mkdtempSync(join(tmpdir(), 'test-totals-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** Vitest's report of a run: the counts npm test reads, beside the fields it ignores. */
const report = (passed: number, failed: number, pending = 0, todo = 0) => ({
  numTotalTestSuites: 3,
  numFailedTestSuites: failed ? 1 : 0,
  numTotalTests: passed + failed + pending + todo,
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: pending,
  numTodoTests: todo,
  success: failed === 0,
  testResults: [],
})

/**
 * A fresh number per call keeps a case whose report is missing from finding the file of an earlier
 * case.
 */
let files = 0
/** A report file as the suite left it: a record, raw text, or none at all. */
function reportFile(content: object | string | null): string {
  const path = join(dir, `report-${++files}.json`)
  // null writes nothing but still gives a path, so the read fails as after a crash. A string goes
  // out raw, which lets a case leave JSON that does not parse.
  if (content !== null) writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content))
  return path
}

const counts = (passed: number, failed: number, skipped: number): Counts => ({ passed, failed, skipped })

describe('a suite\'s counts', () => {
  it.each<[string, object | string | null, number, Counts]>([
    ['all passed', report(120, 0), 0, counts(120, 0, 0)],
    ['with failures', report(118, 2), 1, counts(118, 2, 0)],
    ['with skipped and todo tests', report(40, 0, 3, 2), 0, counts(40, 0, 5)],
    ['failed outside its tests (a file that does not load)', report(50, 0), 1, counts(50, 1, 0)],
    ['a missing report after a crash', null, 1, counts(0, 1, 0)],
    ['a missing report though the suite exited cleanly', null, 0, counts(0, 1, 0)],
    ['a report cut short', '{"numPassedTests": 12, "numFail', 1, counts(0, 1, 0)],
    ['a report that is no record', '[]', 0, counts(0, 1, 0)],
    ['a report without the todo count', { numPassedTests: 7, numFailedTests: 0, numPendingTests: 1 }, 0, counts(7, 0, 1)],
  ])('%s', (_, content, status, expected) => {
    expect(suiteCounts(reportFile(content), status)).toEqual(expected)
  })
})

describe('the closing line', () => {
  // In the second case the first suite keeps its own single failure and the missing report adds
  // one: 1 + 1 = 2 failed, with 899 + 0 passed.
  it.each<[string, [object | string | null, number][], string]>([
    ['both suites green', [[report(900, 0), 0], [report(30, 0), 0]], '930 passed, 0 failed'],
    ['a unit failure and a browser suite that never reported', [[report(899, 1), 1], [null, 1]], '899 passed, 2 failed'],
    ['skipped tests in either suite', [[report(10, 0, 1), 0], [report(5, 1, 0, 2), 1]], '15 passed, 1 failed, 3 skipped'],
    ['no suite run (the type check stopped the run)', [], '0 passed, 0 failed'],
  ])('%s', (_, suites, line) => {
    // The starting counts are needed for the case without suites: reduce on an empty array throws
    // when it has no initial value.
    const totals = suites.map(([content, status]) => suiteCounts(reportFile(content), status)).reduce(addCounts, counts(0, 0, 0))
    expect(totalsLine(totals)).toBe(line)
  })
})
