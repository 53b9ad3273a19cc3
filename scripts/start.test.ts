// @vitest-environment node
// npm start on free ports: a stop by signal, or the death of either child, leaves no process and no port behind.
import { spawn, type ChildProcess } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { constants } from 'node:os'
import { describe, expect, it } from 'vitest'

/**
 * Runs the start script as a real child process, waits until both addresses answer, and takes a
 * snapshot of the process tree below it from /proc. A case then ends the script by a signal or
 * kills one of its children, and checks the exit code, the silent ports and that nothing of the
 * snapshot still runs. The snapshot has to come first: once a parent dies its children get another
 * ppid, and the tree can no longer be walked from the top.
 */
interface Proc {
  pid: number
  ppid: number
  pgid: number
  state: string
  command: string
}

function processes(): Proc[] {
  const table: Proc[] = []
  for (const name of readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      // The command in parentheses may itself hold spaces or a closing parenthesis, so the fields
      // are counted from the last one.
      const [state, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
      // The arguments are separated by NUL bytes; spaces make them searchable and readable in a
      // failure.
      const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ')
      table.push({ pid: Number(name), ppid: Number(ppid), pgid: Number(pgid), state: state!, command })
    } catch {
      // gone meanwhile
    }
  }
  return table
}

/** Every process below the given one, children and their children. */
function descendants(pid: number): Proc[] {
  const table = processes()
  const found: Proc[] = []
  // Goes down one generation at a time within a single reading of the table, until a generation
  // has no children.
  let parents = new Set([pid])
  while (parents.size) {
    const next = table.filter((p) => parents.has(p.ppid))
    found.push(...next)
    parents = new Set(next.map((p) => p.pid))
  }
  return found
}

/** Of the given processes and their process groups, those still running (one waiting to be reaped is done). */
function stillRunning(procs: Proc[]): Proc[] {
  const pids = new Set(procs.map((p) => p.pid))
  // The groups also catch a process started after the snapshot. The script starts its children
  // detached, so the test runner's own group is not among these.
  const groups = new Set(procs.map((p) => p.pgid))
  return processes().filter((p) => p.state !== 'Z' && (pids.has(p.pid) || groups.has(p.pgid)))
}

async function freePorts(count: number): Promise<number[]> {
  // All servers listen at the same time before any closes, so the system cannot hand out the same
  // port twice.
  const servers = await Promise.all(
    Array.from({ length: count }, () => new Promise<ReturnType<typeof createServer>>((done) => {
      const server = createServer()
      server.listen(0, '127.0.0.1', () => done(server))
    })),
  )
  const ports = servers.map((s) => (s.address() as AddressInfo).port)
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))))
  return ports
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) })
    return true
  } catch {
    return false
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

interface Started {
  start: ChildProcess
  /**
   * Null when a signal ended the process before it could exit with a code.
   */
  exited: Promise<number | null>
  output: () => string
  standin: string
  app: string
  /** The stand-in and the development server with all they started. */
  below: Proc[]
}

async function startOnFreePorts(): Promise<Started> {
  const [standinPort, devPort] = await freePorts(2)
  let output = ''
  // Node runs the script directly, with no npm or shell between, so a signal reaches the script
  // itself and the exit code is its own.
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, STANDIN_PORT: String(standinPort), DEV_PORT: String(devPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  start.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  start.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  // Listened for from the beginning, because an exit that comes before the listener would never be
  // reported.
  const exited = new Promise<number | null>((done) => start.once('exit', (code) => done(code)))
  const standin = `http://127.0.0.1:${standinPort}/brisvane-app-driver/`
  const app = `http://127.0.0.1:${devPort}/`
  const until = Date.now() + 30000
  while (!((await answers(standin + 'sec/checkver')) && (await answers(app)))) {
    if (Date.now() > until || start.exitCode !== null) throw new Error(`npm start did not come up:\n${output}`)
    await sleep(100)
  }
  // The app talks to the stand-in on its port.
  expect(await (await fetch(app + 'src/core/settings.ts')).text()).toContain(`"VITE_QMB_API": "${standin}"`)
  return { start, exited, output: () => output, standin, app, below: descendants(start.pid!) }
}

/** Ends, by pid, whatever a failed case left running. */
function cleanUp(started: Started | undefined): void {
  if (!started) return
  // The script is not part of its own descendants, so it is added while it has no exit code.
  for (const p of [...stillRunning(started.below), ...(started.start.exitCode === null ? [{ pid: started.start.pid! }] : [])]) {
    try {
      process.kill(p.pid, 'SIGKILL')
    } catch {
      // gone
    }
  }
}

async function exitCode(started: Started): Promise<number | null> {
  // The script kills its groups after 5 seconds and gives up after 10, so 15 leaves room for its
  // slowest stop.
  return Promise.race([started.exited, sleep(15000).then(() => 'still running' as const)]).then((code) => {
    if (code === 'still running') throw new Error(`npm start did not stop:\n${started.output()}`)
    return code
  })
}

async function expectAllGone(started: Started): Promise<void> {
  expect(await answers(started.standin + 'sec/checkver')).toBe(false)
  expect(await answers(started.app)).toBe(false)
  // Comparing commands rather than a count makes a failure name what was left behind.
  expect(stillRunning(started.below).map((p) => p.command)).toEqual([])
}

describe.skipIf(process.platform !== 'linux')('npm start', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('stops the stand-in and the development server on %s', { timeout: 60000 }, async (signal) => {
    let started: Started | undefined
    try {
      started = await startOnFreePorts()
      expect(started.below.filter((p) => p.ppid === started!.start.pid)).toHaveLength(2)
      started.start.kill(signal)
      // For example 128 + 15 = 143 for SIGTERM, and 129 for SIGHUP.
      expect(await exitCode(started)).toBe(128 + constants.signals[signal])
      await expectAllGone(started)
    } finally {
      cleanUp(started)
    }
  })

  it.each([
    ['stand-in', 'standin/main.ts'],
    ['development server', 'vite.js'],
  ])('stops the rest and fails when the %s dies', { timeout: 60000 }, async (_, command) => {
    let started: Started | undefined
    try {
      started = await startOnFreePorts()
      // The parent is checked as well, since a process further down could have the same text in
      // its command.
      const child = started.below.find((p) => p.ppid === started!.start.pid && p.command.includes(command))!
      // SIGKILL cannot be handled, so the child has no chance to stop its own helpers; the script
      // must do that through the group.
      process.kill(child.pid, 'SIGKILL')
      expect(await exitCode(started)).toBe(1)
      await expectAllGone(started)
    } finally {
      cleanUp(started)
    }
  })
})
