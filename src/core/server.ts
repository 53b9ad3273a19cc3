// Every way a screen calls the server, as promises of one result type. The transport functions of the request
// core stay as they are; this is the one place screens reach them from.
import { inject } from 'vue'
import { WINDOW_KEY } from '@/platform/windows'
import {
  myajaxResult,
  sendDirect,
  storedResult,
  verifyResult,
  type DirectOptions,
  type RequestContext,
  type RequestRecord,
  type ServerResult,
} from './request'
import { toastNetwork, toastReply } from './feedback'
import { qmb_api } from './settings'

export type { ServerResult, RequestRecord, DirectOptions }

/** A call of one kind: a path under qmb_api and a record; resolves only while the window lives. */
export type Post = <T = unknown>(path: string, record: RequestRecord) => Promise<ServerResult<T>>

export interface Server {
  /** The window's request values as read when its page loaded. */
  readonly context: RequestContext
  /** myajax: the token and version read when the window loaded. */
  post: Post
  /** api_post: the stored token at the moment of the call; an HTTP error status ends the log-in. */
  apiPost: Post
  /** api_get: as apiPost, the record as query parameters. */
  apiGet: Post
  /** api_verify: the fixed access code; no expiry handling. */
  apiVerify: Post
  /** The HTTP client itself, for calls with their own time-out or header (log-in, SMS codes, menus, version). */
  direct<T = unknown>(path: string, record: RequestRecord, options: DirectOptions): Promise<ServerResult<T>>
}

export function serverOf(context: RequestContext): Server {
  return {
    context,
    post: (path, record) => myajaxResult(context, qmb_api + path, record),
    apiPost: (path, record) => storedResult(context, 'POST', path, record),
    apiGet: (path, record) => storedResult(context, 'GET', path, record),
    apiVerify: (path, record) => verifyResult(context, path, record),
    direct: (path, record, options) => sendDirect(context, path, record, options),
  }
}

/** The server calls of the calling screen's window. */
export function useServer(): Server {
  const win = inject(WINDOW_KEY)
  if (!win?.context) throw new Error('useServer outside a loaded window')
  return serverOf(win.context as RequestContext)
}

export type Succeeded<T> = Extract<ServerResult<T>, { ok: true }>

/** True for a reply whose success is true; otherwise shows why (the server's msg, or the network text). */
export function succeeded<T>(result: ServerResult<T>): result is Succeeded<T> {
  if (!result.ok) {
    toastNetwork()
    return false
  }
  if (result.reply.success !== true) {
    toastReply(result.reply)
    return false
  }
  return true
}

/** True for a reply whose success is true, with nothing shown either way. */
export function isSuccess<T>(result: ServerResult<T>): result is Succeeded<T> {
  return result.ok && result.reply.success === true
}
