// Shared steps of the start and test commands (plain Node, so they run before anything is installed).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options })
  if (result.status !== 0) {
    console.error(`\n✗ ${[command, ...args].join(' ')} failed`)
    process.exit(result.status ?? 1)
  }
}

export function start(command, args, options = {}) {
  return spawn(command, args, { stdio: 'inherit', shell: false, ...options })
}

/** Installs the dependencies when they are missing. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return
  console.log('Installing dependencies …')
  run('npm', [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund'])
}

function which(name) {
  return spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim()
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : ''
  for (const name of CHROMIUM_NAMES) {
    const path = which(name)
    if (path) return path
  }
  return ''
}

/** Chromium for the browser tests: Debian's package, installed when missing and we may. */
export function ensureChromium() {
  if (findChromium()) return
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing Chromium from Debian\'s packages …')
    run('apt-get', ['update', '-qq'])
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    if (findChromium()) return
  }
  console.error(
    'Chromium is needed for the browser tests and was not found.\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium fonts-wqy-microhei\n' +
      '  Or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  )
  process.exit(1)
}

/** The processes of this machine as Linux's /proc lists them; empty elsewhere. */
export function processTable() {
  let entries
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/.test(name))
  } catch {
    return []
  }
  const table = []
  for (const name of entries) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      // "pid (command) state ppid pgrp …": the command may hold spaces and parentheses.
      const [state, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
      table.push({ pid: Number(name), state, ppid: Number(ppid), pgid: Number(pgid) })
    } catch {
      // gone meanwhile
    }
  }
  return table
}

/**
 * Whether any process of the group still runs. An exited one waiting to be reaped (a zombie) does not
 * count: its parent may be an init that reaps late or never.
 */
export function groupRuns(pgid) {
  try {
    process.kill(-pgid, 0)
  } catch {
    return false
  }
  if (process.platform !== 'linux') return true
  return processTable().some((p) => p.pgid === pgid && p.state !== 'Z')
}
