// The settings the stand-in build is made with: .env, then .env.standin and .env.standin.local over it.
import { existsSync, readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'

export function standinSettings(): Record<string, string> {
  const files = ['.env', '.env.standin', '.env.standin.local'].filter((f) => existsSync(f))
  return Object.assign({}, ...files.map((f) => parseEnv(readFileSync(f, 'utf8')))) as Record<string, string>
}
