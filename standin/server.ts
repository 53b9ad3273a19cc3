// A stand-in for the plant's back-end: answers the app's paths from in-memory data, for local runs and browser tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { extname, join, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { HttpError, type Envelope } from './envelope'
import { createState, type StandinState } from './state'
import type { Call, RawReply, Route, Routes } from './modules/types'
import { parseMultipart, type FormPart } from './multipart'
import { secRoutes } from './modules/sec'
import { lbsRoutes } from './modules/lbs'
import { pictureRoutes, uploadRoutes } from './modules/upload'
import { tmRoutes } from './modules/tm'
import { dispatchRoutes } from './modules/dispatch'
import { holdsBooking, holdsFreightOrder, insideRoutes } from './modules/inside'
import { smsCheckRoutes } from './modules/smsCheck'
import { imageRoutes } from './modules/image'
import { driverRoutes } from './modules/driver'
import { newTaskRoutes } from './modules/newTask'
import { mimeRoutes } from './modules/mime'
import { taskRoutes } from './modules/task'
import { itemRoutes } from './modules/item'
import { vehicleRoutes } from './modules/vehicles'
import { verificationRoutes } from './modules/verification'
import { appointRoutes } from './modules/appoint'
import { shipRoutes } from './modules/ship'
import { yardRoutes } from './modules/yard'
import { containerRoutes } from './modules/container'
import { hookRoutes, takeFailure } from './modules/hooks'
import { accountRoutes, setDefaultPassword } from './modules/account'
import { STANDIN_DEFAULT_PASSWORD } from '../build/settings'
import { myTaskRoutes } from './modules/myTask'
import { payRoutes } from './modules/pay'
import { carrierPrefixRoutes, carrierRoutes } from './modules/carrier'
import { externalTaskRoutes, isExternalWaybill, namesWaybillOrder } from './modules/externalTask'
import { scoreRoutes } from './modules/scores'
import { weighSummaryRoutes } from './modules/weighSummary'
import { holdsLoad, storeRoutes } from './modules/store'
import { gateRoutes, gateSharedRoutes, holdsDeparture, holdsWeighing } from './modules/gate'
import { departuresWith, gateListOf, gatePhotoRoutes, gateViewRoutes, holdsGateVisit } from './modules/gateViews'

export const API_PREFIX = '/brisvane-app-driver/'
const MAX_BODY = 10 * 1024 * 1024

export interface StandinOptions {
  port?: number
  host?: string
  accessCode: string
  /** The password every new account gets; the repository's stand-in value unless given. */
  defaultPassword?: string
  /** Serves the built app from this folder as well, on the same origin. */
  staticDir?: string
  /** Sends the app's text files gzipped to a browser that takes them so, as a real web server would. */
  compress?: boolean
  /** Holds each API reply this long, like a server one round trip away. */
  replyDelayMs?: number
}

export interface Standin {
  server: Server
  state: StandinState
  url: string
  close(): Promise<void>
}

/** Paths that more than one module answers: each call goes to the module whose data holds what it names. */
function sharedRoutes(): Routes {
  const byFreightOrder = (path: string): Route => ({
    guard: 'token',
    handle: (call) => (holdsFreightOrder(call) ? insideRoutes : dispatchRoutes)[path]!.handle(call),
  })
  // An in-plant freight order signs in on its own road; every other sign-in is a booked vehicle's in the queue.
  const signIn: Route = {
    guard: 'token',
    handle: (call) => (holdsFreightOrder(call) ? insideRoutes : appointRoutes)['task/signIn']!.handle(call),
  }
  // A bid's waybill, held by an external driver, walks its own steps; every other waybill the driver-waybill road's.
  const driverOperation: Route = {
    guard: 'token',
    handle: (call) => (isExternalWaybill(call) ? externalTaskRoutes : taskRoutes)['task/driverOperation']!.handle(call),
  }
  // The in-plant form books for an in-plant order, or from the menu for the vehicle on shift; every other booking is
  // a delivery's slot.
  const subscribe: Route = {
    guard: 'token',
    handle: (call) => (holdsBooking(call) ? insideRoutes : appointRoutes)['task/subscribe']!.handle(call),
  }
  // The warehouse looks up the lines of its loads; a waybill's freight order is its departure's look-up.
  const foInfoList: Route = {
    guard: 'token',
    handle: (call) => (!holdsLoad(call) && namesWaybillOrder(call) ? externalTaskRoutes : storeRoutes)['tm/tmFoInfoList']!.handle(call),
  }
  // The gate answers for its own deliveries and their weighings; the departure step and the warehouse for theirs.
  const byGate = (path: string, held: (call: Call) => boolean, other: Routes): Route => ({
    guard: 'token',
    handle: (call) => (held(call) ? gateSharedRoutes : other)[path]!.handle(call),
  })
  // A query by door, or for a plate that the gate's views hold inside, takes their visits beside the gate's own.
  const departureData: Route = {
    guard: 'token',
    async handle(call) {
      if (!holdsGateVisit(call)) return byGate('guard/reserveDepartureData', holdsDeparture, externalTaskRoutes).handle(call)
      const gate = holdsDeparture(call) ? ((await gateSharedRoutes['guard/reserveDepartureData']!.handle(call)) as Envelope) : null
      return departuresWith(call, gate)
    },
  }
  // The work place's lists name their kind; the entry screen asks for the door's queue without one.
  const vehQueue: Route = {
    guard: 'token',
    handle: (call) => (Object.hasOwn(call.body, 'ylbs') ? gateListOf(call) : gateRoutes['tm/vehQueue']!.handle(call)),
  }
  return {
    'guard/reserveDepartureData': departureData,
    'tm/vehQueue': vehQueue,
    'tm/weighInfoOld': byGate('tm/weighInfoOld', holdsWeighing, storeRoutes),
    'tm/weighStatus': byGate('tm/weighStatus', holdsWeighing, storeRoutes),
    'tm/tmFoInfo': byFreightOrder('tm/tmFoInfo'),
    'tm/tmFoInfoList': foInfoList,
    'task/signIn': signIn,
    'task/driverOperation': driverOperation,
    'task/subscribe': subscribe,
  }
}

export const routes: Routes = {
  ...secRoutes,
  ...lbsRoutes,
  ...uploadRoutes,
  ...tmRoutes,
  ...dispatchRoutes,
  ...insideRoutes,
  ...smsCheckRoutes,
  ...imageRoutes,
  ...driverRoutes,
  ...newTaskRoutes,
  ...mimeRoutes,
  ...taskRoutes,
  ...itemRoutes,
  ...vehicleRoutes,
  ...accountRoutes,
  ...verificationRoutes,
  ...myTaskRoutes,
  ...payRoutes,
  ...appointRoutes,
  ...shipRoutes,
  ...yardRoutes,
  ...carrierRoutes,
  ...externalTaskRoutes,
  ...scoreRoutes,
  ...weighSummaryRoutes,
  ...storeRoutes,
  ...containerRoutes,
  ...gateRoutes,
  ...gateViewRoutes,
  ...sharedRoutes(),
  ...hookRoutes((path) => findRoute(path) !== null || Object.hasOwn(prefixRoutes, path)),
}

/** Routes that answer every path below their prefix (which ends in "/"); `call.rest` holds the remainder. */
export const prefixRoutes: Routes = { ...pictureRoutes, ...carrierPrefixRoutes, ...gatePhotoRoutes }

function findRoute(path: string): { route: Route; rest: string } | null {
  if (Object.hasOwn(routes, path)) return { route: routes[path]!, rest: '' }
  const prefix = Object.keys(prefixRoutes).find((p) => path.startsWith(p) && path.length > p.length)
  return prefix ? { route: prefixRoutes[prefix]!, rest: path.slice(prefix.length) } : null
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])
/** Gzipped files by path, size and time, so a file is compressed once while it stays the same. */
const gzipped = new Map<string, Buffer>()

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const state = createState()
  setDefaultPassword(state, options.defaultPassword ?? STANDIN_DEFAULT_PASSWORD)
  const server = createServer((req, res) => {
    handle(req, res, state, options).catch((error: unknown) => {
      console.error('stand-in:', error)
      if (!res.headersSent) send(res, 500, { success: false, msg: '服务器内部错误' })
    })
  })
  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return {
    server,
    state,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  }
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

function sendBytes(res: ServerResponse, reply: RawReply): void {
  res.writeHead(200, { 'Content-Type': reply.contentType, 'X-Content-Type-Options': 'nosniff' })
  res.end(reply.bytes)
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Ver1, Content-Type')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > MAX_BODY) throw new HttpError(413, 'body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

async function handle(req: IncomingMessage, res: ServerResponse, state: StandinState, options: StandinOptions): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://standin')
  cors(res)
  if (req.method === 'OPTIONS') {
    res.writeHead(204)
    res.end()
    return
  }
  if (!url.pathname.startsWith(API_PREFIX)) {
    if (options.staticDir) return serveStatic(req, res, options, url.pathname)
    return send(res, 404, { success: false, msg: 'not found' })
  }
  if (options.replyDelayMs) await new Promise((done) => setTimeout(done, options.replyDelayMs))
  const path = decodeURIComponent(url.pathname.slice(API_PREFIX.length))
  const found = findRoute(path)
  if (!found) return send(res, 404, { success: false, msg: `no such path: ${path}` })
  const { route, rest } = found
  const failure = takeFailure(state, path)
  if (failure?.mode === 'drop') return void req.socket.destroy()
  if (failure?.mode === 'error') return send(res, 500, { success: false, msg: failure.msg })
  if (failure?.mode === 'refuse') return send(res, 200, { success: false, msg: failure.msg })
  if (failure?.mode === 'slow') await new Promise((done) => setTimeout(done, failure.ms))
  try {
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    let body: Record<string, unknown> = {}
    let form: FormPart[] | null = null
    const contentType = req.headers['content-type'] ?? ''
    if (raw.length && /^multipart\/form-data/i.test(contentType)) {
      form = parseMultipart(raw, contentType)
      if (!form) throw new HttpError(400, 'body is not multipart')
    } else if (raw.length) {
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'))
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>
      } catch {
        throw new HttpError(400, 'body is not JSON')
      }
    }
    const authorization = req.headers.authorization ?? ''
    let user = null
    if (route.guard === 'access' && authorization !== options.accessCode) throw new HttpError(401, 'bad access code')
    if (route.guard === 'token') {
      const username = state.sessions.get(authorization)
      user = state.users.find((u) => u.username === username) ?? null
      if (!user) throw new HttpError(401, 'bad token')
    }
    const call: Call = { method: req.method ?? 'GET', body, query: Object.fromEntries(url.searchParams), headers: req.headers, form, rest, user, state }
    const reply: Envelope | RawReply = await route.handle(call)
    if ('bytes' in reply) return sendBytes(res, reply)
    send(res, 200, reply)
  } catch (error) {
    if (error instanceof HttpError) return send(res, error.status, { success: false, msg: error.message })
    throw error
  }
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, options: StandinOptions, pathname: string): Promise<void> {
  const root = resolve(options.staticDir!)
  let file = resolve(join(root, decodeURIComponent(pathname)))
  if (file !== root && !file.startsWith(root + sep)) return send(res, 403, { success: false, msg: 'forbidden' })
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    file = join(root, 'index.html')
  }
  const [content, { size, mtimeMs }] = await Promise.all([readFile(file), stat(file)])
  const headers: Record<string, string> = { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' }
  if (options.compress && COMPRESSED.has(extname(file))) {
    headers.Vary = 'Accept-Encoding'
    if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const key = `${file}:${size}:${mtimeMs}`
      const body = gzipped.get(key) ?? gzipSync(content, { level: 9 })
      gzipped.set(key, body)
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' })
      res.end(body)
      return
    }
  }
  res.writeHead(200, headers)
  res.end(content)
}
