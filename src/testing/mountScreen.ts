// The test window host: a screen mounted in a window of its own, with fake platform services,
// and what users and the server see of it.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import WindowHost from '@/platform/WindowHost.vue'
import {
  allWindows,
  findWindow,
  observeWindows,
  openWindow,
  resetWindows,
  setScreenResolver,
  type OpenOptions,
  type PageParams,
  type WindowRecord,
} from '@/platform/windows'
import { installRequestContexts } from '@/core/request'
import { qmb_api } from '@/core/settings'
import { resolveScreen, screens } from '@/screens'
import { FakeHttp, type FakeReplySpec } from '@/platform/fakes/http'
import { FakeStore } from '@/platform/fakes/store'
import { FakeDialogs } from '@/platform/fakes/dialogs'
import { FakeDevice } from '@/platform/fakes/device'
import { FakeGeolocation } from '@/platform/fakes/geolocation'
import { FakePush } from '@/platform/fakes/push'
import { FakeOpenApp } from '@/platform/fakes/openApp'
import { FakeCamera } from '@/platform/fakes/camera'
import { FakeImageCompress } from '@/platform/fakes/imageCompress'
import { FakeUploader } from '@/platform/fakes/uploader'
import { FakeQrDrawer } from '@/platform/fakes/qrDrawer'
import { FakeShare } from '@/platform/fakes/share'
import { FakeDownloader } from '@/platform/fakes/downloader'
import { FakeScanner } from '@/platform/fakes/scanner'
import { FakeNfc } from '@/platform/fakes/nfc'
import { FakePayment } from '@/platform/fakes/payment'
import { FakeImagePreview } from '@/platform/fakes/imagePreview'
import { FakeDrawing } from '@/platform/fakes/drawing'
import type { PositionFix } from '@/platform/geolocation'
import { defaultWindowId } from '@/core/screenParams'

export interface OpenedRecord {
  address: string
  id: string
  params: PageParams
  options: OpenOptions
  /** False when the address named no screen of this build. */
  opened: boolean
}

export interface FiredRecord {
  target: string | null
  name: string
  detail: unknown
}

export interface MountOptions {
  params?: PageParams
  id?: string
  store?: Record<string, string>
  replies?: Record<string, FakeReplySpec>
  /** Screens that tests put in place of others: opening their paths succeeds and mounts them. */
  stubs?: Record<string, Component>
  /** A window below the screen, as its opener. */
  opener?: boolean
  position?: PositionFix | null
  /** The app's properties answer only when t.device.answerProperties() is called. */
  holdProperties?: boolean
  platform?: Partial<Platform>
}

export const OPENER_ID = 'opener.html'

/** A blank screen standing in for one that a test does not mount. */
export const Blank = defineComponent({ name: 'BlankScreen', render: () => h('div', { class: 'blank-screen' }) })

export function createFakes(options: MountOptions = {}) {
  const http = new FakeHttp(qmb_api)
  for (const [path, spec] of Object.entries(options.replies ?? {})) http.reply(path, spec)
  const fakes = {
    http,
    store: new FakeStore(options.store),
    dialogs: new FakeDialogs(),
    device: new FakeDevice('84', options.holdProperties),
    geolocation: new FakeGeolocation(options.position === undefined ? undefined : options.position),
    push: new FakePush(),
    openApp: new FakeOpenApp(),
    camera: new FakeCamera(),
    imageCompress: new FakeImageCompress(),
    uploader: new FakeUploader(qmb_api),
    qrDrawer: new FakeQrDrawer(),
    share: new FakeShare(),
    downloader: new FakeDownloader(),
    scanner: new FakeScanner(),
    nfc: new FakeNfc(),
    payment: new FakePayment(),
    imagePreview: new FakeImagePreview(),
    drawing: new FakeDrawing(),
  }
  installPlatform({ ...fakes, ...options.platform })
  return fakes
}

export async function mountScreen(path: string, options: MountOptions = {}) {
  resetWindows()
  const fakes = createFakes(options)
  const stubs = { __opener: Blank, ...options.stubs }
  const registry = { ...screens, ...Object.fromEntries(Object.entries(stubs).map(([p, c]) => [p, () => Promise.resolve(c)])) }
  setScreenResolver((address) => resolveScreen(address, registry))
  installRequestContexts()

  const opened: OpenedRecord[] = []
  const fired: FiredRecord[] = []
  let started = false
  observeWindows({
    opened: (address, id, params, opts, result) => {
      if (started) opened.push({ address, id, params, options: opts, opened: result !== null })
    },
    fired: (target, name, detail) => fired.push({ target: target?.id ?? null, name, detail }),
  })

  const wrapper: VueWrapper = mount(WindowHost, { attachTo: document.body })
  if (options.opener) {
    openWindow('__opener', OPENER_ID, {}, { animation: 'none' }, null)
    await settle()
  }
  // The screen's module is fetched first, so that fake timers need not wait for the file system.
  await resolveScreen(path, registry)?.load()
  const id = options.id ?? defaultWindowId(path)
  const win = openWindow(path, id, options.params ?? {}, { animation: 'none' }, options.opener ? OPENER_ID : null)
  if (!win) throw new Error(`no screen at ${path}`)
  started = true
  for (let i = 0; i < 100 && !win.loaded; i++) await settle()
  if (!win.loaded) throw new Error(`screen ${path} did not load`)
  await settle()

  return {
    ...fakes,
    wrapper,
    win,
    opened,
    fired,
    requests: fakes.http.requests,
    /** The toast texts, oldest first. */
    get toasts() {
      return fakes.dialogs.toastTexts
    },
    /** The screen's window, found in the document (text queries stay inside it). */
    get screen() {
      return wrapper.find(`[data-window-id="${CSS.escape(win.id)}"]`)
    },
    text(): string {
      return this.screen.text()
    },
    windows: () => allWindows().map((w: WindowRecord) => w.id),
    find: findWindow,
    settle,
    /** The element of the screen with this data-name. */
    named(name: string) {
      return this.screen.find(`[data-name="${name}"]`)
    },
    /** A tap on the element with this data-name, and what it starts. */
    async tap(name: string): Promise<void> {
      const el = this.named(name)
      if (!el.exists()) throw new Error(`nothing named ${name}`)
      await el.trigger('click')
      await settle()
    },
    /** Types a value into the field with this name. */
    async typeIn(name: string, value: string): Promise<void> {
      const field = this.screen.find(`input[name="${name}"], textarea[name="${name}"]`)
      if (!field.exists()) throw new Error(`no field ${name}`)
      await field.setValue(value)
      await settle()
    },
    /** Chooses a value in the picker of a date or time field (PickerField) as the user would with its wheels. */
    async pick(name: string, values: string[]): Promise<void> {
      await this.screen.find(`input[name="${name}"]`).trigger('click')
      await settle()
      const kind = values.length === 3 && values[0]!.length === 4 ? 'van-date-picker' : 'van-time-picker'
      const picker = wrapper.findAllComponents({ name: kind }).find((p) => p.attributes('data-name') === `${name}Picker`)
      if (!picker) throw new Error(`no open picker for ${name}`)
      picker.vm.$emit('confirm', { selectedValues: values })
      await settle()
    },
    /** Takes a photo in a picture slot through its sheet ("拍照"). */
    async photo(thumbnail: string): Promise<void> {
      await this.tap(thumbnail)
      const sheet = fakes.dialogs.sheets.at(-1)
      if (!sheet) throw new Error(`no sheet from ${thumbnail}`)
      sheet.answer(sheet.options.entries.indexOf('拍照'))
      await settle()
    },
    /** A finger pulling the screen's list down by 300 px and letting go; a pull-down that is off does nothing. */
    async pullDown(): Promise<void> {
      const track = this.screen.find('.van-pull-refresh__track')
      if (!track.exists()) throw new Error('no pull-down on the screen')
      await drag(track.element, 0, 300)
    },
    /** A finger dragging the screen's list up by 100 px: the widget asks for a page if the list's end is in sight. */
    async dragListUp(): Promise<void> {
      const list = this.screen.find('.pull-list')
      if (!list.exists()) throw new Error('no paged list on the screen')
      await drag(list.element, 400, 300)
    },
    /** The list widget reporting the end of the list in sight, as a pull-up does. */
    async pullUp(): Promise<void> {
      const list = wrapper.findAllComponents({ name: 'van-list' }).find((c) => this.screen.element.contains(c.element))
      if (!list) throw new Error('no paged list on the screen')
      list.vm.$emit('update:loading', true)
      list.vm.$emit('load')
      await settle()
    },
    /** Fires an event at the screen's window, as another screen would. */
    async fire(name: string, detail?: unknown): Promise<void> {
      for (const listener of [...(win.listeners.get(name) ?? [])]) listener(detail)
      await settle()
    },
    /** The body of the newest request to a path. */
    lastBody(path: string): Record<string, unknown> {
      const list = fakes.http.to(path)
      if (!list.length) throw new Error(`no request to ${path}`)
      return list[list.length - 1]!.body as Record<string, unknown>
    },
  }
}

export type Mounted = Awaited<ReturnType<typeof mountScreen>>

/** A touch event at a height on the screen, as a finger makes it. */
export function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX: 100, clientY: y }]
  Object.defineProperties(event, { touches: { value: type === 'touchend' ? [] : point }, changedTouches: { value: point } })
  el.dispatchEvent(event)
  return event
}

/** A finger put on an element at one height, moved to another and lifted. */
async function drag(el: Element, fromY: number, toY: number): Promise<void> {
  touch(el, 'touchstart', fromY)
  touch(el, 'touchmove', toY)
  touch(el, 'touchend', toY)
  await settle()
}

/** Lets replies, lazy screens and renders run; under fake timers also runs what is due now. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    // Real timers: long enough for the 1 ms deferral of a window's first requests.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 2))
    await nextTick()
  }
}

/** Mounts a screen under fake timers and lets its first requests leave, which wait for a 1 ms timer. */
export async function mountStarted(path: string, options: MountOptions = {}): Promise<Mounted> {
  const t = await mountScreen(path, options)
  await advance(1)
  return t
}

/** Advances fake timers and lets what they started finish. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

export { resetWindows }
