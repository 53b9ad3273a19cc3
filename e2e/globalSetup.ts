// Starts the stand-in back-end serving the stand-in build on the address that build was made for.
import { existsSync } from 'node:fs'
import { startStandin, type Standin } from '../standin/server'
import { standinSettings } from './settings'

let standin: Standin | undefined

export async function setup(): Promise<void> {
  if (!existsSync('dist-standin/index.html')) throw new Error('build the app first: npm run build:standin')
  const env = standinSettings()
  const port = Number(new URL(env.VITE_QMB_API!).port)
  standin = await startStandin({ port, accessCode: env.VITE_ACCESS_CODE!, staticDir: 'dist-standin' })
  process.env.E2E_BASE_URL = standin.url
}

export async function teardown(): Promise<void> {
  await standin?.close()
}
