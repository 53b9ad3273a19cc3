// The request functions every screen talks to the server through, and each window's request context.
import { markRaw } from 'vue'
import { platform } from '@/platform'
import type { FailureKind, HttpRequest } from '@/platform/http'
import {
  onWindowEnd,
  openWindow,
  setWindowLoadHook,
  windowTimeout,
  type WindowRecord,
} from '@/platform/windows'
import { asEnvelope, type ReplyEnvelope } from './envelope'
import { debugLog } from './debugLog'
import { LoginKey, STORED_TIMEOUT, timeoutMs } from './loginState'
import { ACCESS_CODE, qmb_api } from './settings'
import { WindowId } from './screenParams'

export const ORDINARY_TIMEOUT = 30000

export type RequestRecord = Record<string, unknown>
export type OnReply<T = unknown> = (reply: ReplyEnvelope<T>) => void
export type OnFailure<F = string> = (failure: F) => void

/** What api_verify hands its failure handler: the HTTP client's view of the request. */
export interface FailedRequest {
  url: string
  kind: FailureKind
  status?: number
}

/** A window's request values, read and written once when its page loads. */
export interface RequestContext {
  readonly authCode: string | null
  readonly Ver1: string | null
  readonly authCodes: string
  readonly timeout: string
  /** Requests handed over so far; myajax defers the first ones. */
  sent: number
  /** False once the window is gone: replies then reach no handler. */
  alive: boolean
  /** Sets a timer that ends with the window. */
  later(fn: () => void, ms: number): void
}

export function createRequestContext(later: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms)): RequestContext {
  const { store } = platform
  const authCode = store.get(LoginKey.authCode)
  const Ver1 = store.get(LoginKey.Ver1)
  store.set(LoginKey.authCodes, ACCESS_CODE)
  store.set(LoginKey.timeout, STORED_TIMEOUT)
  return { authCode, Ver1, authCodes: ACCESS_CODE, timeout: STORED_TIMEOUT, sent: 0, alive: true, later }
}

/** Every window gets its own context each time its page loads. */
export function installRequestContexts(): void {
  setWindowLoadHook((win: WindowRecord) => {
    const context = createRequestContext((fn, ms) => void windowTimeout(win, fn, ms))
    onWindowEnd(win, () => (context.alive = false))
    win.context = markRaw(context)
  })
}

function headers(authorization: string | null, ver1: string | null, json: boolean): Record<string, string> {
  const h: Record<string, string> = {}
  if (authorization !== null) h.Authorization = authorization
  if (ver1 !== null) h.Ver1 = ver1
  if (json) h['Content-Type'] = 'application/json'
  return h
}

/** What a request ends in: the server's reply, or the kind of transport failure. */
export type ServerResult<T = unknown> = { ok: true; reply: ReplyEnvelope<T> } | { ok: false; kind: FailureKind; status?: number }

/** Sends and settles only while the window lives: a closed window's code never runs again. */
function exchange<T>(context: RequestContext, request: HttpRequest): Promise<ServerResult<T>> {
  return new Promise((resolve) => {
    void platform.http.send(request).then((result) => {
      if (!context.alive) return
      resolve(result.ok ? { ok: true, reply: asEnvelope<T>(result.body) } : { ok: false, kind: result.kind, status: result.status })
    })
  })
}

/**
 * myajax's road as a promise: POSTs the record to a full address with the token and version read when the
 * window loaded. Requests made before the window's first one has left each leave from a 1 ms timer, in call order.
 */
export function myajaxResult<T = unknown>(context: RequestContext, url: string, record: RequestRecord): Promise<ServerResult<T>> {
  const secrets = [context.authCode, ACCESS_CODE]
  const send = (): Promise<ServerResult<T>> => {
    debugLog('拦截请求：', { url, data: record }, secrets)
    const request: HttpRequest = {
      method: 'POST',
      url,
      headers: headers(context.authCode, context.Ver1, true),
      body: record,
      timeout: ORDINARY_TIMEOUT,
    }
    return exchange<T>(context, request).then((result) => {
      if (result.ok) debugLog('响应拦截：', result.reply, secrets)
      else debugLog('报错了哇：', result.kind)
      return result
    })
  }
  if (context.sent > 0) return send()
  return new Promise((resolve) =>
    context.later(() => {
      void send().then(resolve)
      context.sent++
    }, 1),
  )
}

/** Hands a result to the callback pair of the request functions. */
function settle<T, F>(result: Promise<ServerResult<T>>, onReply: OnReply<T>, onFailure: (result: Extract<ServerResult<T>, { ok: false }>) => F): void {
  void result.then((r) => (r.ok ? onReply(r.reply) : onFailure(r)))
}

/** The request core's own form: a reply to the success handler, a failure as a text ending with its kind. */
export function myajax<T = unknown>(
  context: RequestContext,
  url: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure = () => undefined,
): void {
  settle(myajaxResult<T>(context, url, record), onReply, (r) => onFailure(`request failed: ${r.kind}`))
}

/** Log-in expiry: the token is dropped and the log-in screen opens a second later. */
function expireLogin(context: RequestContext): void {
  platform.dialogs.toast('登录过期，请重新登录', 'short')
  platform.store.remove(LoginKey.authCode)
  context.later(() => void openWindow('login', WindowId.expiredLogin, {}, { animation: 'none' }), 1000)
}

/**
 * api_post's and api_get's road as a promise: the token and version stored at the moment of the call; an HTTP
 * error status counts as an expired log-in.
 */
export function storedResult<T = unknown>(context: RequestContext, method: 'GET' | 'POST', path: string, record: RequestRecord): Promise<ServerResult<T>> {
  const { store } = platform
  const request: HttpRequest = {
    method,
    url: qmb_api + path,
    headers: headers(store.get(LoginKey.authCode), store.get(LoginKey.Ver1), method === 'POST'),
    timeout: ORDINARY_TIMEOUT,
    ...(method === 'POST' ? { body: record } : { query: record }),
  }
  return exchange<T>(context, request).then((result) => {
    // The caller hears of the failure first; the log-in goes on the next turn.
    if (!result.ok && result.kind === 'error') context.later(() => expireLogin(context), 0)
    return result
  })
}

/** POSTs to qmb_api + path with the token and version stored at the moment of the call. */
export function api_post<T = unknown>(
  context: RequestContext,
  path: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure<FailureKind> = () => undefined,
): void {
  settle(storedResult<T>(context, 'POST', path, record), onReply, (r) => onFailure(r.kind))
}

/** As api_post, but a GET whose record travels as query parameters. */
export function api_get<T = unknown>(
  context: RequestContext,
  path: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure<FailureKind> = () => undefined,
): void {
  settle(storedResult<T>(context, 'GET', path, record), onReply, (r) => onFailure(r.kind))
}

/** api_verify's road as a promise: the fixed access code and the load-time version, no expiry handling. */
export function verifyResult<T = unknown>(context: RequestContext, path: string, record: RequestRecord): Promise<ServerResult<T>> {
  return exchange<T>(context, {
    method: 'POST',
    url: qmb_api + path,
    headers: headers(context.authCodes, context.Ver1, true),
    body: record,
    timeout: ORDINARY_TIMEOUT,
  })
}

/** POSTs with the fixed access code; a failure goes to the caller unchanged. */
export function api_verify<T = unknown>(
  context: RequestContext,
  path: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure<FailedRequest> = () => undefined,
): void {
  settle(verifyResult<T>(context, path, record), onReply, (r) => onFailure({ url: qmb_api + path, kind: r.kind, status: r.status }))
}

export interface DirectOptions {
  /** Authorization; the fixed access code unless said otherwise. */
  authorization?: string | null
  ver1: string | null
  /** Milliseconds; the stored time-out text when absent. */
  timeout?: number
  method?: 'GET' | 'POST'
}

/**
 * A call through the HTTP client itself, for the screens that need another time-out or header than the
 * request functions give (log-in, SMS codes, menus, version check). Resolves only while the window lives.
 */
export function sendDirect<T = unknown>(
  context: RequestContext,
  path: string,
  record: RequestRecord,
  options: DirectOptions,
): Promise<ServerResult<T>> {
  const method = options.method ?? 'POST'
  return exchange<T>(context, {
    method,
    url: qmb_api + path,
    headers: headers(options.authorization === undefined ? context.authCodes : options.authorization, options.ver1, true),
    timeout: options.timeout ?? timeoutMs(context.timeout),
    ...(method === 'POST' ? { body: record } : { query: record }),
  })
}
