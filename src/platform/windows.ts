// The window system: one document holds a stack of windows, each its own screen with its own state.
import { markRaw, reactive, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'

export type PageParams = Record<string, unknown>
export type Animation = 'slide-in-right' | 'none'
export type Listener = (detail: unknown) => void

export interface WindowRecord {
  /** Unique per window ever made; keys the rendered subtree. */
  readonly uid: number
  readonly id: string
  /** The screen path as registered, such as "3pl/myCarDetails". */
  readonly path: string
  /** The query of the address it was opened with, such as operateType of a menu entry. */
  readonly query: Readonly<Record<string, string>>
  readonly params: Readonly<PageParams>
  readonly openerId: string | null
  /** The title its screen's file gives plainly, which the window draws before the screen is built; null if none. */
  readonly title: string | null
  visible: boolean
  loaded: boolean
  animation: Animation
  swipeBack: boolean
  /** The window's own pull-down; screens whose list has its own switch it off. */
  pullDown: boolean
  /** Bumped by reload: the screen is mounted afresh with the same params. */
  generation: number
  component: Component | null
  backHandler: (() => void) | null
  /** What the app attaches when the window's page loads (its request context). */
  context: unknown
  readonly listeners: Map<string, Set<Listener>>
  readonly cleanups: Set<() => void>
  /** Layers drawn at the window's root above its screen, such as a dialog that a composable owns. */
  readonly overlays: WindowOverlay[]
}

export interface WindowOverlay {
  readonly key: number
  readonly component: Component
  readonly props: Record<string, unknown>
}

export interface ScreenAddress {
  path: string
  query: Record<string, string>
  load: () => Promise<Component>
  /** The title the screen's file gives plainly, where it does. */
  title?: string
}

/** Turns an address into a registered screen, or null when the address is not a screen of this app. */
export type ScreenResolver = (address: string) => ScreenAddress | null

export interface OpenOptions {
  animation?: Animation
}

/** How a screen's subtree finds its own window. */
export const WINDOW_KEY: InjectionKey<WindowRecord> = Symbol('window')

/** Whether a sliding window draws its screen's content only after its first frame (see WindowHost). */
export const DEFER_CONTENT_KEY: InjectionKey<boolean> = Symbol('defer content')

/**
 * Whether the window's screen may draw its content: false for the first frame of a window that slides in, which
 * holds the screen's frame and nav bar alone, true from the next frame on (see WindowFrame).
 */
export const CONTENT_SHOWN_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('content shown')

/** The title bar that a window whose title is known draws alone in its first frame (see WindowHost). */
export const TITLE_BAR_KEY: InjectionKey<Component | null> = Symbol('title bar')

/** The element at the window's root that the window's popups are teleported into. */
export const MODAL_ROOT_KEY: InjectionKey<HTMLElement> = Symbol('modal root')

const state = reactive({
  stack: [] as WindowRecord[],
  /** Closed windows still sliding out; the host draws them above the stack until their slide ends. */
  leaving: [] as WindowRecord[],
  inputBlocked: 0,
})

/** How long a window slides in or out; the host's animations take as long. */
export const SLIDE_MS = 250

/** Sees every open request and every fired event; the test host and debugging use it. */
export interface WindowObserver {
  opened?(address: string, id: string, params: PageParams, options: OpenOptions, result: WindowRecord | null): void
  fired?(target: WindowRecord | null, name: string, detail: unknown): void
}

const observers = new Set<WindowObserver>()

export function observeWindows(observer: WindowObserver): () => void {
  observers.add(observer)
  return () => observers.delete(observer)
}

let resolver: ScreenResolver = () => null
let onLoad: (win: WindowRecord) => void = () => undefined
let uids = 0

export const windowState = state

export function setScreenResolver(resolve: ScreenResolver): void {
  resolver = resolve
}

/** Runs each time a window's page loads: when it opens and when it is reloaded. */
export function setWindowLoadHook(hook: (win: WindowRecord) => void): void {
  onLoad = hook
}

/** Fetches and runs a screen's module ahead of its opening, so that a later tap mounts it at once. */
export function warmScreen(address: string): Promise<void> {
  return resolver(address)?.load().then(() => undefined, () => undefined) ?? Promise.resolve()
}

export function allWindows(): WindowRecord[] {
  return [...state.stack]
}

export function findWindow(id: string): WindowRecord | null {
  return state.stack.find((w) => w.id === id) ?? null
}

/** The window in front: the last visible one. */
export function currentWindow(): WindowRecord | null {
  for (let i = state.stack.length - 1; i >= 0; i--) if (state.stack[i]!.visible) return state.stack[i]!
  return null
}

export function openerOf(win: WindowRecord): WindowRecord | null {
  return win.openerId === null ? null : findWindow(win.openerId)
}

/**
 * Opens the screen at the address in a window with that id, or brings the open window with that id to the front.
 * Returns null when the address names no screen of this app.
 */
export function openWindow(
  address: string,
  id: string,
  params: PageParams = {},
  options: OpenOptions = {},
  openerId: string | null = currentWindow()?.id ?? null,
): WindowRecord | null {
  const win = openOrFront(address, id, params, options, openerId)
  for (const o of observers) o.opened?.(address, id, params, options, win)
  return win
}

function openOrFront(
  address: string,
  id: string,
  params: PageParams,
  options: OpenOptions,
  openerId: string | null,
): WindowRecord | null {
  const existing = findWindow(id)
  if (existing) {
    bringToFront(existing)
    return existing
  }
  const screen = resolver(address)
  if (!screen) return null
  const win = shallowReactive({
    uid: ++uids,
    id,
    path: screen.path,
    query: { ...screen.query },
    params: { ...params },
    openerId,
    title: screen.title ?? null,
    visible: true,
    loaded: false,
    animation: options.animation ?? 'slide-in-right',
    swipeBack: true,
    pullDown: true,
    generation: 0,
    component: null,
    backHandler: null,
    context: null,
    listeners: new Map(),
    cleanups: new Set(),
    overlays: shallowReactive([]),
  }) as WindowRecord
  state.stack.push(win)
  screen.load().then(
    (component) => {
      if (!state.stack.includes(win)) return
      win.component = markRaw(component)
      onLoad(win)
      win.loaded = true
    },
    () => closeWindow(win, false),
  )
  return win
}

function bringToFront(win: WindowRecord): void {
  const i = state.stack.indexOf(win)
  if (i >= 0 && i !== state.stack.length - 1) {
    state.stack.splice(i, 1)
    state.stack.push(win)
  }
  showWindow(win)
}

export function showWindow(win: WindowRecord): void {
  win.visible = true
  fireEvent(win, 'show')
}

export function hideWindow(win: WindowRecord): void {
  win.visible = false
}

/** Closes the window: its timers and listeners end, and the one below shows. */
export function closeWindow(win: WindowRecord, animate = true): void {
  const i = state.stack.indexOf(win)
  if (i < 0) return
  endLife(win)
  state.stack.splice(i, 1)
  // A window that leaves with animation slides out above the rest before its page goes.
  if (!animate || !win.loaded || !win.visible) return
  win.animation = 'slide-in-right'
  state.leaving.push(win)
  setTimeout(() => {
    const j = state.leaving.indexOf(win)
    if (j >= 0) state.leaving.splice(j, 1)
  }, SLIDE_MS)
}

function endLife(win: WindowRecord): void {
  for (const cleanup of [...win.cleanups]) cleanup()
  win.cleanups.clear()
  win.listeners.clear()
  win.overlays.splice(0)
  win.backHandler = null
}

let overlayKeys = 0

/** Draws a component at the window's root until the returned remove is called or the window's page ends. */
export function addWindowOverlay(win: WindowRecord, component: Component, props: Record<string, unknown> = {}): () => void {
  const overlay: WindowOverlay = { key: ++overlayKeys, component: markRaw(component), props }
  win.overlays.push(overlay)
  return () => {
    const i = win.overlays.indexOf(overlay)
    if (i >= 0) win.overlays.splice(i, 1)
  }
}


/** Goes back: the window closes itself and the one below shows. */
export function backWindow(win: WindowRecord): void {
  closeWindow(win, true)
}

export function closeAllBut(keep: WindowRecord): void {
  for (const w of allWindows()) if (w !== keep) closeWindow(w, false)
}

/** Loads the window's screen afresh in place, with the same params. */
export function reloadWindow(win: WindowRecord): void {
  endLife(win)
  onLoad(win)
  win.generation++
}

export function onWindowEvent(win: WindowRecord, name: string, listener: Listener): () => void {
  let set = win.listeners.get(name)
  if (!set) win.listeners.set(name, (set = new Set()))
  set.add(listener)
  return () => set.delete(listener)
}

/** Fires a named event at a window, by record or by id; a missing window or one without listeners is unaffected. */
export function fireEvent(target: WindowRecord | string | null, name: string, detail?: unknown): void {
  const win = typeof target === 'string' ? findWindow(target) : target
  for (const o of observers) o.fired?.(win, name, detail)
  if (!win) return
  for (const listener of [...(win.listeners.get(name) ?? [])]) listener(detail)
}

/** Registers something that ends with the window. */
export function onWindowEnd(win: WindowRecord, cleanup: () => void): void {
  win.cleanups.add(cleanup)
}

export function windowTimeout(win: WindowRecord, fn: () => void, ms: number): () => void {
  const handle = setTimeout(() => {
    win.cleanups.delete(cancel)
    fn()
  }, ms)
  const cancel = (): void => clearTimeout(handle)
  win.cleanups.add(cancel)
  return () => {
    cancel()
    win.cleanups.delete(cancel)
  }
}

export function windowInterval(win: WindowRecord, fn: () => void, ms: number): () => void {
  const handle = setInterval(fn, ms)
  const cancel = (): void => clearInterval(handle)
  win.cleanups.add(cancel)
  return () => {
    cancel()
    win.cleanups.delete(cancel)
  }
}

/** While held, the whole document takes no input (the one blocking request of the app). */
export async function withInputBlocked<T>(work: () => Promise<T>): Promise<T> {
  state.inputBlocked++
  try {
    return await work()
  } finally {
    state.inputBlocked--
  }
}

/** The back key: the front window's own handler, or by default closing it; the last window quits. */
export function handleBackKey(quit: () => void): void {
  const win = currentWindow()
  if (!win) return quit()
  if (win.backHandler) return win.backHandler()
  if (state.stack.length <= 1) return quit()
  backWindow(win)
}

/** Forgets every window; for tests. */
export function resetWindows(): void {
  for (const w of allWindows()) endLife(w)
  state.stack.splice(0)
  state.leaving.splice(0)
  state.inputBlocked = 0
  observers.clear()
}
