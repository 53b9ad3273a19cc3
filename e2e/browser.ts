// Chromium on a phone-sized page, and what the tests read off it.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { standinSettings } from './settings'

export const env = standinSettings()

/** The test file's own stand-in (e2e/standinSetup.ts), which serves the app and the API. */
function standinBase(): string {
  const base = process.env.E2E_BASE_URL
  if (!base) throw new Error('no stand-in for this file: run the browser tests with vitest.e2e.config.ts')
  return base
}
export const BASE = standinBase()
/** The API's address as the app builds it: the stand-in build names only the path, on the app's own origin. */
export const API = new URL(env.VITE_QMB_API!, BASE + '/').href
export const ACCESS_CODE = env.VITE_ACCESS_CODE!

/** Chromium from the CHROMIUM_PATH setting, or the first of the usual names on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

export interface LaunchOptions {
  /** A video file (.y4m) that Chromium's fake camera shows, its permission prompt answered yes. */
  fakeCamera?: string
}

export async function launch(options: LaunchOptions = {}): Promise<Browser> {
  const camera = options.fakeCamera
    ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${options.fakeCamera}`]
    : []
  return chromium.launch({
    executablePath: findChromium(),
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...camera],
  })
}

export interface PhonePage {
  page: Page
  requests: Request[]
  /** Requests that left for any host but the stand-in's. */
  foreign: string[]
  apiRequests(path: string): Request[]
  storage(): Promise<Record<string, string>>
  screenshot(name: string): Promise<void>
}

/**
 * A phone whose store holds `stored` when the app first starts, as an earlier session would have left it.
 * `setup` prepares the phone (routes, say) before the app is opened.
 */
export async function phonePage(
  browser: Browser,
  stored: Record<string, string> = {},
  setup?: (context: BrowserContext) => Promise<void>,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
  })
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-stored')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    sessionStorage.setItem('e2e-stored', '1')
  }, stored)
  await setup?.(context)
  const page = await context.newPage()
  const base = BASE
  const requests: Request[] = []
  const foreign: string[] = []
  page.on('request', (r) => {
    requests.push(r)
    if (!r.url().startsWith(base) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) foreign.push(r.url())
  })
  await page.goto(base + '/')
  return {
    page,
    requests,
    foreign,
    apiRequests: (path) => requests.filter((r) => r.url().split('?')[0] === API + path),
    storage: () => page.evaluate(() => ({ ...localStorage }) as Record<string, string>),
    async screenshot(name) {
      mkdirSync('test-results', { recursive: true })
      await page.screenshot({ path: `test-results/${name}.png` })
    },
  }
}
