// Shared steps of the start and test commands (plain Node, so they run before anything is installed).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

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
