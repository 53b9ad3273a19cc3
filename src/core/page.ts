// What a screen knows of its own window: params, events, timers, going back, opening others.
import { inject, onMounted } from 'vue'
import { platform } from '@/platform'
import {
  backWindow,
  closeWindow,
  fireEvent,
  hideWindow,
  onWindowEnd,
  onWindowEvent,
  openerOf,
  openWindow,
  reloadWindow,
  windowInterval,
  windowTimeout,
  type Listener,
  type OpenOptions,
  type PageParams,
  type WindowRecord,
  WINDOW_KEY,
} from '@/platform/windows'
import {
  api_get,
  api_post,
  api_verify,
  myajax,
  sendDirect,
  type DirectOptions,
  type FailedRequest,
  type OnFailure,
  type OnReply,
  type RequestContext,
  type RequestRecord,
} from './request'
import type { FailureKind } from '@/platform/http'

/** Text shown when an address names no screen of this build. */
export const NOT_AVAILABLE = '该功能暂未开放'

/**
 * Opens a screen in a window of its own, or brings the open window with that id to the front.
 * An address that is no screen of this app opens nothing and says so.
 */
export function openPage(address: string, id: string, params: PageParams = {}, options: OpenOptions = {}): WindowRecord | null {
  const win = openWindow(address, id, params, options)
  if (!win) platform.dialogs.toast(NOT_AVAILABLE, 'short')
  return win
}

export interface ScreenWindow {
  readonly record: WindowRecord
  readonly id: string
  readonly params: Readonly<PageParams>
  readonly query: Readonly<Record<string, string>>
  /** The window that opened this one, if it is still open. */
  opener(): WindowRecord | null
  on(event: string, listener: Listener): void
  fire(target: WindowRecord | string | null, event: string, detail?: unknown): void
  back(): void
  hide(): void
  close(animate?: boolean): void
  reload(): void
  /** Timers that end with the window. */
  setTimeout(fn: () => void, ms: number): () => void
  setInterval(fn: () => void, ms: number): () => void
  onEnd(cleanup: () => void): void
  setBackHandler(handler: (() => void) | null): void
  setSwipeBack(on: boolean): void
  setPullDown(on: boolean): void
}

export function useWindow(): ScreenWindow {
  const win = inject(WINDOW_KEY)
  if (!win) throw new Error('useWindow outside a window')
  return {
    record: win,
    id: win.id,
    params: win.params,
    query: win.query,
    opener: () => openerOf(win),
    on: (event, listener) => void onWindowEvent(win, event, listener),
    fire: fireEvent,
    back: () => backWindow(win),
    hide: () => hideWindow(win),
    close: (animate = true) => closeWindow(win, animate),
    reload: () => reloadWindow(win),
    setTimeout: (fn, ms) => windowTimeout(win, fn, ms),
    setInterval: (fn, ms) => windowInterval(win, fn, ms),
    onEnd: (cleanup) => onWindowEnd(win, cleanup),
    setBackHandler: (handler) => (win.backHandler = handler),
    setSwipeBack: (on) => (win.swipeBack = on),
    setPullDown: (on) => (win.pullDown = on),
  }
}

/** The request functions bound to this window's request context. */
export function useRequest() {
  const win = inject(WINDOW_KEY)
  if (!win?.context) throw new Error('useRequest outside a loaded window')
  const context = win.context as RequestContext
  return {
    context,
    myajax: <T = unknown>(url: string, record: RequestRecord, onReply: OnReply<T>, onFailure?: OnFailure) =>
      myajax<T>(context, url, record, onReply, onFailure),
    api_post: <T = unknown>(path: string, record: RequestRecord, onReply: OnReply<T>, onFailure?: OnFailure<FailureKind>) =>
      api_post<T>(context, path, record, onReply, onFailure),
    api_get: <T = unknown>(path: string, record: RequestRecord, onReply: OnReply<T>, onFailure?: OnFailure<FailureKind>) =>
      api_get<T>(context, path, record, onReply, onFailure),
    api_verify: <T = unknown>(path: string, record: RequestRecord, onReply: OnReply<T>, onFailure?: OnFailure<FailedRequest>) =>
      api_verify<T>(context, path, record, onReply, onFailure),
    sendDirect: <T = unknown>(path: string, record: RequestRecord, options: DirectOptions) =>
      sendDirect<T>(context, path, record, options),
  }
}

/** Runs once the platform is ready for the window (after its page has loaded). */
export function onReady(fn: () => void): void {
  onMounted(fn)
}

/** Goes back after a write and tells the opener to reload. */
export function backAndRefresh(win: ScreenWindow, detail?: { msg: string }): void {
  const opener = win.opener()
  win.back()
  win.fire(opener, 'refresh', detail)
}

/** The start screens' back key: a second press within 2000 ms quits; the window itself never closes. */
export function useStartScreenBackKey(win: ScreenWindow): void {
  let presses = 0
  win.setBackHandler(() => {
    presses++
    win.setTimeout(() => (presses = 0), 2000)
    if (presses >= 2) platform.device.quit()
    else platform.dialogs.toast('再按一次退出应用', 'long')
  })
}
