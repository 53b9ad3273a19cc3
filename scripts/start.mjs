// npm start: the app in a development server against the stand-in back-end.
//
// Both run as plain node processes, each in a process group of its own, so that a stop (Ctrl-C, SIGTERM,
// SIGHUP) takes them down with whatever they started; when either dies, the other is stopped and npm start
// fails. Ports: STANDIN_PORT (8787) and DEV_PORT (5173).
import { spawn } from 'node:child_process'
import { constants } from 'node:os'
import { ensureDependencies, groupRuns } from './lib.mjs'

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP']
/** How long the children get to finish before they are killed. */
const GRACE_MS = 5000
const READY_TIMEOUT_MS = 60000

function port(name, fallback) {
  const text = process.env[name] ?? String(fallback)
  const value = Number(text)
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number, got "${text}"`)
    process.exit(2)
  }
  return value
}

ensureDependencies()
const standinPort = port('STANDIN_PORT', 8787)
const devPort = port('DEV_PORT', 5173)
const api = `http://127.0.0.1:${standinPort}/brisvane-app-driver/`
const app = `http://127.0.0.1:${devPort}/`

/**
 * A node process in its own process group. It gets no stdin: outside the terminal's foreground group, a
 * read from the terminal would stop it.
 */
function startNode(name, args, env = process.env) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env })
  child.name = name
  return child
}

const children = [
  startNode('stand-in', ['--import', 'tsx', 'standin/main.ts', '--port', String(standinPort)]),
  // The fixed ports already keep a second npm start from coming up by mistake; Vite's own lock on one dev
  // server per checkout would also stop one on other ports (as the start test runs) beside a running one.
  startNode('development server', ['node_modules/vite/bin/vite.js', '--clearScreen', 'false', '--port', String(devPort), '--strictPort', '--bypass-lock'], {
    ...process.env,
    // The app talks to this stand-in on its port, whatever the environment or .env says.
    VITE_QMB_API: api,
    VITE_DOWNLOAD_PAGE: `http://127.0.0.1:${standinPort}/apk/brisvane-apk/index.html`,
  }),
]

/** Sends the signal to the child's whole process group. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // the group is empty already
  }
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms))

let stopping = false

/** Stops both process groups, waits until they are empty, then ends with the signal's code or the given one. */
async function stop(reason) {
  if (stopping) return
  stopping = true
  for (const child of children) signalGroup(child, 'SIGTERM')
  const killAt = Date.now() + GRACE_MS
  // Past this even a process that ignores SIGKILL (stuck in the kernel) is left behind.
  const giveUpAt = killAt + GRACE_MS
  while (children.some((child) => groupRuns(child.pid)) && Date.now() < giveUpAt) {
    if (Date.now() > killAt) for (const child of children) signalGroup(child, 'SIGKILL')
    await sleep(50)
  }
  // A stop by a signal ends with the shell's code for it (130 for SIGINT, 143 for SIGTERM).
  process.exit(reason.signal ? 128 + constants.signals[reason.signal] : reason.code)
}

for (const signal of STOP_SIGNALS) process.on(signal, () => void stop({ signal }))
for (const child of children) {
  child.on('error', (error) => {
    console.error(`\n✗ the ${child.name} did not start: ${error.message}`)
    void stop({ code: 1 })
  })
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.error(`\n✗ the ${child.name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`)
    void stop({ code: 1 })
  })
}

/** Whether the address answers at all, with any status. */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) })
    return true
  } catch {
    return false
  }
}

const readyBy = Date.now() + READY_TIMEOUT_MS
let ready = false
while (!stopping && !ready && Date.now() < readyBy) {
  ready = (await answers(api + 'sec/checkver')) && (await answers(app))
  if (!ready) await sleep(200)
}
if (ready && !stopping) console.log(`\nOpen ${app} in a browser (a phone-sized window suits it best); the stand-in answers on ${api}\n`)
else if (!stopping) console.error(`\nThe stand-in (${api}) or the development server (${app}) does not answer yet.\n`)
