// Checks once that the stand-in build is there; every test file starts its own stand-in (e2e/standinSetup.ts).
import { existsSync } from 'node:fs'

export function setup(): void {
  if (!existsSync('dist-standin/index.html')) throw new Error('build the app first: npm run build:standin')
}
