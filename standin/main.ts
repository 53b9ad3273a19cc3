// Starts the stand-in back-end: `tsx standin/main.ts [--port N] [--static DIR]`.
import { loadEnv } from 'vite'
import { startStandin } from './server'
import { DEMO_PASSWORD, DEMO_SMS_CODE, seedUsers } from './seed'

const args = process.argv.slice(2)
/**
 * The word that follows a flag on the command line. It is undefined when the flag is absent or
 * stands last, which lets the `??` chain below move on to the next source.
 */
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

/**
 * The prefix argument keeps just the `VITE_` names, so STANDIN_PORT is read from process.env.
 */
const env = loadEnv('development', process.cwd(), 'VITE_')
const standin = await startStandin({
  port: Number(arg('--port') ?? process.env.STANDIN_PORT ?? 8787),
  accessCode: env.VITE_ACCESS_CODE ?? '',
  defaultPassword: env.VITE_DEFAULT_PASSWORD,
  staticDir: arg('--static'),
})

console.log(`stand-in back-end on ${standin.url}/brisvane-app-driver/`)
console.log(`demo accounts (password "${DEMO_PASSWORD}", SMS code "${DEMO_SMS_CODE}"):`)
// The README's account table says the same of each.
for (const u of seedUsers()) console.log(`  ${u.username}  ${u.role}\n               ${u.afterLogIn}`)

/**
 * The process exits once the server has finished closing.
 */
const stop = (): void => void standin.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
