// npm test: type check, lint, unit and screen tests, the stand-in build, browser tests.
import { ensureChromium, ensureDependencies, run } from './lib.mjs'

ensureDependencies()
const steps = [
  ['type check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit and screen tests', ['run', 'unit']],
  ['production build check', ['run', 'build:check']],
  ['stand-in build', ['run', 'build:standin']],
]
for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`)
  run('npm', args)
}
ensureChromium()
console.log('\n▶ browser tests')
run('npm', ['run', 'e2e'])
console.log('\n✓ all tests passed')
