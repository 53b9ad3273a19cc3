// Each browser test file gets a stand-in of its own, with its own state, on a free port: it serves the stand-in
// build and the API on the same origin, so files run side by side without seeing each other's waybills.
import { afterAll } from 'vitest'
import { startStandin } from '../standin/server'
import { standinSettings } from './settings'

const settings = standinSettings()
const standin = await startStandin({
  port: 0,
  accessCode: settings.VITE_ACCESS_CODE!,
  defaultPassword: settings.VITE_DEFAULT_PASSWORD,
  staticDir: 'dist-standin',
})
process.env.E2E_BASE_URL = standin.url
afterAll(() => standin.close())
