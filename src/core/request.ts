// The request functions every screen talks to the server through, and each window's request context.
import { markRaw } from 'vue'
import { platform } from '@/platform'
import type { FailureKind, HttpRequest, HttpResult } from '@/platform/http'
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

function deliver<T>(
  context: RequestContext,
  result: HttpResult,
  onReply: OnReply<T>,
  onFailure: (kind: FailureKind, status?: number) => void,
): void {
  if (!context.alive) return
  if (result.ok) onReply(asEnvelope<T>(result.body))
  else onFailure(result.kind, result.status)
}

/**
 * POSTs the record to a full address with the token and version read when the window loaded.
 * Requests made before the window's first one has left each leave from a 1 ms timer, in call order.
 */
export function myajax<T = unknown>(
  context: RequestContext,
  url: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure = () => undefined,
): void {
  const secrets = [context.authCode, ACCESS_CODE]
  const send = (): void => {
    debugLog('拦截请求：', { url, data: record }, secrets)
    const request: HttpRequest = {
      method: 'POST',
      url,
      headers: headers(context.authCode, context.Ver1, true),
      body: record,
      timeout: ORDINARY_TIMEOUT,
    }
    void platform.http.send(request).then((result) =>
      deliver<T>(
        context,
        result,
        (reply) => {
          debugLog('响应拦截：', reply, secrets)
          onReply(reply)
        },
        (kind) => {
          debugLog('报错了哇：', kind)
          onFailure(`request failed: ${kind}`)
        },
      ),
    )
  }
  if (context.sent === 0) {
    context.later(() => {
      send()
      context.sent++
    }, 1)
  } else {
    send()
  }
}

/** Log-in expiry: the token is dropped and the log-in screen opens a second later. */
function expireLogin(context: RequestContext): void {
  platform.dialogs.toast('登录过期，请重新登录', 'short')
  platform.store.remove(LoginKey.authCode)
  context.later(() => void openWindow('login', '/login.html', {}, { animation: 'none' }), 1000)
}

function storedRequest<T>(
  context: RequestContext,
  method: 'GET' | 'POST',
  path: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure<FailureKind>,
): void {
  const { store } = platform
  const request: HttpRequest = {
    method,
    url: qmb_api + path,
    headers: headers(store.get(LoginKey.authCode), store.get(LoginKey.Ver1), method === 'POST'),
    timeout: ORDINARY_TIMEOUT,
    ...(method === 'POST' ? { body: record } : { query: record }),
  }
  void platform.http.send(request).then((result) =>
    deliver<T>(context, result, onReply, (kind) => {
      onFailure(kind)
      if (kind === 'error') expireLogin(context)
    }),
  )
}

/** POSTs to qmb_api + path with the token and version stored at the moment of the call. */
export function api_post<T = unknown>(
  context: RequestContext,
  path: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure<FailureKind> = () => undefined,
): void {
  storedRequest(context, 'POST', path, record, onReply, onFailure)
}

/** As api_post, but a GET whose record travels as query parameters. */
export function api_get<T = unknown>(
  context: RequestContext,
  path: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure<FailureKind> = () => undefined,
): void {
  storedRequest(context, 'GET', path, record, onReply, onFailure)
}

/** POSTs with the fixed access code; a failure goes to the caller unchanged. */
export function api_verify<T = unknown>(
  context: RequestContext,
  path: string,
  record: RequestRecord,
  onReply: OnReply<T>,
  onFailure: OnFailure<FailedRequest> = () => undefined,
): void {
  const url = qmb_api + path
  void platform.http
    .send({ method: 'POST', url, headers: headers(context.authCodes, context.Ver1, true), body: record, timeout: ORDINARY_TIMEOUT })
    .then((result) => deliver<T>(context, result, onReply, (kind, status) => onFailure({ url, kind, status })))
}

export type DirectResult<T> = { ok: true; reply: ReplyEnvelope<T> } | { ok: false; kind: FailureKind }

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
): Promise<DirectResult<T>> {
  const method = options.method ?? 'POST'
  const request: HttpRequest = {
    method,
    url: qmb_api + path,
    headers: headers(options.authorization === undefined ? context.authCodes : options.authorization, options.ver1, true),
    timeout: options.timeout ?? timeoutMs(context.timeout),
    ...(method === 'POST' ? { body: record } : { query: record }),
  }
  return new Promise((resolve) => {
    void platform.http.send(request).then((result) => {
      if (!context.alive) return
      resolve(result.ok ? { ok: true, reply: asEnvelope<T>(result.body) } : { ok: false, kind: result.kind })
    })
  })
}
