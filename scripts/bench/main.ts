// Start-up benchmark: `npm run bench [-- --runs N]`. It prints figures against their targets and sets no pass mark.
// A build for the stand-in is served compressed by the stand-in, whose API answers a round trip later than the
// network alone would, to Chromium on a phone-sized page with a slow network and a 4x slower CPU, cold each run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { startStandin, type Standin } from '../../standin/server'
import { standinSettings } from '../../e2e/settings'
import { storedLogIn } from '../../e2e/storedLogIn'
import { breakdown, firstDispatch, frameEndAfter, markTime, threadOfEvent, type Breakdown, type TraceEvent } from './trace'

const PORT = 8870
const OUT_DIR = 'dist-bench'
const ROUND_TRIP_MS = 150
/** What each API reply takes on top of the network's round trip. */
const API_DELAY_MS = 150
const THROUGHPUT = 200000 // bytes a second: 1.6 Mbit/s each way
const CPU_SLOWDOWN = 4
const STAFF = '13800000002'
const CARGO = '[data-name="cargo"]'
const MENU_ENTRY = '[data-window-id="index.html"] [data-name="footerBom"] button'

const args = process.argv.slice(2)
const option = (name: string): string | undefined => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined)
const RUNS = Number(option('--runs') ?? 5) || 5
/** Keeps the traces of the taps here, with JavaScript samples, for a look in the browser's profiler; sampling adds to the times. */
const TRACE_DIR = option('--traces')
const BASE = `http://127.0.0.1:${PORT}`
const API = `${BASE}/brisvane-app-driver/`
const env = standinSettings()

interface Manifest {
  [key: string]: { file: string; isEntry?: boolean; imports?: string[]; css?: string[]; src?: string }
}

// ---- build and sizes ----

async function buildApp(): Promise<Manifest> {
  process.env.VITE_QMB_API = API
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true } })
  return JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8')) as Manifest
}

const gz = (file: string): number => gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length / 1024

/** The chunk's file with every file it imports statically, and their style sheets. */
function closure(manifest: Manifest, keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string): void => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const sheet of chunk.css ?? []) css.add(sheet)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  keys.forEach(visit)
  return { js, css }
}

interface StartFiles {
  /** The entry chunk and what it imports statically. */
  entryJs: string[]
  /** What index.html fetches besides, ahead of need. */
  preloadedJs: string[]
  blockingCss: string[]
  preloadedCss: string[]
}

function startFiles(manifest: Manifest): StartFiles {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8')
  const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0])
  const attr = (tag: string, name: string): string | undefined => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1]
  const hrefs = (rel: string, as?: string): string[] =>
    links.filter((l) => attr(l, 'rel') === rel && (as === undefined || attr(l, 'as') === as)).map((l) => attr(l, 'href')!.replace(/^\//, ''))
  const entry = closure(manifest, ['index.html'])
  return {
    entryJs: [...entry.js],
    preloadedJs: hrefs('modulepreload').filter((f) => !entry.js.has(f)),
    blockingCss: hrefs('stylesheet'),
    preloadedCss: hrefs('preload', 'style'),
  }
}

// ---- the browser ----

/** What the page notes of itself: the frame in which each watched element first shows text on the screen. */
function watchElements(watch: Record<string, string>): void {
  const seen: Record<string, number> = {}
  const pending = new Set<string>()
  Object.assign(window, { __benchSeen: seen })
  const onScreen = (el: Element): boolean => {
    if (!el.textContent?.trim() || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight
  }
  const frame = (): void => {
    for (const [name, selector] of Object.entries(watch)) {
      if (pending.has(name)) continue
      const el = document.querySelector(selector)
      if (!el || !onScreen(el)) continue
      pending.add(name)
      // A task posted from the frame's callbacks runs once that frame is drawn: the time the row is on the screen.
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (seen[name] = performance.now())
      channel.port2.postMessage(0)
    }
    if (pending.size < Object.keys(watch).length) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function phone(browser: Browser, stored: Record<string, string>): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: { longitude: 121.55, latitude: 29.87 },
    permissions: ['geolocation'],
  })
  // tsx names the functions it compiles through a helper of its own, which code sent to the page must find.
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('bench-stored')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    sessionStorage.setItem('bench-stored', '1')
  }, stored)
  await context.addInitScript(watchElements, { cargo: CARGO, menu: MENU_ENTRY })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: THROUGHPUT,
    uploadThroughput: THROUGHPUT,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** Milliseconds from the start of the navigation until the watched element showed. */
async function timeTo(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((n) => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen[n], name, {
    timeout: 60000,
    polling: 100,
  })
  return (await handle.jsonValue()) as number
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
}

/** Lets the page finish what it started: its requests answered and its slides ended. */
async function settle(page: Page): Promise<void> {
  let last = Date.now()
  const touch = (): void => void (last = Date.now())
  page.on('request', touch)
  page.on('requestfinished', touch)
  while (Date.now() - last < 1500) await page.waitForTimeout(250)
  page.off('request', touch)
  page.off('requestfinished', touch)
}

const WINDOW_INSERTED = 'bench:window-inserted'
const TITLE_SHOWN = 'bench:title-shown'

interface TapFigures {
  /** To the first frame that draws the new window, whatever it holds. */
  window: Breakdown
  /** From the finger lifting to the first frame whose new window shows its title in its nav bar. */
  title: Breakdown
}

/**
 * Main-thread time from a tap to the first frame that draws the window it opens, from a Chromium trace.
 * The screen's chunk and style sheets are loaded beforehand, as they are on any later visit, so the network
 * plays no part; its code has still never run. The page notes (a user-timing mark) when the window's element
 * enters the document; the window is drawn by the first frame committed after that. The time counted runs
 * from the dispatch of the tap's first input event to the end of that commit. Nothing else drives the page
 * meanwhile: the tap is sent as raw touch input and the page is not polled.
 */
async function tapToFrame(browser: Browser, page: Page, cdp: CDPSession, manifest: Manifest, target: string, screenPath: string): Promise<TapFigures> {
  const screenFile = `src/${screenPath}.vue`
  const screen = closure(manifest, [screenFile])
  await page.evaluate(
    async ({ js, css }) => {
      const sheets = css.map(
        (href) =>
          new Promise<void>((loaded) => {
            const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href })
            link.onload = link.onerror = () => loaded()
            document.head.append(link)
          }),
      )
      await Promise.all([...js.map((src) => import(/* @vite-ignore */ src)), ...sheets])
    },
    { js: [...screen.js].map((f) => `/${f}`), css: [...screen.css].map((f) => `/${f}`) },
  )
  await page.evaluate(
    ({ screen, inserted, titled }) => {
      let win: Element | null = null
      const observer = new MutationObserver((records) => {
        const entering = !win
        if (!win)
          for (const r of records)
            for (const node of r.addedNodes) if (node instanceof Element && node.getAttribute('data-screen') === screen) win = node
        if (!win) return
        const titleShown = !!win.querySelector('.nav-bar__title')?.textContent?.trim()
        // One mark where the window comes with its title: the marks themselves take time of the frame measured.
        if (entering) performance.mark(titleShown ? `${inserted}+title` : inserted)
        else if (titleShown) performance.mark(titled)
        if (titleShown) observer.disconnect()
      })
      observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    },
    { screen: screenPath, inserted: WINDOW_INSERTED, titled: TITLE_SHOWN },
  )
  const box = (await page.locator(target).boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await browser.startTracing(page, {
    categories: [
      ...['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel', 'v8', 'v8.execute'],
      ...(TRACE_DIR ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  })
  // The sampler starts with the first script the trace sees: some script of our own, well before the tap.
  await page.evaluate(() => 0)
  await new Promise((done) => setTimeout(done, 300))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await new Promise((done) => setTimeout(done, 3000))
  const raw = await browser.stopTracing()
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true })
    writeFileSync(join(TRACE_DIR, `${screenPath.replaceAll('/', '_')}-${Date.now()}.json`), raw)
  }
  const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] }
  const events = trace.traceEvents
  const thread = threadOfEvent(events, 'click')
  if (!thread) throw new Error(`the tap on ${target} was not dispatched`)
  const from = firstDispatch(events, thread, ['touchstart', 'pointerdown', 'mousedown', 'click'])!
  const together = markTime(events, `${WINDOW_INSERTED}+title`)
  const inserted = together ?? markTime(events, WINDOW_INSERTED)
  if (inserted === null) throw new Error(`no window ${screenPath} opened`)
  const to = frameEndAfter(events, thread, inserted)
  if (to === null) throw new Error(`no frame after the window ${screenPath} opened`)
  const titled = together ?? markTime(events, TITLE_SHOWN)
  const titleTo = titled === null ? null : frameEndAfter(events, thread, titled)
  if (titleTo === null) throw new Error(`no frame showed the title of ${screenPath}`)
  // A tap is one once the finger lifts: until then it may still turn into a scroll.
  const lifted = firstDispatch(events, thread, ['pointerup', 'touchend', 'mouseup', 'click'])!
  return { window: breakdown(events, thread, from, to), title: breakdown(events, thread, lifted, titleTo) }
}

// ---- figures ----

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
}

function medianBreakdown(list: Breakdown[]): Breakdown {
  const m = (f: (b: Breakdown) => number): number => median(list.map(f))
  return {
    wallMs: m((b) => b.wallMs),
    busyMs: m((b) => b.busyMs),
    byKind: { script: m((b) => b.byKind.script), styleLayout: m((b) => b.byKind.styleLayout), paint: m((b) => b.byKind.paint), other: m((b) => b.byKind.other) },
    forced: { count: m((b) => b.forced.count), ms: m((b) => b.forced.ms) },
  }
}

async function main(): Promise<void> {
  console.log(`building the app for the stand-in on ${BASE} into ${OUT_DIR}/ …`)
  const manifest = await buildApp()
  const files = startFiles(manifest)
  const sum = (list: string[]): number => list.reduce((n, f) => n + gz(f), 0)

  const standin: Standin = await startStandin({
    port: PORT,
    accessCode: env.VITE_ACCESS_CODE!,
    staticDir: OUT_DIR,
    compress: true,
    // Chromium's emulated latency is a floor that the server's own time overlaps, not a delay added to it:
    // holding a reply for the round trip and then the API's delay makes it arrive that much later.
    replyDelayMs: ROUND_TRIP_MS + API_DELAY_MS,
  })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const stored = await storedLogIn(API, env.VITE_ACCESS_CODE!, env.VITE_APP_VERSION!, STAFF)
  const guest: number[] = []
  const fcp: number[] = []
  const staff: number[] = []
  const help: TapFigures[] = []
  const taskHall: TapFigures[] = []
  try {
    for (let run = 1; run <= RUNS; run++) {
      {
        const { context, page, cdp } = await phone(browser, {})
        await page.goto(BASE + '/', { waitUntil: 'commit' })
        guest.push(await timeTo(page, 'cargo'))
        fcp.push(await firstContentfulPaint(page))
        await settle(page)
        help.push(await tapToFrame(browser, page, cdp, manifest, '[data-name="help"]', 'brisvane-app/html/home/help'))
        await context.close()
      }
      {
        const { context, page, cdp } = await phone(browser, stored)
        await page.goto(BASE + '/', { waitUntil: 'commit' })
        staff.push(await timeTo(page, 'menu'))
        await settle(page)
        const entry = `${MENU_ENTRY}:has-text("任务大厅")`
        taskHall.push(await tapToFrame(browser, page, cdp, manifest, entry, '3pl/carOrder'))
        await context.close()
      }
      console.log(`run ${run}/${RUNS} done`)
    }
  } finally {
    await browser.close()
    await standin.close()
  }

  const kb = (n: number): string => `${n.toFixed(1)} KB`
  const s = (ms: number): string => `${(ms / 1000).toFixed(2)} s`
  const ms = (n: number): string => `${n.toFixed(1)} ms`
  const rows: [string, string, string][] = [
    ['entry JS, gz: the entry chunk and its static imports', kb(sum(files.entryJs)), '<= 60 KB'],
    [`  + launch screen, modulepreloaded (${files.preloadedJs.length} files)`, kb(sum(files.preloadedJs)), ''],
    ['  = all JS index.html loads at start', kb(sum(files.entryJs) + sum(files.preloadedJs)), ''],
    [`entry CSS, gz: holding back the first paint (${files.blockingCss.length} files)`, kb(sum(files.blockingCss)), '<= 40 KB'],
    [`  + launch screen, preloaded (${files.preloadedCss.length} files)`, kb(sum(files.preloadedCss)), ''],
    ['guest: first cargo row text on the launch screen', s(median(guest)), '<= 1.5 s'],
    ['  first contentful paint', s(median(fcp)), ''],
    ['staff: role-home menu entries show text', s(median(staff)), '<= 1.8 s'],
  ]
  for (const [label, taps] of [
    ['tap "任务大厅" -> 3pl/carOrder first frame', taskHall],
    ['tap "帮助" (guest) -> help first frame', help],
  ] as const) {
    const b = medianBreakdown(taps.map((t) => t.window))
    rows.push([`${label}: script`, ms(b.byKind.script), '<= 16 ms'])
    rows.push([`  finger lifted -> first frame showing its title`, ms(medianBreakdown(taps.map((t) => t.title)).wallMs), '<= 33 ms'])
    rows.push([`  wall time, of it main thread busy`, `${ms(b.wallMs)}, ${ms(b.busyMs)}`, ''])
    rows.push([`  style + layout (forced in script: ${b.forced.count}, ${ms(b.forced.ms)})`, ms(b.byKind.styleLayout), ''])
    rows.push(['  paint + commit', ms(b.byKind.paint), ''])
    rows.push(['  other', ms(b.byKind.other), ''])
  }
  const width = Math.max(...rows.map((r) => r[0].length))
  console.log(
    `\nmedians of ${RUNS} cold runs; ${ROUND_TRIP_MS} ms round trip, API replies ${API_DELAY_MS} ms later, ` +
      `${(THROUGHPUT * 8) / 1e6} Mbit/s, CPU ${CPU_SLOWDOWN}x slower\n`,
  )
  console.log(`${'figure'.padEnd(width)}  ${'measured'.padStart(18)}  target`)
  for (const [label, value, target] of rows) console.log(`${label.padEnd(width)}  ${value.padStart(18)}  ${target}`)
  const list = (xs: number[]): string => xs.map((x) => x.toFixed(0)).join(', ')
  console.log(`\nper run (ms): guest ${list(guest)}; staff ${list(staff)}`)
  console.log(`  tap scripts: 任务大厅 ${list(taskHall.map((t) => t.window.byKind.script))}; 帮助 ${list(help.map((t) => t.window.byKind.script))}`)
  console.log(`  tap to title: 任务大厅 ${list(taskHall.map((t) => t.title.wallMs))}; 帮助 ${list(help.map((t) => t.title.wallMs))}`)
  // The CPU is slowed relative to this machine's: other work on it shows in every figure.
  console.log(`  load average ${loadavg().map((x) => x.toFixed(1)).join(' ')} on ${availableParallelism()} cores`)
}

await main()
