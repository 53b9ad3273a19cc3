// npm test: type check, lint, unit and screen tests, the stand-in build, browser tests.
//
// Ends with one line "N passed, N failed" that sums the tests of every suite that ran, read from Vitest's
// JSON report. A failing test suite does not stop the others; a failing type check, lint or build does.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium, ensureDependencies } from './lib.mjs'
import { addCounts, suiteCounts, totalsLine } from './testTotals.mjs'

let totals = { passed: 0, failed: 0, skipped: 0 }
const failedSteps = []
const reports = mkdtempSync(join(tmpdir(), 'npm-test-'))

// Printed however the run ends, also when a helper gives up with process.exit.
process.on('exit', (code) => {
  rmSync(reports, { recursive: true, force: true })
  if (failedSteps.length) console.log(`\n✗ failed: ${failedSteps.join(', ')}`)
  else if (code === 0) console.log('\n✓ all tests passed')
  console.log(totalsLine(totals))
})

function npm(args) {
  return spawnSync('npm', args, { stdio: 'inherit', shell: false }).status ?? 1
}

/** A step that the others build on: its failure ends the run. */
function required(name, script) {
  console.log(`\n▶ ${name}`)
  if (npm(['run', script]) === 0) return
  failedSteps.push(name)
  process.exit(1)
}

/** A test suite: its counts go into the totals, and a failure is noted while the run goes on. */
function suite(name, script) {
  console.log(`\n▶ ${name}`)
  const report = join(reports, `${script}.json`)
  const status = npm(['run', script, '--', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  const counts = suiteCounts(report, status)
  totals = addCounts(totals, counts)
  if (counts.failed) failedSteps.push(name)
}

ensureDependencies()
required('type check', 'typecheck')
required('lint', 'lint')
suite('unit and screen tests', 'unit')
required('production build check', 'build:check')
required('stand-in build', 'build:standin')
ensureChromium()
suite('browser tests', 'e2e')
process.exitCode = failedSteps.length ? 1 : 0
