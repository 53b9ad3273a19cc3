/*
 * Runs the window stack against a mounted WindowHost: opening, closing, reloading, events, the
 * back key, and what a sliding window draws in its first frame. The first two groups go through
 * host, which sets the resolver and request contexts, and opened, which waits for the screen's
 * load. The last group sets its own resolvers and passes deferContent, because it looks at the
 * state between two frames. A resolver has to be set before a window opens, since the default one
 * answers null to any address.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onReady } from '@/core/page'
import NavBar from '@/components/NavBar.vue'
import ScreenFrame from '@/components/ScreenFrame.vue'
import { installRequestContexts, type RequestContext } from '@/core/request'
import { createFakes, settle } from '@/testing/mountScreen'
import WindowHost from './WindowHost.vue'
import {
  allWindows,
  closeAllBut,
  closeWindow,
  currentWindow,
  fireEvent,
  handleBackKey,
  onWindowEvent,
  openWindow,
  openerOf,
  reloadWindow,
  setScreenResolver,
  windowInterval,
  type WindowRecord,
} from './windows'

const unmounted: string[] = []
/**
 * Notes its own unmounting, which shows that closing a window also takes its screen out of the
 * host's tree.
 */
const Screen = defineComponent({
  setup() {
    onUnmounted(() => unmounted.push('screen'))
    return () => h('div', 'screen')
  },
})

/**
 * The resolver takes addresses that begin with "s/" and loads the same Screen for each, so windows
 * here differ by id and params; another address gets null. The given store is what the fakes start
 * with.
 */
async function host(store: Record<string, string> = {}) {
  const fakes = createFakes({ store })
  setScreenResolver((address) => (address.startsWith('s/') ? { path: address, query: {}, load: () => Promise.resolve(Screen) } : null))
  // Comes before any opening: a record starts with a null context, and the reload test reads the
  // one attached when the page loads.
  installRequestContexts()
  const wrapper = mount(WindowHost, { attachTo: document.body })
  return { fakes, wrapper }
}

async function opened(address: string, id: string, params = {}): Promise<WindowRecord> {
  const win = openWindow(address, id, params)!
  // openWindow returns the record while its component is still null; the load has to settle before
  // the window counts as loaded.
  await settle()
  return win
}

describe('window stack', () => {
  it('opens each id once: opening an open id brings it to the front and fires show', async () => {
    await host()
    const a = await opened('s/a', 'a.html')
    const b = await opened('s/b', 'b.html')
    const shown: unknown[] = []
    onWindowEvent(a, 'show', () => shown.push('a'))
    // The id is looked up before the address is resolved, so "s/other" is not used and the same
    // record comes back.
    expect(openWindow('s/other', 'a.html')).toBe(a)
    expect(allWindows().map((w) => w.id)).toEqual(['b.html', 'a.html'])
    expect(currentWindow()).toBe(a)
    expect(shown).toEqual(['a'])
    // The opener was fixed as an id when b opened with a in front, so a's later move to the front
    // does not change it.
    expect(openerOf(b)?.id).toBe('a.html')
  })

  it('opens nothing for an address that is no screen', async () => {
    await host()
    expect(openWindow('https://elsewhere.example/', 'x')).toBeNull()
    expect(allWindows()).toEqual([])
  })

  it('ends a closed window\'s timers and listeners and unmounts its screen', async () => {
    vi.useFakeTimers()
    await host()
    const win = await opened('s/a', 'a.html')
    const ticks: number[] = []
    windowInterval(win, () => ticks.push(1), 1000)
    const heard: unknown[] = []
    onWindowEvent(win, 'refresh', (d) => heard.push(d))
    await vi.advanceTimersByTimeAsync(1000)
    // Without animation the window skips the leaving list, so its screen need not wait out the 250
    // ms slide before it unmounts.
    closeWindow(win, false)
    await settle()
    // A live interval would tick five more times here; the single tick expected below is the one
    // from before the closing.
    await vi.advanceTimersByTimeAsync(5000)
    // Fired at the record, not the id, so the target is still reached after it left the stack;
    // nothing is heard because closing cleared its listeners.
    fireEvent(win, 'refresh', 1)
    expect(ticks).toEqual([1])
    expect(heard).toEqual([])
    expect(unmounted).toContain('screen')
  })

  it('closes all windows but one', async () => {
    await host()
    await opened('s/a', 'a.html')
    const keep = await opened('s/b', 'b.html')
    await opened('s/c', 'c.html')
    // One window lies below the kept one and one above. Closing a.html moves the kept one from
    // index 1 to 0, which does no harm because closeAllBut walks a copy of the stack.
    closeAllBut(keep)
    expect(allWindows()).toEqual([keep])
  })

  it('reloads a window in place with the same params and a fresh request context', async () => {
    const { fakes } = await host({ authCode: 'old' })
    const win = await opened('s/a', 'a.html', { taskNo: 'T1' })
    // Taken before the reload, which puts a new context on the same record.
    const before = win.context as RequestContext
    fakes.store.set('authCode', 'new')
    reloadWindow(win)
    await settle()
    const after = win.context as RequestContext
    expect(before.alive).toBe(false)
    expect(after).toMatchObject({ authCode: 'new', alive: true, sent: 0 })
    expect(win.params).toEqual({ taskNo: 'T1' })
    // Generation goes from 0 to 1 on the same record; that change makes the screen mount afresh.
    expect(win.generation).toBe(1)
  })

  it('fires at a missing window without harm', async () => {
    await host()
    // The id finds no window, so fireEvent returns after telling the observers.
    expect(() => fireEvent('nowhere.html', 'refresh', { msg: 'x' })).not.toThrow()
  })
})

describe('back key', () => {
  it('goes to the front window\'s own handler, closes it by default, and quits from the last one', async () => {
    await host()
    const a = await opened('s/a', 'a.html')
    const b = await opened('s/b', 'b.html')
    const quit = vi.fn()
    const handled = vi.fn()
    // A window's own handler replaces the default: the first press runs it and leaves both windows
    // open.
    b.backHandler = handled
    handleBackKey(quit)
    expect(handled).toHaveBeenCalledOnce()
    b.backHandler = null
    handleBackKey(quit)
    expect(allWindows()).toEqual([a])
    // With one window left the press quits and does not close it; the single call expected also
    // proves that the two earlier presses did not quit.
    handleBackKey(quit)
    expect(quit).toHaveBeenCalledOnce()
  })
})

describe('a window sliding in', () => {
  /** A screen in its frame, noting when it is ready and whether its content was drawn by then. */
  const readyWith: boolean[] = []
  const Framed: Component = {
    setup() {
      // Searches the whole document, so each test here attaches its host to the body and unmounts
      // it at the end; content left by another test would count too.
      onReady(() => readyWith.push(document.querySelector('[data-name="content"]') !== null))
      return () => h(ScreenFrame, { title: '任务大厅' }, { default: () => h('p', { 'data-name': 'content' }, '内容'), right: () => h('button', '搜索') })
    },
  }

  it('draws its title and back arrow in its first frame, its content and readiness from the next', async () => {
    readyWith.length = 0
    setScreenResolver((address) => ({ path: address, query: {}, load: () => Promise.resolve(Framed) }))
    installRequestContexts()
    const wrapper = mount(WindowHost, { props: { deferContent: true }, attachTo: document.body })
    openWindow('s/framed', 'framed.html', {})
    // Lets the load and the rendering finish without waiting for the next animation frame.
    await flushPromises()
    const win = () => wrapper.find('[data-window-id="framed.html"]')
    expect(win().find('.nav-bar__title').text()).toBe('任务大厅')
    expect(win().find('[data-name="back"]').exists()).toBe(true)
    expect(win().find('[data-name="content"]').exists()).toBe(false)
    expect(readyWith).toEqual([])
    // The timer starts inside the frame callback, so work queued for that frame has run before the
    // content is looked for.
    await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 5)))
    await flushPromises()
    expect(win().find('[data-name="content"]').exists()).toBe(true)
    expect(readyWith).toEqual([true])
    wrapper.unmount()
  })

  it('with its title known draws the title bar alone first, and builds the screen in the next frame', async () => {
    readyWith.length = 0
    let built = 0
    // Counts the builds, then hands on Framed's render function; onReady registers for this
    // component because its setup is the one running.
    const Counted: Component = { setup: () => (built++, Framed.setup!({}, {} as never)) }
    setScreenResolver((address) => ({ path: address, query: {}, load: () => Promise.resolve(address === 's/root' ? Screen : Counted), title: '任务大厅' }))
    installRequestContexts()
    const wrapper = mount(WindowHost, { props: { deferContent: true, titleBar: NavBar }, attachTo: document.body })
    // The window below shows the plain Screen, which adds to neither built nor readyWith.
    openWindow('s/root', 'root.html', {}, { animation: 'none' })
    const win = openWindow('s/framed', 'titled.html', {})!
    await flushPromises()
    const frame = () => wrapper.find('[data-window-id="titled.html"]')
    expect([frame().find('.nav-bar__title').text(), built, readyWith]).toEqual(['任务大厅', 0, []])
    await frame().find('[data-name="back"]').trigger('click')
    expect(allWindows()).not.toContain(win)
    openWindow('s/framed', 'again.html', {})
    await new Promise((next) => requestAnimationFrame(() => setTimeout(next, 5)))
    await flushPromises()
    expect(wrapper.find('[data-window-id="again.html"] [data-name="content"]').exists()).toBe(true)
    // Two framed windows were opened but one build is counted: the one closed during its first
    // frame never had its screen built.
    expect([built, readyWith]).toEqual([1, [true]])
    wrapper.unmount()
  })

  it('without a slide draws everything at once', async () => {
    readyWith.length = 0
    setScreenResolver((address) => ({ path: address, query: {}, load: () => Promise.resolve(Framed) }))
    installRequestContexts()
    const wrapper = mount(WindowHost, { props: { deferContent: true }, attachTo: document.body })
    // No slide means no first frame to keep light, so deferContent has no effect and flushing
    // promises is enough.
    openWindow('s/framed', 'still.html', {}, { animation: 'none' })
    await flushPromises()
    expect(wrapper.find('[data-window-id="still.html"] [data-name="content"]').exists()).toBe(true)
    expect(readyWith).toEqual([true])
    wrapper.unmount()
  })
})
