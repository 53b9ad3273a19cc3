// What a screen knows of its own window: params, events, timers, going back, opening others.
import { inject, onMounted, readonly, ref, watch, type Component, type Ref } from 'vue'
import { platform } from '@/platform'
import {
  addWindowOverlay,
  backWindow,
  closeAllBut,
  allWindows,
  closeWindow,
  fireEvent,
  hideWindow,
  onWindowEnd,
  onWindowEvent,
  openerOf,
  openWindow,
  reloadWindow,
  warmScreen,
  windowInterval,
  windowTimeout,
  withInputBlocked,
  type Animation,
  type Listener,
  type WindowRecord,
  CONTENT_SHOWN_KEY,
  MODAL_ROOT_KEY,
  WINDOW_KEY,
} from '@/platform/windows'
import { defaultWindowId, type ScreenParams, type ScreenPath } from './screenParams'

/** Text shown when an address names no screen of this build. */
export const NOT_AVAILABLE = '该功能暂未开放'

export interface OpenOptions {
  /** The window id; the screen's file name ("index.html") unless given. */
  id?: string
  animation?: Animation
}

/** A screen whose parameters are all optional may be opened without a record. */
type OpenArgs<P extends ScreenPath> = Record<never, never> extends ScreenParams[P]
  ? [params?: ScreenParams[P], options?: OpenOptions]
  : [params: ScreenParams[P], options?: OpenOptions]

/** A window as the screens that open or fire at it hold it; nothing of its insides. */
export type WindowHandle = Pick<WindowRecord, 'id' | 'path'>

/**
 * Opens a screen of this app in a window of its own, or brings the open window with that id to the front.
 * A path this build has no screen for opens nothing and says so.
 */
export function openPage<P extends ScreenPath>(path: P, ...[params, options = {}]: OpenArgs<P>): WindowHandle | null {
  return openAddress(path, options.id ?? defaultWindowId(path), (params ?? {}) as Record<string, unknown>, options.animation)
}

/**
 * Opens an address that came from elsewhere (a server menu entry, a relative link) with the given window id. An
 * address that is no screen of this app opens nothing and says so.
 */
export function openAddress(address: string, id: string, params: Record<string, unknown> = {}, animation?: Animation): WindowHandle | null {
  const win = openWindow(address, id, params, animation ? { animation } : {})
  if (!win) platform.dialogs.toast(NOT_AVAILABLE, 'short')
  return win
}

/** What every screen and part may do with its window. */
export interface WindowControls {
  readonly id: string
  /** The screen path as registered, such as "3pl/myCarDetails". */
  readonly path: string
  /** The query of the address it was opened with, such as operateType of a menu entry. */
  readonly query: Readonly<Record<string, string>>
  /** The window that opened this one, if it is still open. */
  opener(): WindowHandle | null
  on(event: string, listener: Listener): void
  fire(target: WindowHandle | string | null, event: string, detail?: unknown): void
  back(): void
  hide(): void
  close(animate?: boolean): void
  reload(): void
  /** Closes every other window, at once. */
  closeOthers(): void
  /**
   * Takes the place of the window that opened this one: hides it at once and closes it ms later, on that window's
   * own timer, so it goes whatever becomes of this one.
   */
  replaceOpener(closeAfter: number): void
  /** The whole app takes no input while the work runs. */
  blockInput<T>(work: () => Promise<T>): Promise<T>
  /** Timers that end with the window. */
  setTimeout(fn: () => void, ms: number): () => void
  setInterval(fn: () => void, ms: number): () => void
  onEnd(cleanup: () => void): void
  /** Draws a component at the window's root, above the screen, until removed or the page ends. */
  addOverlay(component: Component, props?: Record<string, unknown>): () => void
  setBackHandler(handler: (() => void) | null): void
  setSwipeBack(on: boolean): void
  setPullDown(on: boolean): void
}

export interface ScreenWindow<P extends ScreenPath = never> extends WindowControls {
  /** What the opener handed over; a screen opened from a menu entry gets none. */
  readonly params: Readonly<Partial<[P] extends [never] ? Record<string, unknown> : ScreenParams[P]>>
}

function windowRecordOf(target: WindowHandle | string | null): WindowRecord | string | null {
  return target as WindowRecord | string | null
}

/**
 * The calling screen's window. A screen names its own path, so that its params are typed as its openers send
 * them; the parts of a screen call it without one.
 */
export function useWindow<P extends ScreenPath = never>(path?: P): ScreenWindow<P> {
  const win = inject(WINDOW_KEY)
  if (!win) throw new Error('useWindow outside a window')
  if (path !== undefined && win.path !== path) throw new Error(`screen ${win.path} reads the params of ${path}`)
  return {
    id: win.id,
    path: win.path,
    params: win.params as ScreenWindow<P>['params'],
    query: win.query,
    opener: () => openerOf(win),
    on: (event, listener) => void onWindowEvent(win, event, listener),
    fire: (target, event, detail) => fireEvent(windowRecordOf(target), event, detail),
    back: () => backWindow(win),
    hide: () => hideWindow(win),
    close: (animate = true) => closeWindow(win, animate),
    reload: () => reloadWindow(win),
    closeOthers: () => closeAllBut(win),
    replaceOpener: (closeAfter) => {
      const opener = openerOf(win)
      if (!opener) return
      hideWindow(opener)
      windowTimeout(opener, () => closeWindow(opener, false), closeAfter)
    },
    blockInput: withInputBlocked,
    setTimeout: (fn, ms) => windowTimeout(win, fn, ms),
    setInterval: (fn, ms) => windowInterval(win, fn, ms),
    onEnd: (cleanup) => onWindowEnd(win, cleanup),
    addOverlay: (component, props) => addWindowOverlay(win, component, props),
    setBackHandler: (handler) => (win.backHandler = handler),
    setSwipeBack: (on) => (win.swipeBack = on),
    setPullDown: (on) => (win.pullDown = on),
  }
}

/**
 * Where a popup of this window is drawn: the window's own root, outside every part of the screen, so no transformed
 * or scrolling parent traps a full-screen layer. Outside a window (tests of a lone part), the document's body.
 */
export function useModalRoot(): HTMLElement | 'body' {
  return inject(MODAL_ROOT_KEY, null) ?? 'body'
}

/**
 * Readies the screens that a tap is likely to open next (a menu's entries) while the phone is idle, one at a time,
 * so that the tap itself costs no loading. Addresses that name no screen are passed over.
 */
export function warmScreens(addresses: readonly string[]): void {
  const idle = (fn: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 })
    else setTimeout(fn, 200)
  }
  const queue = [...new Set(addresses)]
  const next = (): void => {
    const address = queue.shift()
    if (address !== undefined) idle(() => void warmScreen(address).then(next))
  }
  next()
}

const ALWAYS_SHOWN = readonly(ref(true))

/** Runs once the platform is ready for the window: its page has loaded and its content is drawn. */
export function onReady(fn: () => void): void {
  const shown = useContentShown()
  let mounted = false
  onMounted(() => {
    mounted = true
    if (shown.value) fn()
  })
  // A window sliding in draws its content a frame after its nav bar; the screen is ready once that is drawn.
  watch(shown, (now) => {
    if (now && mounted) fn()
  }, { flush: 'post' })
}

/** Whether the window's content is drawn yet: false only in the first frame of a window that slides in. */
export function useContentShown(): Readonly<Ref<boolean>> {
  return inject(CONTENT_SHOWN_KEY, ALWAYS_SHOWN)
}

/** Goes back after a write and tells the opener to reload. */
export function backAndRefresh(win: WindowControls, detail?: { msg: string }): void {
  const opener = win.opener()
  win.back()
  win.fire(opener, 'refresh', detail)
}

/**
 * Starts the window stack afresh at one screen: every window open now hides at once, the screen opens without
 * animation in the window of `id` (an open one shows again), and `closeAfter` ms later every window of the old stack
 * but that one closes, unseen. Windows opened meanwhile stay. When the screen cannot open, the old stack shows again.
 */
export function restartAt<P extends ScreenPath>(path: P, id: string, closeAfter: number): WindowHandle | null {
  const old = allWindows()
  const shown = old.filter((w) => w.visible)
  for (const w of old) hideWindow(w)
  const kept = openAddress(path, id, {}, 'none')
  if (!kept) {
    for (const w of shown) w.visible = true
    return null
  }
  // Not a timer of one window: it must outlive every window that it closes.
  setTimeout(() => {
    for (const w of old) if (w !== kept) closeWindow(w, false)
  }, closeAfter)
  return kept
}

/** The start screens' back key: a second press within 2000 ms quits; the window itself never closes. */
export function useStartScreenBackKey(win: WindowControls): void {
  let presses = 0
  win.setBackHandler(() => {
    presses++
    win.setTimeout(() => (presses = 0), 2000)
    if (presses >= 2) platform.device.quit()
    else platform.dialogs.toast('再按一次退出应用', 'long')
  })
}
